import { ConnectionKind } from '../../domain/model/connection-kind';
import { connectionKindOf } from './capacitor-connectivity-check';

describe('connectionKindOf', () => {
  it.each([
    [{ connected: true, connectionType: 'wifi' as const }, ConnectionKind.wifi],
    [{ connected: true, connectionType: 'cellular' as const }, ConnectionKind.mobile],
    [{ connected: true, connectionType: 'unknown' as const }, ConnectionKind.other],
    [{ connected: false, connectionType: 'wifi' as const }, ConnectionKind.none],
    [{ connected: false, connectionType: 'none' as const }, ConnectionKind.none],
  ])('%o gives %s', (status, kind) => {
    expect(connectionKindOf(status)).toBe(kind);
  });
});

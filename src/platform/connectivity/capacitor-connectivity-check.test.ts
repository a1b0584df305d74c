// @vitest-environment jsdom
import { ConnectionKind } from '../../domain/model/connection-kind';
import { CapacitorConnectivityCheck, connectionKindOf } from './capacitor-connectivity-check';

describe('connectionKindOf', () => {
  // The connected flag is looked at before the type: the fourth row still reports wifi but is
  // disconnected, so it gives none.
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

describe('CapacitorConnectivityCheck', () => {
  // Puts the real navigator.onLine back, so one row's value does not reach the next.
  afterEach(() => vi.restoreAllMocks());

  // The plugin call rejects with the same error in both rows and only the online flag differs:
  // false turns the failure into none, true lets it through, which an undefined kind marks.
  it.each([
    ['offline, the plugin unable to load', false, ConnectionKind.none],
    ['online, the plugin failing for another reason', true, undefined],
  ])('%s', async (_, online, kind) => {
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(online);
    const check = new CapacitorConnectivityCheck(() => Promise.reject(new TypeError('Failed to fetch dynamically imported module')));
    if (kind === undefined) await expect(check.checkConnectivity()).rejects.toThrow('dynamically imported');
    else await expect(check.checkConnectivity()).resolves.toBe(kind);
  });
});

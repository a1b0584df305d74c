/*
 * Checks what `Logger.e` hands to its sink, and that it does not throw without one; a spied getter
 * stands in for the static `sink` and is restored after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Logger } from './logger';

afterEach(() => vi.restoreAllMocks());

describe('Logger.e', () => {
  it.each([
    ['a text source', 'HomePage', 'HomePage'],
    ['a source with a log name', { logName: 'HomeBloc' }, 'HomeBloc'],
  ])('with %s names the record by the tag and the source', (_n, source, name) => {
    const records: unknown[][] = [];
    vi.spyOn(Logger, 'sink', 'get').mockReturnValue((...r) => void records.push(r));
    const error = new Error('x');
    Logger.e(source, 'message', error);
    // The outer array also proves that one call makes a single record.
    expect(records).toEqual([[`${Logger.tag} - ${name}`, 'message', error]]);
  });

  it('never fails without a sink (release builds)', () => {
    vi.spyOn(Logger, 'sink', 'get').mockReturnValue(undefined);
    expect(() => Logger.e('X', 'm')).not.toThrow();
  });
});

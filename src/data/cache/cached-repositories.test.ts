import { Observable, Subject, defer, of, throwError } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { PairKey } from './pair-key';
import { SimpleCachedItemRepository } from './simple-cached-item-repository';
import { SimpleCachedListsRepository } from './simple-cached-lists-repository';

class ItemRepo extends SimpleCachedItemRepository<PairKey, string> {
  readonly logName = 'ItemRepo';
}
class ListRepo extends SimpleCachedListsRepository<PairKey, string> {
  readonly logName = 'ListRepo';
}

interface Outcome<T> {
  values: T[];
  error?: unknown;
}

/**
 * Subscribes at once and resolves even when the stream fails, so a test can check the values that
 * came before the error as well as the error itself.
 */
function collect<T>(stream: Observable<T>): Promise<Outcome<T>> {
  return new Promise((resolve) => {
    const values: T[] = [];
    stream.subscribe({ next: (v) => values.push(v), error: (error: unknown) => resolve({ values, error }), complete: () => resolve({ values }) });
  });
}

/** A web reply that arrives after the current task, as a real one does. */
const later = <T>(value: T) => defer(() => new Promise<T>((r) => setTimeout(() => r(value), 0)));
const failing = () => defer(() => new Promise<never>((_r, reject) => setTimeout(() => reject(new Error('offline')), 0)));

/**
 * Builds a new object on every call, so a stored value is found again only if keys match by value.
 */
const key = () => new PairKey('villa', 'es_ES');

describe('SimpleCachedItemRepository', () => {
  it('first call: only the fresh value, which is stored; second call: stored, then fresh', async () => {
    const repo = new ItemRepo('eventos');
    expect(await collect(repo.get(key(), later('v1')))).toEqual({ values: ['v1'] });
    expect(await collect(repo.get(key(), later('v2')))).toEqual({ values: ['v1', 'v2'] });
    // The second read replaced v1 with v2 when its reply came, so v2 is now the stored value that
    // leads.
    expect(await collect(repo.get(key(), later('v3')))).toEqual({ values: ['v2', 'v3'] });
  });

  it('a forced refresh yields only the fresh value and replaces the stored one', async () => {
    const repo = new ItemRepo('bandos');
    await collect(repo.get(key(), later('old')));
    expect(await collect(repo.get(key(), later('new'), { forceToRefresh: true }))).toEqual({ values: ['new'] });
    // An ordinary read afterwards shows that the forced one skipped the stored value but still
    // saved its reply.
    expect((await collect(repo.get(key(), later('next')))).values).toEqual(['new', 'next']);
  });

  it('a failed request stores nothing: stored value, then the error; the next call gets it again', async () => {
    const repo = new ItemRepo('bandos');
    await collect(repo.get(key(), later('kept')));
    const failed = await collect(repo.get(key(), failing()));
    // The stored value is emitted before the request rejects, so the failure ends the stream
    // without taking that value away.
    expect(failed.values).toEqual(['kept']);
    expect(failed.error).toEqual(new Error('offline'));
    expect((await collect(repo.get(key(), later('x')))).values).toEqual(['kept', 'x']);
  });

  it('the stored value comes first even when the reply is already there', async () => {
    const repo = new ItemRepo('bandos');
    await collect(repo.get(key(), of('a')));
    // Both sources emit synchronously here, so the order of the merged streams decides: with the
    // fresh one first this would be b, then a.
    expect((await collect(repo.get(key(), of('b')))).values).toEqual(['a', 'b']);
  });

  it('overlapping calls: the reply that arrives last is kept', async () => {
    const repo = new ItemRepo('bandos');
    const slow = new Subject<string>();
    const fast = new Subject<string>();
    // Both reads look up the cache while it is still empty, so neither has a stored value to emit.
    // Each reply is saved on arrival: "fast" first, then "slow" over it, although the slow read
    // was asked for first.
    const a = collect(repo.get(key(), slow));
    const b = collect(repo.get(key(), fast));
    fast.next('fast');
    fast.complete();
    slow.next('slow');
    slow.complete();
    await Promise.all([a, b]);
    // A remote that fails at once adds no value of its own, leaving just the stored one to see.
    expect((await collect(repo.get(key(), throwError(() => new Error('x'))))).values).toEqual(['slow']);
  });
});

describe('SimpleCachedListsRepository', () => {
  it('first call: only the fresh list; second call: the stored list, then the fresh list', async () => {
    const repo = new ListRepo('categorias');
    expect(await collect(repo.get(key(), later(['a'])))).toEqual({ values: [['a']] });
    expect(await collect(repo.get(new PairKey('villa', 'es_ES'), later(['a', 'b'])))).toEqual({ values: [['a'], ['a', 'b']] });
  });

  it('keys of another language do not share a list', async () => {
    const repo = new ListRepo('categorias');
    await collect(repo.get(key(), later(['es'])));
    expect((await collect(repo.get(new PairKey('villa', 'ca'), later(['ca'])))).values).toEqual([['ca']]);
  });

  it('a failed request keeps the stored list', async () => {
    const repo = new ListRepo('Phones');
    expect((await collect(repo.get(key(), failing()))).values).toEqual([]);
    // Checked on the cache itself, since the failed read must leave the key absent and not holding
    // an empty list.
    expect(repo.listCache.containsKey(key())).toBe(false);
    await collect(repo.get(key(), later(['1'])));
    const failed = await collect(repo.get(key(), failing()));
    expect(failed.values).toEqual([['1']]);
    expect(failed.error).toBeInstanceOf(Error);
    expect((await collect(repo.get(key(), later(['2'])))).values).toEqual([['1'], ['2']]);
  });
});

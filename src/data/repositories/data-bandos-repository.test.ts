/*
 * Checks how announcement pages are asked for, keyed and kept during a run. Stubbed replies go
 * through the real remote source into the repository, and each request is read back as the list of
 * pages it emitted, reduced to their titles. Two entries therefore mean a stored page followed by
 * the fresh one, and a single entry means that just one page was delivered. Tests that make
 * several requests use one repository for them, because the stored pages live in its cache.
 */
import { Observable, defer, of } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { JsonObject } from '../../core/json';
import { Category } from '../../domain/model/category';
import { Channel } from '../../domain/model/channel';
import type { NewsModule } from '../../domain/model/news-module';
import type { SearchBandosQuery } from '../../domain/repositories/bandos-repository';
import type { ApiServices } from '../api/api-services';
import { GetNewsResponse } from '../api/models/get-news-module-response';
import { BandosRemoteDataSource } from '../datasource/remote/bandos-remote-data-source';
import { DataBandosRepository, bandosCacheKey } from './data-bandos-repository';

/**
 * The plain first page of the feed: no category, section or search term. Tests override just the
 * fields they are about, so two calls without overrides give equal cache keys.
 */
const query = (over: Partial<SearchBandosQuery> = {}): SearchBandosQuery => ({
  category: undefined,
  channel: Channel.from('villa'),
  excludedCategories: [],
  forceToRefresh: false,
  language: 'es_ES',
  page: 1,
  searchTerm: undefined,
  section: undefined,
  ...over,
});

const page = (titles: string[]) =>
  GetNewsResponse.fromJson(
    JsonObject.parse(JSON.stringify({ success: 1, data: { layout: { showSearch: true }, news: titles.map((t) => ({ postId: t, seccion: 's', titulo: t, bando: 'b', fecha_formateada: 'Hoy' })) } })),
  );

/**
 * Replies are handed out in call order and the last one repeats when they run out: with a single
 * reply, the calls 0 and 1 both read index 0. Each call's arguments are recorded when the request
 * is made, not when its reply arrives.
 */
function setup(replies: string[][]) {
  const calls: unknown[][] = [];
  let n = 0;
  const api = {
    getBandos: (...args: unknown[]) => {
      calls.push(args);
      const titles = replies[Math.min(n++, replies.length - 1)]!;
      // The timer puts the reply in a later turn, as a network would, so a stored page has the
      // chance to come first.
      return defer(() => new Promise((r) => setTimeout(() => r(page(titles)), 0)));
    },
  } as unknown as ApiServices;
  const repo = new DataBandosRepository(new BandosRemoteDataSource(api, { getAppVersionName: () => of('3.1.0') }));
  return { repo, calls };
}

/**
 * Resolves when the stream completes, with one inner list per emission; a stream that never ends
 * would leave the test waiting. On an error the pages gathered so far are lost, which is why the
 * failure test below collects its own.
 */
function titles(stream: Observable<NewsModule>): Promise<string[][]> {
  return new Promise((resolve, reject) => {
    const out: string[][] = [];
    stream.subscribe({ next: (m) => out.push(m.bandos.map((b) => b.title)), error: reject, complete: () => resolve(out) });
  });
}

describe('bandosCacheKey', () => {
  it('is made of the six texts in order', () => {
    // An undefined section is written as "default" and an undefined page as "null". The category
    // goes in by its name, not its id, and without a search term there is no seventh text.
    expect(bandosCacheKey(query({ page: undefined, category: new Category('1', 'Fiestas', true), excludedCategories: ['a', 'b'] })).texts).toEqual([
      'source: default',
      'channel: villa',
      'category: Fiestas',
      'excludedCategories: a,b',
      'language: es_ES',
      'page: null',
    ]);
    expect(bandosCacheKey(query({ section: 'https://x/news' })).texts[0]).toBe('source: https://x/news');
  });

  it('an empty excluded list and none at all give the same key', () => {
    // The cast forces in an undefined that the type forbids; both forms join to the same text, so
    // they share one stored page.
    expect(bandosCacheKey(query({ excludedCategories: [] })).equals(bandosCacheKey(query({ excludedCategories: undefined as unknown as string[] })))).toBe(true);
  });
});

describe('DataBandosRepository', () => {
  it('sends the request with the version and the excluded-categories text', async () => {
    const { repo, calls } = setup([['a']]);
    await titles(repo.searchBandos(query({ excludedCategories: ['Obras', 'Avisos'], category: new Category('2', 'Fiestas', true), searchTerm: 'baile', page: 3 })));
    // The remote source puts the running version in third place and sends the category as its
    // name. The excluded categories travel as one joined text, not as a list.
    expect(calls[0]).toEqual([undefined, 'villa', '3.1.0', 'Fiestas', 'Obras,Avisos', 'es_ES', 3, 'baile']);
  });

  it('the second request for page 1 gets the stored page first; page 2 has a key of its own', async () => {
    const { repo } = setup([['a'], ['a2'], ['b']]);
    expect(await titles(repo.searchBandos(query()))).toEqual([['a']]);
    // The second request emits what the first one stored and then its own reply, which is the
    // second in the list.
    expect(await titles(repo.searchBandos(query()))).toEqual([['a'], ['a2']]);
    // Nothing is stored yet under the key with "page: 2", so the fresh page comes alone.
    expect(await titles(repo.searchBandos(query({ page: 2 })))).toEqual([['b']]);
  });

  it('search results do not replace the stored feed page', async () => {
    const { repo } = setup([['feed'], ['found'], ['feed2']]);
    await titles(repo.searchBandos(query()));
    expect(await titles(repo.searchBandos(query({ searchTerm: 'baile', forceToRefresh: true })))).toEqual([['found']]);
    // The search was stored under a key that ends in "search: baile", so the feed's key still
    // holds "feed"; the third reply follows it.
    expect(await titles(repo.searchBandos(query()))).toEqual([['feed'], ['feed2']]);
  });

  it('a forced refresh yields only the fresh page', async () => {
    const { repo } = setup([['old'], ['new']]);
    await titles(repo.searchBandos(query()));
    // "old" is stored under this very key, yet it must not appear before the fresh page.
    expect(await titles(repo.searchBandos(query({ forceToRefresh: true })))).toEqual([['new']]);
  });

  it('an unsuccessful reply is stored like any page; a failed request stores nothing', async () => {
    const api = {
      getBandos: vi
        .fn()
        .mockReturnValueOnce(of(GetNewsResponse.fromJson(JsonObject.parse('{"success":0}'))))
        .mockReturnValueOnce(defer(() => Promise.reject(new Error('timeout')))),
    } as unknown as ApiServices;
    const repo = new DataBandosRepository(new BandosRemoteDataSource(api, { getAppVersionName: () => of('1') }));
    // One emission holding no announcements, which is not the same as no emission: that would be
    // an empty outer list.
    expect(await titles(repo.searchBandos(query()))).toEqual([[]]);
    // Kept outside the promise so that the page emitted before the error can still be checked
    // after the rejection.
    const out: string[][] = [];
    await expect(
      new Promise((resolve, reject) => repo.searchBandos(query()).subscribe({ next: (m) => out.push(m.bandos.map((b) => b.title)), error: reject, complete: () => resolve(out) })),
    ).rejects.toThrow('timeout');
    // The empty page stored by the first request is delivered first, then the timeout ends the
    // stream without adding a page.
    expect(out).toEqual([[]]);
  });
});

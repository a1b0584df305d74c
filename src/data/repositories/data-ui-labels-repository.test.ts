/*
 * Checks how labels travel from stored text, shipped files and the web service to the listener and
 * back into the preferences. Most cases build a real repository with real data sources through
 * setUp, replacing just the preferences store, the file reader and the web service. They then
 * compare the sequence of emitted maps and the text left in the store. The mapper and the file
 * source also have short suites of their own.
 */
import { lastValueFrom, of, throwError, toArray } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { JsonObject } from '../../core/json';
import { silenceLogger } from '../../core/logger/testing/silence-logger';
import { Language } from '../../domain/model/language';
import { listen } from '../../domain/testing/in-memory-repositories';
import { FakePreferencesStore } from '../../platform/preferences/fake-preferences-store';
import type { ApiServices } from '../api/api-services';
import { GetUiLabelsResponse } from '../api/models/get-ui-labels-response';
import { AssetsI18nDataSource } from '../datasource/local/assets-i18n-data-source';
import { LocalI18nDataSource } from '../datasource/local/local-i18n-data-source';
import { RemoteI18nDataSource } from '../datasource/remote/remote-i18n-data-source';
import { I18nMapper } from '../mapping/i18n-mapper';
import { DataUiLabelsRepository } from './data-ui-labels-repository';

const esES = new Language({ languageCode: 'es', countryCode: 'ES' });
const enGB = new Language({ languageCode: 'en', countryCode: 'GB' });
const fr = new Language({ languageCode: 'fr' });

silenceLogger();
// The last test installs fake timers; left in place they would keep the delays of a following test
// from elapsing.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * By default nothing is stored, the Spanish file is the one file present, and the remote reply
 * changes "retry" but lacks "ok", so a merged map is easy to tell from either source. The delay is
 * 1 ms so that tests need not wait five seconds.
 */
function setUp(o: { stored?: Record<string, string>; files?: Record<string, string>; remote?: unknown; reply?: unknown; remoteFails?: boolean; delayMs?: number } = {}) {
  const preferences = new FakePreferencesStore(o.stored ?? {});
  const files = o.files ?? { 'assets/i18n/es.json': '{"buttons":{"retry":"Reintentar","ok":"Vale"}}' };
  const asked: string[] = [];
  const api = {
    getUiLabels: (language: Language) => {
      // Noted before the failure branch, so a request that fails is counted too.
      asked.push(language.fullCode);
      if (o.remoteFails) return throwError(() => new Error('offline'));
      // Goes through JSON text and back so that the reply is parsed like a real one; "reply"
      // replaces the whole body, "remote" just its data.
      return of(GetUiLabelsResponse.fromJson(JsonObject.parse(JSON.stringify(o.reply ?? { success: 1, data: o.remote ?? { buttons: { retry: 'Reintentar!' } } }))));
    },
  } as unknown as ApiServices;
  const repository = new DataUiLabelsRepository(
    new LocalI18nDataSource(preferences),
    new AssetsI18nDataSource(async (path) => {
      const text = files[path];
      if (text === undefined) throw new Error(`missing ${path}`);
      return text;
    }),
    new RemoteI18nDataSource(api),
    o.delayMs ?? 1,
  );
  // Collects the maps until the stream completes and turns them into plain objects for comparison.
  // It rejects when the stream fails, which is why the error cases use listen instead.
  const all = async (language: Language) => (await lastValueFrom(repository.getLabels(language).pipe(toArray()))).map((m) => Object.fromEntries(m));
  return { repository, preferences, asked, all };
}

describe('I18nMapper', () => {
  // A member inside a section gets the section's name in front, even if it already has a dot:
  // "generic.error" in "common" becomes "common.generic.error". A dotted key at the top level
  // stays as it is.
  it('flattens sections and keeps dotted members', () => {
    const map = I18nMapper.fromJson('{"splash":{"maintanceTitle":"En mantenimiento"},"buttons.retry":"Reintentar","common":{"generic.error":"Error"}}');
    expect([...map.entries()]).toEqual([
      ['splash.maintanceTitle', 'En mantenimiento'],
      ['buttons.retry', 'Reintentar'],
      ['common.generic.error', 'Error'],
    ]);
  });

  it.each([['{"a":{"b":{"c":"deep"}}}'], ['{"a":"no section"}'], ['{"a.b":3}'], ['{"a":{"b":null}}'], ['[]']])('refuses %s', (text) => {
    expect(() => I18nMapper.fromJson(text)).toThrow();
  });
});

describe('AssetsI18nDataSource', () => {
  it.each(['../config', 'es/../../index', 'es?x=1', ''])('the language code %j reads no file and fails', async (languageCode) => {
    const paths: string[] = [];
    // The reader would succeed with valid labels, so the rejection must come from the check of the
    // code; the recorded paths show that no read was tried.
    const assets = new AssetsI18nDataSource(async (path) => (paths.push(path), '{"a.b":"c"}'));
    await expect(lastValueFrom(assets.get(new Language({ languageCode })))).rejects.toThrow(/language code/);
    expect(paths).toEqual([]);
  });
});

describe('DataUiLabelsRepository', () => {
  it('first start: the shipped file at once, then the remote labels over it, stored', async () => {
    const { all, preferences } = setUp();
    // The second map is the shipped file with the remote "retry" laid over it; "ok" survives
    // because the reply does not mention it.
    expect(await all(esES)).toEqual([{ 'buttons.retry': 'Reintentar', 'buttons.ok': 'Vale' }, { 'buttons.retry': 'Reintentar!', 'buttons.ok': 'Vale' }]);
    expect(preferences.get('i18n.es_ES')).toBe('{"buttons.retry":"Reintentar!","buttons.ok":"Vale"}');
  });

  it('a stored map comes first; the key of a language without country is the code alone', async () => {
    // With no files the shipped map is empty, and merge then returns the remote labels whole.
    const { all, preferences } = setUp({ stored: { 'i18n.ca': '{"a.b":"guardat"}' }, files: {}, remote: { a: { b: 'remot' } } });
    expect(await all(new Language({ languageCode: 'ca' }))).toEqual([{ 'a.b': 'guardat' }, { 'a.b': 'remot' }]);
    expect(preferences.get('i18n.ca')).toBe('{"a.b":"remot"}');
  });

  it('fresh labels that say what the stored ones say are stored but not passed on again', async () => {
    const { all, preferences } = setUp({ stored: { 'i18n.ca': '{"a.b":"igual"}' }, files: {}, remote: { a: { b: 'igual' } } });
    // One map and not two: saving happens inside the fresh branch, before distinctUntilChanged
    // drops the equal map.
    expect(await all(new Language({ languageCode: 'ca' }))).toEqual([{ 'a.b': 'igual' }]);
    expect(preferences.get('i18n.ca')).toBe('{"a.b":"igual"}');
  });

  it('a stored text that is not JSON: the shipped file at once; the remote map then replaces the text', async () => {
    const { all, preferences } = setUp({ stored: { 'i18n.es_ES': 'not json' } });
    const maps = await all(esES);
    expect(maps[0]).toEqual({ 'buttons.retry': 'Reintentar', 'buttons.ok': 'Vale' });
    expect(JSON.parse(preferences.get('i18n.es_ES')!)).toEqual({ 'buttons.retry': 'Reintentar!', 'buttons.ok': 'Vale' });
  });

  it('English with unreadable stored text and no English file falls back to the Spanish file', async () => {
    // "[]" is valid JSON but not a label map, so it counts as unreadable like broken text.
    const { all } = setUp({ stored: { 'i18n.en_GB': '[]' } });
    expect((await all(enGB))[0]).toEqual({ 'buttons.retry': 'Reintentar', 'buttons.ok': 'Vale' });
  });

  it('French with nothing stored: empty map, then the remote map whole (no French file)', async () => {
    const { all } = setUp({ remote: { x: { y: 'z' } } });
    // Nothing stored is a readable, empty result, so the missing file yields that empty map first.
    expect(await all(fr)).toEqual([{}, { 'x.y': 'z' }]);
  });

  it('French with unreadable stored text and no file: no stored map, only the remote one', async () => {
    const { all } = setUp({ stored: { 'i18n.fr': 'bad' }, remote: { x: { y: 'z' } } });
    // Unlike the case above, unreadable text gives no empty map to fall back on, so the stored
    // branch ends without a value.
    expect(await all(fr)).toEqual([{ 'x.y': 'z' }]);
  });

  it('overlay: shipped keys in shipped order with remote values; remote-only keys are dropped', () => {
    const merged = DataUiLabelsRepository.merge(
      new Map([
        ['b.y', 'remote b'],
        ['a.x', 'remote a'],
      ]),
      new Map([
        ['a.x', 'shipped a'],
        ['c.z', 'shipped c'],
      ]),
    );
    // Compared as entry lists because the order matters too: "a.x" leads as in the shipped map,
    // although the remote map starts with "b.y".
    expect([...merged.entries()]).toEqual([
      ['a.x', 'remote a'],
      ['c.z', 'shipped c'],
    ]);
  });

  it.each([
    ['empty labels', { success: 1, data: {} }],
    ['no labels at all', { success: 1 }],
  ])('a reply with %s keeps the stored labels', async (_name, reply) => {
    const stored = '{"buttons.retry":"Reintentar ya","buttons.ok":"Vale"}';
    const { all, preferences } = setUp({ stored: { 'i18n.es_ES': stored }, reply });
    expect(await all(esES)).toEqual([{ 'buttons.retry': 'Reintentar ya', 'buttons.ok': 'Vale' }]);
    // The exact text is compared, since a reply without labels must stop before the merge and the
    // save.
    expect(preferences.get('i18n.es_ES')).toBe(stored);
  });

  it.each([
    ['a failed request', { remoteFails: true }],
    ['data nested three levels', { remote: { a: { b: { c: 'deep' } } } }],
  ])('%s: an error after the stored map; nothing is stored', async (_name, o) => {
    const { repository, preferences } = setUp(o);
    const rec = listen(repository.getLabels(esES));
    await vi.waitFor(() => expect(rec.ended).toBe(true));
    // Nothing is stored here, so the map of size 2 is the shipped file's "retry" and "ok"; the
    // failure of the remote branch follows it.
    expect(rec.values.map((m) => m.size)).toEqual([2]);
    expect(rec.error).toBeInstanceOf(Error);
    expect(preferences.get('i18n.es_ES')).toBeUndefined();
  });

  it('asks the web service five seconds after each load starts, and not when the listener left before', async () => {
    vi.useFakeTimers();
    const { repository, asked } = setUp({ delayMs: 5000 });
    const rec = listen(repository.getLabels(esES));
    // One millisecond short of the delay, so together with the next step this pins the request to
    // exactly 5000 ms. The async variant also lets the promised file reads settle.
    await vi.advanceTimersByTimeAsync(4999);
    expect(asked).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(asked).toEqual(['es_ES']);
    expect(rec.values.length).toBe(2);
    const left = listen(repository.getLabels(esES));
    left.stop();
    // 6000 ms is past the second load's delay, so the unchanged list shows that leaving cancelled
    // the pending request.
    await vi.advanceTimersByTimeAsync(6000);
    expect(asked).toEqual(['es_ES']);
  });
});

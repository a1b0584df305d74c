// @vitest-environment jsdom
import { firstValueFrom } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Logger } from '../../core/logger/logger';
import { Bando } from '../../domain/model/bando';
import { Channel } from '../../domain/model/channel';
import { AttachedFile } from '../../domain/model/attached-file';
import { AttachedImageFit } from '../../domain/model/attached-image-fit';
import { MimeType } from '../../domain/model/mime-type';
import { CapacitorPreferencesStore } from '../../platform/preferences/capacitor-preferences-store';
import { FakePreferencesStore } from '../../platform/preferences/fake-preferences-store';
import { LocalFavouritesDataSource } from '../datasource/local/local-favourites-data-source';
import { DataFavouritesNewsRepository } from './data-favourites-news-repository';

const villa = Channel.from('villa');
const otra = Channel.from('otra');

/**
 * Builds the announcement that matches STORED_ONE. `over` is spread last so that a test's own
 * values win.
 */
const bando = (over: Partial<ConstructorParameters<typeof Bando>[0]> = {}) =>
  new Bando({
    postId: 'p1',
    section: 'Fiestas',
    title: 'Verbena',
    text: 'Baile en www.villa.es',
    urls: ['www.villa.es'],
    id: '7',
    image: 'https://img/1.jpg',
    formattedDate: 'Sábado 12 de Octubre a las 18:30',
    attachedFiles: [new AttachedFile({ url: 'https://f/1.pdf', name: 'Programa', type: MimeType.APPLICATION, mimeType: 'application/pdf', fit: AttachedImageFit.cover })],
    favourite: false,
    ...over,
  });

/**
 * The exact text expected after adding `bando()` for villa. Tests compare it as a string, so key
 * order and the explicit nulls count. The urls and the file's type are not in it, and the file's
 * `cover` fit is written as null.
 */
const STORED_ONE =
  '{"favouritesByChannel":{"villa":[{"postId":"p1","seccion":"Fiestas","titulo":"Verbena","bando":"Baile en www.villa.es","id":"7",' +
  '"imagen":"https://img/1.jpg","contador":null,"paginas":null,"fecha":null,"fecha_formateada":"Sábado 12 de Octubre a las 18:30",' +
  '"attachedFiles":[{"fileUrl":"https://f/1.pdf","fileURL":null,"name":"Programa","mimeType":"application/pdf","fit":null}],' +
  '"favourite":false,"shareURL":null}]}}';

let logs: string[];
beforeEach(() => {
  // localStorage outlives a single test, so it is emptied first; otherwise favourites from one
  // test would show up in the next.
  localStorage.clear();
  logs = [];
  // `sink` is a getter, so the spy replaces what it returns: here, a function that collects the
  // messages in `logs`.
  vi.spyOn(Logger, 'sink', 'get').mockReturnValue((_n, message) => void logs.push(message));
});
afterEach(() => vi.restoreAllMocks());

/**
 * Just the key-value store varies; the local data source is the real one, so the tests cover the
 * stored text as well as the results.
 */
const repoOver = (store: import('../../core/store/key-value-store').KeyValueStore) => new DataFavouritesNewsRepository(new LocalFavouritesDataSource(store));

describe('DataFavouritesNewsRepository on the web preferences store', () => {
  it('writes exactly the stored shape under "localfavourites" and a new run reads it back', async () => {
    const store = await CapacitorPreferencesStore.load();
    expect(await firstValueFrom(repoOver(store).getFavourites(villa))).toEqual([]);
    expect(await firstValueFrom(repoOver(store).add(villa, bando()))).toBe(true);
    // On the web the Capacitor plugin puts `CapacitorStorage.` before the key, so
    // `localfavourites` is found under this longer name.
    expect(localStorage.getItem('CapacitorStorage.localfavourites')).toBe(STORED_ONE);

    // A second load and a second repository play the part of a new run, so what comes back must
    // have come from the stored text.
    const [back] = await firstValueFrom(repoOver(await CapacitorPreferencesStore.load()).getFavourites(villa));
    expect(back).toMatchObject({ postId: 'p1', formattedDate: 'Sábado 12 de Octubre a las 18:30', urls: ['www.villa.es'], favourite: false });
    // The type comes back although only the mime type was stored, while the fit, stored as null,
    // reads as `none` and not as the original `cover`.
    expect(back!.attachedFiles[0]).toMatchObject({ url: 'https://f/1.pdf', type: MimeType.APPLICATION, fit: AttachedImageFit.none });
  });

  it('reads a hand-written stored text of an earlier version', async () => {
    localStorage.setItem(
      'CapacitorStorage.localfavourites',
      '{"favouritesByChannel":{"villa":[{"postId":"9","seccion":"Avisos","titulo":"Corte de agua","bando":"Mañana","id":"9","fecha":null,' +
        '"fecha_formateada":"Lunes 1 de Enero a las 10:00","attachedFiles":null,"favourite":null,"shareURL":"https://s/9"}],"otra":[]}}',
    );
    const repo = repoOver(await CapacitorPreferencesStore.load());
    const [read] = await firstValueFrom(repo.getFavourites(villa));
    // Nulls are accepted in stored records: null files become an empty list and a null favourite
    // flag becomes undefined.
    expect(read).toMatchObject({ postId: '9', title: 'Corte de agua', shareUrl: 'https://s/9', attachedFiles: [], favourite: undefined });
    expect(await firstValueFrom(repo.getFavourites(otra))).toEqual([]);
  });
});

describe('DataFavouritesNewsRepository', () => {
  it('keeps the channels apart and keeps an emptied channel entry', async () => {
    const store = new FakePreferencesStore();
    const repo = repoOver(store);
    await firstValueFrom(repo.add(villa, bando()));
    await firstValueFrom(repo.add(otra, bando({ postId: 'p2' })));
    expect((await firstValueFrom(repo.getFavourites(otra))).map((b) => b.postId)).toEqual(['p2']);
    await firstValueFrom(repo.remove(villa, bando()));
    // The emptied villa keeps its `[]` and its place before otra; the anchored pattern would fail
    // if the entry were dropped or moved.
    expect(store.get('localfavourites')).toMatch(/^\{"favouritesByChannel":\{"villa":\[\],"otra":\[\{"postId":"p2"/);
  });

  it('adding an announcement already kept does not store it twice', async () => {
    const store = new FakePreferencesStore();
    const repo = repoOver(store);
    await firstValueFrom(repo.add(villa, bando()));
    // Only the text differs, so this counts as the same announcement. The answer is still true,
    // with one record kept.
    expect(await firstValueFrom(repo.add(villa, bando({ text: 'otro texto' })))).toBe(true);
    expect(await firstValueFrom(repo.getFavourites(villa))).toHaveLength(1);
  });

  it('removal matches by post id, section and title, and clears duplicates kept by earlier versions', async () => {
    const record = JSON.parse(STORED_ONE).favouritesByChannel.villa[0];
    // Three records: the original, a copy that differs in text, and one with another post id.
    // Removing p1 must take the first two and leave p2.
    const store = new FakePreferencesStore({ localfavourites: JSON.stringify({ favouritesByChannel: { villa: [record, { ...record, bando: 'x' }, { ...record, postId: 'p2' }] } }) });
    const repo = repoOver(store);
    await firstValueFrom(repo.remove(villa, bando({ text: 'cambiado', formattedDate: 'Hoy' })));
    expect((await firstValueFrom(repo.getFavourites(villa))).map((b) => b.postId)).toEqual(['p2']);
  });

  it('removing from a channel without entry still writes and reports the store result', async () => {
    const store = new FakePreferencesStore({ localfavourites: STORED_ONE });
    // With writes failing, false shows that a write was tried, so a channel without an entry does
    // not skip it.
    store.failWrites = true;
    expect(await firstValueFrom(repoOver(store).remove(otra, bando()))).toBe(false);
    expect(store.get('localfavourites')).toBe(STORED_ONE);
  });

  it('a record this version cannot read is kept as it was and the others stay readable', async () => {
    const good = JSON.parse(STORED_ONE).favouritesByChannel.villa[0];
    const text = `{"favouritesByChannel":{"villa":[{"postId":5,"titulo":"raro","n":1.50}],"otra":[${JSON.stringify(good)}]}}`;
    const store = new FakePreferencesStore({ localfavourites: text });
    const repo = repoOver(store);
    expect(await firstValueFrom(repo.getFavourites(villa))).toEqual([]);
    expect((await firstValueFrom(repo.getFavourites(otra))).map((b) => b.postId)).toEqual(['p1']);
    await firstValueFrom(repo.add(villa, bando({ postId: 'p3' })));
    const written = store.get('localfavourites')!;
    // The unreadable record is written back by value, not letter for letter: `1.50` went through
    // JSON parsing and returns as `1.5`.
    expect(written).toContain('{"postId":5,"titulo":"raro","n":1.5}');
    expect(written).toContain('"postId":"p3"');
    expect(written).toContain('"otra":[{"postId":"p1"');
  });

  it('a record that cannot be shown is left out of the list, not an error', async () => {
    const good = JSON.parse(STORED_ONE).favouritesByChannel.villa[0];
    // The null text makes the first record impossible to show; p2, equal otherwise, proves that
    // the rest of the list survives.
    const store = new FakePreferencesStore({ localfavourites: JSON.stringify({ favouritesByChannel: { villa: [{ ...good, bando: null }, { ...good, postId: 'p2' }] } }) });
    expect((await firstValueFrom(repoOver(store).getFavourites(villa))).map((b) => b.postId)).toEqual(['p2']);
  });

  it('a text that is not a record reads as no favourites, and the next add replaces it', async () => {
    const store = new FakePreferencesStore({ localfavourites: 'not json' });
    const repo = repoOver(store);
    expect(await firstValueFrom(repo.getFavourites(villa))).toEqual([]);
    expect(logs.some((m) => m.startsWith('Error parsing'))).toBe(true);
    await firstValueFrom(repo.add(villa, bando()));
    expect(store.get('localfavourites')).toBe(STORED_ONE);
  });
});

/*
 * Checks the content repositories against faked requests: categories, events, languages, phone
 * numbers and businesses. The main rule under test is that a repeated read gives the stored value
 * first and the fresh one after it, so the number of values a stream gives tells whether something
 * was stored. Other cases cover several callers sharing one request, failures that leave the
 * stored value in place, and the exact arguments sent. Each case builds its own repository, so
 * nothing stored carries over from one case to the next.
 */
import { Observable, defer, firstValueFrom, lastValueFrom, of, tap, throwError } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { JsonObject } from '../../core/json';
import { Channel } from '../../domain/model/channel';
import { Language } from '../../domain/model/language';
import { ApiResponse } from '../api/api-response';
import type { ApiServices } from '../api/api-services';
import { CategoryData } from '../api/models/category-data';
import { DataPlacesPlace } from '../api/models/get-places-module-response';
import { RequestRefusedError } from '../api/request-refused-error';
import { GetPhoneNumbersResponse } from '../api/models/get-phone-numbers-response';
import type { PhoneNumbersRequests } from '../api/phone-numbers-requests';
import { LanguageData } from '../api/models/language-data';
import { PhoneNumbersRemoteDataSource } from '../datasource/remote/phone-numbers-remote-data-source';
import { EventsRemoteDataSource } from '../datasource/remote/events-remote-data-source';
import { EventsData } from '../model/events-data';
import { PairKey } from '../cache/pair-key';
import { DataBusinessesRepository } from './data-businesses-repository';
import { DataCategoriesRepository } from './data-categories-repository';
import { DataEventsRepository } from './data-events-repository';
import { DataLanguagesRepository } from './data-languages-repository';
import { DataPhoneNumbersRepository } from './data-phone-numbers-repository';

/**
 * Goes through JSON text, so the fake replies are parsed the same way as a real body.
 */
const obj = (json: object) => JsonObject.parse(JSON.stringify(json));
/**
 * Answers on a later timer turn, which keeps the request under way long enough for other callers
 * to join it; a plain of(...) would answer during the subscription. Each subscription starts its
 * own timer.
 */
const later = <T>(value: T) => defer(() => new Promise<T>((r) => setTimeout(() => r(value), 0)));
/**
 * Collects every value until the stream completes. On an error the promise rejects and the values
 * seen so far are lost, so cases that need both collect them by hand.
 */
const all = <T>(s: Observable<T>) =>
  new Promise<T[]>((resolve, reject) => {
    const out: T[] = [];
    s.subscribe({ next: (v) => out.push(v), error: reject, complete: () => resolve(out) });
  });

describe('DataCategoriesRepository', () => {
  // The first read has nothing stored and gives one list. The second gives [A] from the store,
  // then [A, B] from the second reply. The ids are positions in the list, hence "0:A" and "1:B".
  it('stored list first for the same channel and language, then the fresh one', async () => {
    const getCategories = vi
      .fn()
      .mockReturnValueOnce(later(ApiResponse.fromMap(obj({ data: [{ categoria: 'A', visible: 1 }] }), CategoryData)))
      .mockReturnValueOnce(later(ApiResponse.fromMap(obj({ data: [{ categoria: 'A' }, { categoria: 'B' }] }), CategoryData)));
    const repo = new DataCategoriesRepository({ getCategories } as unknown as ApiServices);
    expect((await all(repo.getCategories('villa', 'es_ES'))).map((l) => l.map((c) => c.name))).toEqual([['A']]);
    expect((await all(repo.getCategories('villa', 'es_ES'))).map((l) => l.map((c) => `${c.id}:${c.name}`))).toEqual([['0:A'], ['0:A', '1:B']]);
    expect(getCategories).toHaveBeenCalledWith('villa', 'es_ES');
  });
});

describe('DataCategoriesRepository with a list stored', () => {
  // firstValueFrom unsubscribes as soon as the stored list arrives, so the fresh request must not
  // be sent before that list has been delivered. The call count stays at 1 for that caller and
  // goes to 2 only when a caller reads to the end.
  it('a caller that takes only the first list gets the stored one and sends nothing; one that reads on gets the fresh one', async () => {
    const getCategories = vi.fn(() => later(ApiResponse.fromMap(obj({ data: [{ categoria: 'A' }] }), CategoryData)));
    const repo = new DataCategoriesRepository({ getCategories } as unknown as ApiServices);
    await all(repo.getCategories('villa', 'es_ES'));
    expect(getCategories).toHaveBeenCalledTimes(1);
    expect((await firstValueFrom(repo.getCategories('villa', 'es_ES'))).map((c) => c.name)).toEqual(['A']);
    expect(getCategories).toHaveBeenCalledTimes(1);
    expect((await all(repo.getCategories('villa', 'es_ES'))).length).toBe(2);
    expect(getCategories).toHaveBeenCalledTimes(2);
  });
});

describe('reads asked at once share one request', () => {
  // Each row gives a function that builds the fake and the repository, so the call counts start at
  // zero for every row.
  it.each([
    ['categories', () => {
      const api = vi.fn(() => later(ApiResponse.fromMap(obj({ data: [{ categoria: 'A' }] }), CategoryData)));
      const repo = new DataCategoriesRepository({ getCategories: api } as unknown as ApiServices);
      return { api, read: () => repo.getCategories('villa', 'es_ES') as Observable<unknown> };
    }],
    ['events', () => {
      // The event carries both dates because one without "fechaFin" cannot be mapped, and the read
      // would fail.
      const api = vi.fn(() => later(EventsData.fromJson(obj({ data: [{ titulo: 'Feria', fecha: '2024-09-01 10:00:00', fechaFin: '2024-09-01 20:00:00' }] }))));
      const repo = new DataEventsRepository(new EventsRemoteDataSource({ getEvents: api } as unknown as ApiServices));
      return { api, read: () => repo.getEvents('villa', 'es_ES') as Observable<unknown> };
    }],
  ])('%s: three callers at once, one request; once answered, the next read asks again', async (_, make) => {
    const { api, read } = make();
    // The three reads subscribe in the same turn, before the delayed reply. Nothing is stored yet,
    // so each caller gets exactly one value.
    const answers = await Promise.all([all(read()), all(read()), all(read())]);
    expect(api).toHaveBeenCalledTimes(1);
    expect(answers.map((a) => a.length)).toEqual([1, 1, 1]);
    // The shared request must be forgotten once it has answered; if it were kept, this read would
    // join the finished one and the count would stay at 1.
    await all(read());
    expect(api).toHaveBeenCalledTimes(2);
  });

  // The counterpart for errors: a failed request has to be forgotten too, or every later read
  // would get the old failure.
  it('a failed request fails every caller that shared it, and the next read asks again', async () => {
    const getEvents = vi
      .fn()
      .mockReturnValueOnce(defer(() => new Promise((_, reject) => setTimeout(() => reject(new Error('down')), 0))))
      .mockReturnValueOnce(later(EventsData.fromJson(obj({ data: [] }))));
    const repo = new DataEventsRepository(new EventsRemoteDataSource({ getEvents } as unknown as ApiServices));
    // Both reads are subscribed here, before either is awaited, so the second joins the request of
    // the first.
    const both = [all(repo.getEvents('villa', 'es_ES')), all(repo.getEvents('villa', 'es_ES'))];
    for (const one of both) await expect(one).rejects.toThrow('down');
    expect(getEvents).toHaveBeenCalledTimes(1);
    // A single value, the fresh empty calendar with count 0, shows that the failed read stored
    // nothing.
    expect((await all(repo.getEvents('villa', 'es_ES'))).map((e) => e.count)).toEqual([0]);
    expect(getEvents).toHaveBeenCalledTimes(2);
  });
});

describe('DataLanguagesRepository', () => {
  // Answers at once, since these cases look at arguments and stored values and not at requests
  // under way.
  const reply = () => of(ApiResponse.fromMap(obj({ data: [{ languageCode: 'es', countryCode: 'ES', name: 'Español' }] }), LanguageData));

  // The text "es_ES" sits whole in languageCode and is sent without being split or shortened; "ca"
  // likewise goes out as it is. The fullCode in the result comes from the reply, where "es" and
  // "ES" are separate fields.
  it('sends "rarodiza" without a channel and the language code text as given', async () => {
    const getLanguages = vi.fn(reply);
    const repo = new DataLanguagesRepository({ getLanguages } as unknown as ApiServices);
    const [list] = await all(repo.getLanguages(undefined, new Language({ languageCode: 'es_ES' })));
    expect(getLanguages).toHaveBeenCalledWith('rarodiza', 'es_ES');
    expect(list!.map((l) => l.fullCode)).toEqual(['es_ES']);
    await all(repo.getLanguages(Channel.from('villa'), new Language({ languageCode: 'ca' })));
    expect(getLanguages).toHaveBeenLastCalledWith('villa', 'ca');
  });

  // Two values mean a stored list followed by a fresh one, so the second channel object found the
  // entry made with the first. Had the key been the object itself, only one value would come.
  it('keys by channel code: another object of the same channel gets the stored list', async () => {
    const repo = new DataLanguagesRepository({ getLanguages: reply } as unknown as ApiServices);
    await all(repo.getLanguages(Channel.from('villa'), new Language({ languageCode: 'es' })));
    expect(await all(repo.getLanguages(new Channel({ code: 'villa', service: 'V', postalCode: '', logoUrl: '' }), new Language({ languageCode: 'es' })))).toHaveLength(2);
  });

  // The cast gets past the type, which does not allow this value. The failure has to arrive
  // through the stream, and the call count proves that no request went out with an undefined code.
  it('a language without code fails before any request', async () => {
    const getLanguages = vi.fn(reply);
    const repo = new DataLanguagesRepository({ getLanguages } as unknown as ApiServices);
    await expect(all(repo.getLanguages(undefined, { languageCode: undefined } as unknown as Language))).rejects.toThrow();
    expect(getLanguages).not.toHaveBeenCalled();
  });
});

describe('DataPhoneNumbersRepository, DataBusinessesRepository and DataEventsRepository', () => {
  // The outer list holds the values of the stream and the inner one the numbers: one value was
  // given, and it is empty.
  it('phone numbers: "success" 0 gives an empty list, no error', async () => {
    const api = { getPhoneNumers: () => of(GetPhoneNumbersResponse.fromJson(obj({ success: 0 }))) } as unknown as PhoneNumbersRequests;
    expect(await all(new DataPhoneNumbersRepository(new PhoneNumbersRemoteDataSource(api)).getPhoneNumbers('villa', 'es_ES'))).toEqual([[]]);
  });

  // The second place spells its key "Name" and is still read, and the first has no "isCommerce"
  // and gets false. The version sent is the one the second constructor argument supplies.
  it('businesses: requested with the running version and mapped in order', async () => {
    const getBusinesses = vi.fn(() => of([DataPlacesPlace.fromMap(obj({ id: '1', name: 'Bar' })), DataPlacesPlace.fromMap(obj({ id: '2', Name: 'Horno', isCommerce: true }))]));
    const repo = new DataBusinessesRepository({ getBusinesses } as unknown as ApiServices, { getAppVersionName: () => of('3.0.0') });
    const [places] = await all(repo.getBusinesses('villa', 'es_ES'));
    expect(places!.map((p) => [p.name, p.isCommerce])).toEqual([
      ['Bar', false],
      ['Horno', true],
    ]);
    expect(getBusinesses).toHaveBeenCalledWith('villa', 'es_ES', '3.0.0');
  });

  // The second read gives the stored list and then fails. tap records what came before the error,
  // because lastValueFrom reports only the rejection.
  it('businesses: a refused reply fails and keeps the list of the run', async () => {
    const kept = [DataPlacesPlace.fromMap(obj({ id: '1', name: 'Bar' }))];
    const getBusinesses = vi.fn().mockReturnValueOnce(of(kept)).mockReturnValueOnce(throwError(() => new RequestRefusedError(undefined, 'Sin comercios')));
    const repo = new DataBusinessesRepository({ getBusinesses } as unknown as ApiServices, { getAppVersionName: () => of('3.0.0') });
    await all(repo.getBusinesses('villa', 'es_ES'));
    const seen: string[][] = [];
    await expect(lastValueFrom(repo.getBusinesses('villa', 'es_ES').pipe(tap((l) => seen.push(l.map((p) => p.name ?? '')))))).rejects.toBeInstanceOf(RequestRefusedError);
    expect(seen).toEqual([['Bar']]);
    // A newly made PairKey finds the entry, so keys match by their two texts and not by identity.
    // The refused reply neither removed nor replaced the list.
    expect((await lastValueFrom(repo.listCache.get(new PairKey('villa', 'es_ES')))).map((p) => p.name)).toEqual(['Bar']);
  });

  // Three replies in turn: one good, one whose event has no end date, and one failed request. The
  // second read still gives the stored calendar, count 1, before the mapping error ends the
  // stream.
  it('events: stored first, then fresh; a reply that cannot be mapped stores nothing', async () => {
    const good = EventsData.fromJson(obj({ data: [{ titulo: 'Feria', fecha: '2024-09-01 10:00:00', fechaFin: '2024-09-01 20:00:00' }] }));
    const bad = EventsData.fromJson(obj({ data: [{ titulo: 'Sin fin', fecha: '2024-09-01 10:00:00' }] }));
    const getEvents = vi.fn().mockReturnValueOnce(later(good)).mockReturnValueOnce(later(bad)).mockReturnValueOnce(throwError(() => new Error('down')));
    const repo = new DataEventsRepository(new EventsRemoteDataSource({ getEvents } as unknown as ApiServices));
    expect((await all(repo.getEvents('villa', 'es_ES'))).map((e) => e.count)).toEqual([1]);
    // Gathered outside the promise, since all() would drop the values when the stream fails.
    const out: number[] = [];
    await expect(new Promise((res, rej) => repo.getEvents('villa', 'es_ES').subscribe({ next: (e) => out.push(e.count), error: rej, complete: () => res(out) }))).rejects.toThrow();
    expect(out).toEqual([1]);
    // The error "down" comes from the third reply, so the failed mapping did not stop the next
    // read from sending a new request.
    await expect(all(repo.getEvents('villa', 'es_ES'))).rejects.toThrow('down');
  });
});

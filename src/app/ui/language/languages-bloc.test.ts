/*
 * Checks the bloc's loading and saving against a hand-fed language subject and a replaying
 * preferences subject. The shared setup records every state, loading flag and saved record, and
 * each test pushes values, flushes and compares those records. States are kept by reference, so a
 * state the bloc changes later also changes in the recorded array.
 */
import { of, Subject } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CarriedError, type Carried } from '../../../core/rx/carried';
import { ReplayingSubject } from '../../../core/rx/subjects';
import { Language } from '../../../domain/model/language';
import { UserPreferences } from '../../../domain/model/user-preferences';
import { flush, refuse } from '../../../domain/testing/in-memory-repositories';
import { LanguagesBloc } from './languages-bloc';
import type { LanguagesState } from './languages-state';

const spanish = new Language({ languageCode: 'es', countryCode: 'ES', name: 'Español' });
const english = new Language({ languageCode: 'en', countryCode: 'GB', name: 'English' });
/**
 * Has no country code, which makes its tag the bare "ca".
 */
const catalan = new Language({ languageCode: 'ca', name: 'Català' });

function setup({ failSave = false } = {}) {
  const languages = new Subject<Carried<Language[]>>();
  const preferences = new ReplayingSubject({ value: new UserPreferences() });
  const saved: UserPreferences[] = [];
  const bloc = new LanguagesBloc({
    channelManager: { getLanguages: () => languages },
    settingsManager: {
      getUserPreferences: () => preferences.stream,
      saveUserPreferences: (p) => {
        if (failSave) return refuse(new Error('disk full'));
        saved.push(p);
        // Saving makes the preferences emit again, as a live store would; the tests expect a
        // single save all the same.
        preferences.add(p);
        return of(true);
      },
    },
  });
  const states: LanguagesState[] = [];
  const loading: boolean[] = [];
  // Both recorders subscribe before start() runs, so the first loading flag is not missed.
  bloc.stateSubject.stream.subscribe((s) => states.push(s));
  bloc.loadingSubject.stream.subscribe((l) => loading.push(l));
  bloc.start();
  return { bloc, languages, preferences, saved, states, loading };
}

let current: LanguagesBloc | undefined;
afterEach(() => {
  current?.dispose();
  vi.restoreAllMocks();
});

describe('LanguagesBloc', () => {
  it('emits each list unsaved; a failure ends the loading and gives no state', async () => {
    const h = setup();
    current = h.bloc;
    // The error travels as an ordinary value, so the subject stays open and can deliver the list
    // that follows.
    h.languages.next(new CarriedError(new Error('offline')));
    await flush();
    expect(h.states).toEqual([]);
    h.languages.next([spanish, english]);
    await flush();
    expect(h.states.map((s) => [s.languages.length, s.saved])).toEqual([[2, false]]);
    // True comes from the start, then one false from the error and one from the list.
    expect(h.loading).toEqual([true, false, false]);
    h.languages.next([]);
    await flush();
    expect(h.states[1]!.languages).toEqual([]);
  });

  it.each([
    ['with a country', english, 'en', 'GB', 'en_GB'],
    ['without a country', catalan, 'ca', undefined, 'ca'],
    ['the language in use', spanish, 'es', 'ES', 'es_ES'],
  ])('a language %s is saved into the record itself and marks the state saved', async (_, language, code, country, tag) => {
    const h = setup();
    current = h.bloc;
    // Taken before the choice, so the checks on its fields below show that this same object was
    // changed and not a copy.
    const record = h.preferences.value!;
    h.languages.next([spanish, english, catalan]);
    await flush();
    h.bloc.onLanguageChosen(language);
    await flush();
    expect(h.saved).toEqual([record]);
    expect(record.languageCode).toBe(code);
    expect(record.countryCode).toBe(country);
    expect(record.language).toBe(tag);
    expect(h.states[h.states.length - 1]!.saved).toBe(true);
  });

  // The two cases fail at different points: the first when the save is refused, the second before
  // any save is tried.
  it.each([
    ['a failed save', { failSave: true }, spanish],
    ['a language without a code', {}, new Language({ languageCode: '' })],
  ])('%s saves nothing and ends the loading', async (_, options, language) => {
    const h = setup(options);
    current = h.bloc;
    h.languages.next([spanish]);
    await flush();
    h.bloc.onLanguageChosen(language);
    await flush();
    expect(h.saved).toEqual([]);
    // The list sent above has already given one state, so this check does not pass on an empty
    // array.
    expect(h.states.every((s) => !s.saved)).toBe(true);
    expect(h.loading[h.loading.length - 1]).toBe(false);
  });
});

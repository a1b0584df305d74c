/*
 * Drives KvAppBloc by hand: setup gives it a settings subject and a scripted label repository, so
 * each test decides in which order settings and label answers arrive. A settings value has to be
 * sent first, because it is what makes the bloc ask for labels and so creates the entry in
 * repository.loads that the test then answers by index. Requests can be checked right after
 * next(), since subjects deliver synchronously; emitted states are collected in an array and
 * checked after settle(). The nested group also scripts the loader of the app texts, which can
 * hold a state back even when its labels have arrived.
 */
import { Subject, type Observable } from 'rxjs';
import { afterEach, describe, expect, it } from 'vitest';
import { AppConfiguration } from '../domain/model/app-configuration';
import { Font } from '../domain/model/font';
import { FontFamily } from '../domain/model/font-family';
import { FontSize } from '../domain/model/font-size';
import type { Language } from '../domain/model/language';
import { Settings } from '../domain/model/settings';
import { UserPreferences } from '../domain/model/user-preferences';
import type { UiLabelsRepository } from '../domain/repositories/ui-labels-repository';
import { KvAppBloc, type AppTextsLoader, type KvAppState } from './kv-app-bloc';
import { settle } from '../core/testing/settle';

const configuration = new AppConfiguration({ cornerRadius: 0, isMultiChannel: true, appName: 'Mi Pueblo', allowShare: true });

/**
 * Only the language and country decide which labels are asked for; the font size serves to make a
 * settings value that differs while its language stays the same.
 */
function settings(languageCode: string, fontSize = FontSize.Clasico, countryCode: string | null = 'ES'): Settings {
  return new Settings(configuration, new UserPreferences({ languageCode, countryCode, font: new Font(fontSize, FontFamily.Raleway) }));
}

/** Every load is a subject the test answers; loads are kept in the order they were asked. */
class ScriptedLabels implements UiLabelsRepository {
  readonly loads: { tag: string; answer: Subject<Map<string, string>> }[] = [];

  getLabels(language: Language): Observable<Map<string, string>> {
    // A plain Subject replays nothing: a map sent before the bloc has subscribed would be lost.
    // Tests can answer right after settingsStream.next because the bloc asks and subscribes within
    // that call.
    const answer = new Subject<Map<string, string>>();
    this.loads.push({ tag: language.fullCode, answer });
    return answer;
  }
}

const labels = (entries: Record<string, string>) => new Map(Object.entries(entries));

function setup(texts?: AppTextsLoader) {
  const settingsStream = new Subject<Settings>();
  const repository = new ScriptedLabels();
  // When texts is omitted, undefined makes the constructor fall back to its default loader, the
  // app's real one.
  const bloc = new KvAppBloc({ getSettings: () => settingsStream }, repository, texts);
  const states: KvAppState[] = [];
  // Subscribed before start(), so the list holds the states from the first one on.
  bloc.stateSubject.stream.subscribe((s) => states.push(s));
  bloc.start();
  return { settingsStream, repository, bloc, states };
}

/**
 * Set by the test straight after setup, so that the bloc is disposed even when a later assertion
 * throws.
 */
let dispose: (() => void) | undefined;
afterEach(() => dispose?.());

describe('KvAppBloc', () => {
  it('pairs every label map of a load with the settings and reads the family, app name and language', async () => {
    const { settingsStream, repository, bloc, states } = setup();
    dispose = () => bloc.dispose();
    const first = settings('es');
    settingsStream.next(first);
    expect(repository.loads.map((l) => l.tag)).toEqual(['es_ES']);
    repository.loads[0]!.answer.next(labels({}));
    repository.loads[0]!.answer.next(labels({ 'buttons.retry': 'Reintentar' }));
    await settle();
    // One state for each label map, not for each settings value: a single settings value was sent,
    // its load answered twice, and the empty first map counts too.
    expect(states).toHaveLength(2);
    expect(states[1]!.settings).toBe(first);
    expect(states[1]!).toMatchObject({ fontFamily: 'Raleway', appName: 'Mi Pueblo', languageCode: 'es' });
    expect(states[1]!.labels.get('buttons.retry')).toBe('Reintentar');
  });

  it('a language without country asks for the code alone', () => {
    const { settingsStream, repository, bloc } = setup();
    dispose = () => bloc.dispose();
    settingsStream.next(settings('ca', FontSize.Clasico, null));
    expect(repository.loads.map((l) => l.tag)).toEqual(['ca']);
  });

  // Trace: load 0 answers {} and draws with the first settings; the larger font then becomes the
  // latest settings and opens load 1. When load 0 answers again, its tag es_ES still equals the
  // tag of the latest settings, so the map passes the filter and is paired with the larger font.
  it('a late remote answer of an earlier load is drawn with the newest settings, not the older ones', async () => {
    const { settingsStream, repository, bloc, states } = setup();
    dispose = () => bloc.dispose();
    settingsStream.next(settings('es'));
    repository.loads[0]!.answer.next(labels({}));
    const larger = settings('es', FontSize.Grande);
    settingsStream.next(larger);
    repository.loads[1]!.answer.next(labels({ a: 'stored' }));
    repository.loads[0]!.answer.next(labels({ a: 'remote' }));
    await settle();
    // The first entry is undefined because the empty map has no key a; a state was emitted for it
    // all the same.
    expect(states.map((s) => s.labels.get('a'))).toEqual([undefined, 'stored', 'remote']);
    expect(states[2]!.settings).toBe(larger);
  });

  it("a late answer in a language the user has left never replaces the new language's labels", async () => {
    const { settingsStream, repository, bloc, states } = setup();
    dispose = () => bloc.dispose();
    settingsStream.next(settings('es'));
    repository.loads[0]!.answer.next(labels({ 'buttons.retry': 'Reintentar' }));
    settingsStream.next(settings('en', FontSize.Clasico, 'GB'));
    repository.loads[1]!.answer.next(labels({ 'buttons.retry': 'Retry' }));
    // This map carries the tag es_ES while the latest settings give en_GB, so the filter drops it
    // and the list stays at two states.
    repository.loads[0]!.answer.next(labels({ 'buttons.retry': 'Reintentar (web)' }));
    await settle();
    expect(states.map((s) => [s.languageCode, s.labels.get('buttons.retry')])).toEqual([
      ['es', 'Reintentar'],
      ['en', 'Retry'],
    ]);
    // Back to Spanish: its own load's maps show again.
    settingsStream.next(settings('es'));
    // Coming back to Spanish opens a third load, at index 2; the bloc does not reuse load 0,
    // although both have the tag es_ES.
    repository.loads[2]!.answer.next(labels({ 'buttons.retry': 'Reintentar' }));
    await settle();
    expect(states.at(-1)!.languageCode).toBe('es');
  });

  it('a failed label load emits nothing and later loads go on; loading ends', async () => {
    const { settingsStream, repository, bloc, states } = setup();
    dispose = () => bloc.dispose();
    const loading: boolean[] = [];
    bloc.loadingSubject.stream.subscribe((l) => loading.push(l));
    settingsStream.next(settings('es'));
    repository.loads[0]!.answer.next(labels({ a: '1' }));
    // The error ends this load only. It travels through the bloc's pipeline as a carried value,
    // which the tag filter lets pass, so the outer stream survives and the next settings value can
    // open load 1. The state already drawn from map 1 stays in the list.
    repository.loads[0]!.answer.error(new Error('offline'));
    settingsStream.next(settings('es', FontSize.Medio));
    repository.loads[1]!.answer.next(labels({ a: '2' }));
    await settle();
    expect(states.map((s) => s.labels.get('a'))).toEqual(['1', '2']);
    expect(loading.at(-1)).toBe(false);
  });

  describe('the app texts of the language', () => {
    /** English loads when asked, and answers when the test says; Spanish is there from the start. */
    function scriptedTexts() {
      const asked: string[] = [];
      let answer: { done: () => void; fail: (e: Error) => void } | undefined;
      let english = false;
      const loader: AppTextsLoader = {
        // Every code but en counts as loaded from the start; en does once done() has run.
        loaded: (code) => code !== 'en' || english,
        load: (code) => {
          asked.push(code);
          return new Promise<void>((resolve, reject) => {
            // The flag is set before the promise resolves, so whoever continues after the load
            // already sees loaded('en') as true. fail leaves the flag unset, so a later English
            // settings value would ask again.
            answer = { done: () => ((english = true), resolve()), fail: reject };
          });
        },
      };
      // A function rather than the value, because answer is assigned only when load is called; it
      // must not be used before that.
      return { loader, asked, answer: () => answer! };
    }

    it('are loaded before the tree draws in English, while the labels are already asked for', async () => {
      const texts = scriptedTexts();
      const { settingsStream, repository, bloc, states } = setup(texts.loader);
      dispose = () => bloc.dispose();
      settingsStream.next(settings('es'));
      repository.loads[0]!.answer.next(labels({}));
      await settle();
      expect(states.map((s) => s.languageCode)).toEqual(['es']);
      expect(texts.asked).toEqual([]);

      settingsStream.next(settings('en', FontSize.Clasico, 'GB'));
      // Checked with no wait in between: the labels are requested while the English texts are
      // still pending, so the two loads run side by side.
      expect(repository.loads.map((l) => l.tag)).toEqual(['es_ES', 'en_GB']);
      // combineLatest keeps this map until the texts answer, which is why the list below still
      // holds Spanish alone.
      repository.loads[1]!.answer.next(labels({ 'buttons.retry': 'Retry' }));
      await settle();
      expect(states.map((s) => s.languageCode)).toEqual(['es']);
      texts.answer().done();
      await settle();
      expect(states.map((s) => [s.languageCode, s.labels.get('buttons.retry')])).toEqual([
        ['es', undefined],
        ['en', 'Retry'],
      ]);
      // Once loaded, another settings value in English is not held back.
      settingsStream.next(settings('en', FontSize.Grande, 'GB'));
      // With the texts loaded, textsOf answers at once and this map is enough for the third state;
      // asked still holds a single en.
      repository.loads[2]!.answer.next(labels({}));
      await settle();
      expect(states).toHaveLength(3);
      expect(texts.asked).toEqual(['en']);
    });

    it('that cannot be loaded leave the Spanish ones standing in: the English labels still show', async () => {
      const texts = scriptedTexts();
      const { settingsStream, repository, bloc, states } = setup(texts.loader);
      dispose = () => bloc.dispose();
      settingsStream.next(settings('en', FontSize.Clasico, 'GB'));
      repository.loads[0]!.answer.next(labels({ 'buttons.retry': 'Retry' }));
      // The bloc catches the rejection and logs it, which turns it into a normal completion;
      // combineLatest then has both its values and lets the waiting map through.
      texts.answer().fail(new Error('chunk not found'));
      await settle();
      expect(states.map((s) => [s.languageCode, s.labels.get('buttons.retry')])).toEqual([['en', 'Retry']]);
    });
  });
});

/*
 * Builds the container as the app does at its start and drives it against a demo web service, with
 * test doubles standing in for the device. A test starts the services, resolves managers or
 * interactors by token, runs them, and then checks three things: the values given, the queries the
 * demo service recorded, and what was left in preferences, push topics or secure storage. Log
 * lines are collected in a shared list, so that tests can also prove what must not be logged.
 */
import { firstValueFrom, lastValueFrom, take, toArray } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Logger, type LogSink } from '../core/logger/logger';
import { isCarriedError, takeFirst } from '../core/rx/carried';
import { DEMO_BASE, startDemoWebService } from '../data/api/testing/demo-web-service';
import { BandosServices } from './features/bandos-services';
import { TownNewsFilter } from '../domain/interactors/town-news-filter';
import { ChannelManager } from '../domain/managers/channel-manager';
import { SettingsManager } from '../domain/managers/settings-manager';
import { UserSessionManager } from '../domain/managers/user-session-manager';
import { Language } from '../domain/model/language';
import { Layout } from '../domain/model/layout';
import { WaterCounterUser } from '../domain/model/water-counter/water-counter-user';
import { DiContainer, startServices, Tokens } from './di';
import { PhoneNumbersServices } from './features/phone-numbers-services';
import { PlacesServices } from './features/places-services';
import { FieldServices } from './features/field-services';
import { TornaliaServices } from './features/tornalia-services';
import { Token } from './token';
import { testPlatform } from './testing/test-platform';

/** Every token of the feature modules (services made at their first use), by module. */
const featureModules = import.meta.glob<Record<string, unknown>>(['./features/*.ts', '!./features/*.test.ts'], { eager: true });
/**
 * Runs when the module loads, which is why the glob is eager. A token exported directly is kept,
 * an exported object is opened one level, and the filter then drops whatever is not a token.
 * Functions and strings give an empty list.
 */
const featureTokens = Object.entries(featureModules).flatMap(([file, module]) =>
  Object.values(module)
    // A module exports tokens, or groups of tokens.
    .flatMap((value) => (value instanceof Token ? [value] : typeof value === 'object' && value !== null ? Object.values(value) : []))
    .filter((value): value is Token<unknown> => value instanceof Token)
    .map((token) => [file, token] as const),
);

let logs: string[];
/**
 * The sink found before a test, put back afterwards because `Logger.sink` is global to the
 * process.
 */
let sink: LogSink | undefined;
beforeEach(() => {
  logs = [];
  sink = Logger.sink;
  // Installed before the services start, so messages of the start-up are collected as well as
  // those of the test body.
  Logger.sink = (name, message, error) => logs.push(`${name} ${message} ${error === undefined ? '' : String(error)}`);
});
afterEach(() => {
  Logger.sink = sink;
  // Also covers a test that fails while its timers are still faked; otherwise the next test would
  // wait on a clock that nobody moves.
  vi.useRealTimers();
});

/**
 * The platform's doubles are returned beside the container, so a test can look at the same `push`,
 * `preferences` or `secureStorage` objects that the services write to.
 */
async function startApp() {
  const demo = await startDemoWebService();
  const platform = testPlatform({ wsBaseUrl: `${DEMO_BASE}/`, fetch: demo.fetch });
  const di = await startServices(platform.services, new DiContainer());
  return { demo, di, ...platform };
}

describe('the whole wiring against the demo web service', () => {
  it('chooses a channel, reads its configuration and its first feed page, as the app does', async () => {
    const { demo, di, push, preferences } = await startApp();
    expect(push.initialized).toBe(true);
    const channels = di.get(ChannelManager);

    // Nothing has been chosen yet, and that shows as an undefined value rather than as an error or
    // a silent stream.
    expect(await firstValueFrom(channels.getCurrentChannel())).toBeUndefined();
    // The stream may give more than one list, so it is read to its end and the last list is the
    // one compared.
    const list = await lastValueFrom(channels.getChannels().pipe(toArray()));
    const offered = list.at(-1)!;
    expect(offered.map((c) => c.code)).toEqual(['villaverde', 'robledal', 'fuentesanta', 'templates', 'brastin']);

    const villaverde = offered[0]!;
    expect(await firstValueFrom(channels.addChannel(villaverde))).toBe(true);
    expect(await firstValueFrom(channels.saveCurrentChannel(villaverde))).toBe(true);
    expect((await firstValueFrom(channels.getMyChannels())).map((c) => c.code)).toEqual(['villaverde']);
    expect(push.topics.has('android_villaverde_townPush')).toBe(true);
    expect(push.topics.has('android_villaverde_townPush_1')).toBe(true);
    // The whole query is compared, so the order of its parameters counts as well as their values.
    expect((await demo.requests('sumarUsuario')).at(-1)!.rawQuery).toBe(
      'accion=sumarUsuario&codigo=villaverde&idmovil=dev-1&firebase=push-token-1&tipo=android&version=2.1.0',
    );
    // The stored JSON keeps the web service's key `codigo`, although the model calls the same
    // value `code`.
    expect(JSON.parse(preferences.get('channel')!).codigo).toBe('villaverde');

    const preferencesNow = await firstValueFrom(di.get(SettingsManager).getUserPreferences());
    const language = new Language({ languageCode: preferencesNow.languageCode, countryCode: preferencesNow.countryCode });
    const configuration = await firstValueFrom(channels.getChannelConfiguration(villaverde, language, undefined));
    const main = configuration.getMainSubmenu();
    expect([main.layout, main.url]).toEqual([Layout.NEWS, `${DEMO_BASE}/ws.php?accion=getBandos&codigo=villaverde`]);

    const bandos = di.get(BandosServices.GetBandos);
    const filter = new TownNewsFilter(di.get(Tokens.UserPreferencesRepository), di.get(Tokens.CategoriesRepository));
    const page = await firstValueFrom(bandos.execute(main.url, filter, { page: 1 }).pipe(take(1)));
    // A carried error arrives as an ordinary value, so `firstValueFrom` does not reject on it.
    // Throwing it here reports the real cause and narrows the type for the lines below.
    if (isCarriedError(page)) throw page.error;
    expect(page.bandos.length).toBeGreaterThan(0);
    expect((await demo.requests('getBandos')).at(-1)!.rawQuery).toContain('codigo=villaverde&pag=1');
  });

  it('labels: the shipped file at once on a first start, then the remote labels over it, five seconds later', async () => {
    const { di, preferences } = await startApp();
    // Only timeouts and intervals are faked. `Date` and `setImmediate` must stay real, because the
    // waiting loop below depends on both. Faking starts after `startApp`, so the start-up itself
    // runs on real timers.
    vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval', 'clearTimeout', 'clearInterval'] });
    const labels = di.get(Tokens.UiLabelsRepository);
    const maps: Map<string, string>[] = [];
    // Subscribing happens while the timers are faked, so the delay before the remote labels is one
    // that the test can move. An error of the stream rejects the promise and fails the test at
    // `await done`.
    const done = new Promise<void>((resolve, reject) =>
      labels.getLabels(new Language({ languageCode: 'es', countryCode: 'ES' })).subscribe({ next: (m) => maps.push(m), error: reject, complete: resolve }),
    );
    // The shipped file is read from disk: wait for it by the clock, not by a count of turns.
    for (const until = Date.now() + 5000; maps.length === 0 && Date.now() < until; ) await new Promise((r) => setImmediate(r));
    // The faked clock has not moved yet, so only the shipped labels can have arrived.
    expect(maps.length).toBe(1);
    expect(maps[0]!.get('buttons.retry')).toBeTruthy();
    // The async form lets promise callbacks run between timers, which the request started by the
    // timer needs.
    await vi.advanceTimersByTimeAsync(5000);
    vi.useRealTimers();
    await done;
    expect(maps.length).toBe(2);
    expect(maps[1]!.get('buttons.retry')).toBeTruthy();
    // The key joins language and country: `es` and `ES` give `i18n.es_ES`.
    expect(preferences.get('i18n.es_ES')).toContain('buttons.retry');
  });

  it('a signed-in user is stored without its password and nothing logged holds it', async () => {
    const { di, preferences, secureStorage } = await startApp();
    const session = di.get(UserSessionManager);
    const password = 'Villaverde.2024';
    await firstValueFrom(session.signIn('vecina@villaverde.es', password));
    expect((await firstValueFrom(takeFirst(session.getSignedInUser())))?.profile.firstName).toBe('Lucía');
    expect(preferences.get('user')).not.toContain(password);
    // The exact list is compared, so a second value kept in secure storage would fail the test
    // too.
    expect([...secureStorage.values.values()]).toEqual([password]);
    expect(logs.join('\n')).not.toContain(password);
    expect(logs.join('\n')).not.toContain(encodeURIComponent(password));
  });

  it('resolves every token of the feature modules, each made once, after the start-up', async () => {
    const { di } = await startApp();
    // With an empty list the loops below would pass without checking anything.
    expect(featureTokens.length).toBeGreaterThan(0);
    // None is made by the start-up.
    for (const [file, token] of featureTokens) expect([file, token.name, di.isRegistered(token)]).toEqual([file, token.name, false]);
    // A second loop is needed because resolving one token may also make others it depends on,
    // while the check above wants all of them still unregistered.
    for (const [file, token] of featureTokens) {
      // The file and token name are passed as the message, since a bare failure inside a loop
      // would not tell which token it was.
      expect(token.byDefault, `${file} ${token.name}`).toBeDefined();
      const made = di.get(token);
      expect(made, `${file} ${token.name}`).toBeDefined();
      expect(di.get(token)).toBe(made);
    }
  });

  it('the time-clock reads the device position through the location services, loaded at its first ask', async () => {
    const { demo, di } = await startApp();
    const channels = di.get(ChannelManager);
    const villaverde = (await lastValueFrom(channels.getChannels().pipe(toArray()))).at(-1)![0]!;
    await firstValueFrom(channels.saveCurrentChannel(villaverde));
    await firstValueFrom(di.get(TornaliaServices.GetTornalia).executeOnce());
    expect((await demo.requests('getMiTornAlia')).at(-1)!.rawQuery).toContain('40.4168');
    // The position has to reach the request but must stay out of the log.
    expect(logs.join('\n')).not.toContain('40.4168');
  });

  it('the phone numbers and a places page are read for the current channel through their feature services', async () => {
    const { demo, di } = await startApp();
    const channels = di.get(ChannelManager);
    const villaverde = (await lastValueFrom(channels.getChannels().pipe(toArray()))).at(-1)![0]!;
    await firstValueFrom(channels.addChannel(villaverde));
    await firstValueFrom(channels.saveCurrentChannel(villaverde));

    const numbers = await firstValueFrom(di.get(PhoneNumbersServices.GetPhoneNumbers).execute());
    if (isCarriedError(numbers)) throw numbers.error;
    expect(numbers.map((n) => n.concept)).toContain('Ayuntamiento');
    const places = await firstValueFrom(di.get(PlacesServices.GetPlacesModule).execute(`${DEMO_BASE}/ws.php?accion=getModuloLugares&modulo=turismo`));
    expect(places.places?.length).toBeGreaterThan(0);
    // The address passed in names no channel, so `codigo=villaverde` shows that the current
    // channel was added on the way.
    expect((await demo.requests('getModuloLugares')).at(-1)!.rawQuery).toContain('codigo=villaverde');
  });

  it('the time-clock and field-service requests go out over the wiring\'s frame and platform', async () => {
    const demo = await startDemoWebService();
    const platform = testPlatform({ wsBaseUrl: `${DEMO_BASE}/`, fetch: demo.fetch }).services;
    // `startApp` cannot be used here, because the REST address has to be set as well. The inner
    // spread keeps the other addresses, which a plain replacement would drop.
    const di = await startServices({ ...platform, addresses: { ...platform.addresses, restBaseUrl: `${DEMO_BASE}/rest` } }, new DiContainer());
    const user = await firstValueFrom(di.get(FieldServices.Requests).getWaterCounterUser('templates', 1));
    expect(user).toBeInstanceOf(WaterCounterUser);
    // The recorded path leaves out the `/rest` of the base address; the `1` is the second argument
    // of the call.
    expect((await demo.requests()).at(-1)!.path).toBe('/waterCounters/users/1/');
    const data = await firstValueFrom(di.get(TornaliaServices.Requests).getMisDatos('villaverde', 'dev-1'));
    expect(data.success).toBe(1);
    expect((await demo.requests('getMisDatos')).at(-1)!.rawQuery).toBe('accion=getMisDatos&codigo=villaverde&idmovil=dev-1');
  });
});

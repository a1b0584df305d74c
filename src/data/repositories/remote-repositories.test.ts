/*
 * Runs repositories and remote data sources against the demo web service and checks both what they
 * emit and what arrives in the request. A test typically sets up its own demo, may replace a reply
 * with demo.override, subscribes through firstValueFrom or lastValueFrom, and then reads the
 * recorded requests back by action name. The order matters: an override has to be in place before
 * the read is subscribed, and the requests are looked at once the read has settled.
 */
import { firstValueFrom, lastValueFrom, of, toArray } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { InstallInfoProvider } from '../../core/device/install-info-provider';
import { silenceLogger } from '../../core/logger/testing/silence-logger';
import { ReplayingSubject } from '../../core/rx/subjects';
import { AppConfiguration } from '../../domain/model/app-configuration';
import { Channel } from '../../domain/model/channel';
import { ExplorerSearchType } from '../../domain/model/explorer-search-type';
import { InventoryItem } from '../../domain/model/inventory/inventory-item';
import { InventoryItemImage } from '../../domain/model/inventory/inventory-item-image';
import { User } from '../../domain/model/user';
import { UserPreferences } from '../../domain/model/user-preferences';
import { UserProfile } from '../../domain/model/user-profile';
import { UserType } from '../../domain/model/user-type';
import type { ChannelRepository } from '../../domain/repositories/channel-repository';
import { FakePreferencesStore } from '../../platform/preferences/fake-preferences-store';
import { DEMO_BASE, apiAgainstDemo } from '../api/testing/demo-web-service';
import { ChannelData } from '../api/models/channel-data';
import { ExplorerRequests } from '../api/explorer-requests';
import { RequestRefusedError } from '../api/request-refused-error';
import { TemplatePageRequests } from '../api/template-page-requests';
import { ChannelLocalDataSource } from '../datasource/local/channel-local-data-source';
import { ExploraRemoteDataSource } from '../datasource/remote/explora-remote-data-source';
import { ReportsRemoteDataSource } from '../datasource/remote/reports-remote-data-source';
import { DataAntipanicRepository } from './data-antipanic-repository';
import { AntipanicRequests } from '../api/antipanic-requests';
import { DevicePositionSource } from '../datasource/local/device-position-source';
import { FakeGeolocation } from '../../platform/geolocation/fake-geolocation';
import { ReportRequests } from '../api/report-requests';
import { DataExplorerRepository } from './data-explorer-repository';
import { DataGenericModuleRepository } from './data-generic-module-repository';
import { DataInventoryRepository } from './data-inventory-repository';
import { DataPlacesModulesRepository } from './data-places-modules-repository';
import { DataVideosModuleRepository } from './data-videos-module-repository';
import { demoApi } from './testing/demo-api-support';
import { TemplatePageSources } from './template-page-request';

silenceLogger();

/**
 * The fixed id is what lets the explorer test expect idmovil=dev-1 in the query.
 */
const deviceIds = { getDeviceId: () => of('dev-1') };
const villaverde = Channel.from('villaverde');
const user = new User({ id: 5, profile: new UserProfile({ firstName: 'Lucía', lastName: 'Prado', email: 'l@v.es', phone: '600123456' }), type: UserType.citizen });

describe('explorer', () => {
  // Passing null leaves the repository without a current channel: the stub then emits undefined
  // instead of a Channel. An omitted argument gives villaverde, since a default parameter replaces
  // undefined but not null.
  async function setUp(current: Channel | null = villaverde) {
    const { demo, api } = await demoApi();
    const channels = { getCurrentChannel: () => of(current ?? undefined) } as unknown as ChannelRepository;
    return { demo, repository: new DataExplorerRepository(new ExploraRemoteDataSource(new ExplorerRequests(api.frame)), channels, deviceIds) };
  }
  // extra is spread last, so a test can replace the empty attachedFiles or any other field.
  const record = (id: number, objectType: string, extra: Record<string, unknown> = {}) => ({ id, title: `r${id}`, objectType, attachedFiles: [], ...extra });

  it('keeps only the kind searched, typed as it, and always sends "es"', async () => {
    const { demo, repository } = await setUp();
    // Ids 1 and 3 are events and id 2 is a job, so a search for events has to leave 1 and 3, in
    // the order of the reply.
    const data = [record(1, 'event'), record(2, 'job'), record(3, 'event', { attachedFiles: [{ fileURL: 'https://f/x.png', name: 'x', mimeType: 'image/png' }] })];
    await demo.override({ match: 'getExplora', body: JSON.stringify({ success: 1, data }) });
    // en_GB gives the lang=es check below its meaning: with es passed here, a repository that
    // forwarded its argument would pass as well.
    const results = await firstValueFrom(repository.getExploraSearchResult('en_GB', 40.6, -5.7, 10, ExplorerSearchType.event));
    expect(results.map((r) => [r.id, r.type])).toEqual([
      [1, ExplorerSearchType.event],
      [3, ExplorerSearchType.event],
    ]);
    expect(results[1]!.attachedFiles[0]!.url).toBe('https://f/x.png');
    const query = (await demo.requests('getExplora')).at(-1)!.rawQuery;
    // The query is compared as raw text, so the order of these parameters counts too.
    expect(query).toContain('&lang=es&cod_municipio=villaverde&idmovil=dev-1');
  });

  it('"success" 0 is a refusal with the reply\'s text, not an empty result; no current channel fails', async () => {
    const { demo, repository } = await setUp();
    await demo.override({ match: 'getExplora', body: '{"success":0,"message":"Parámetros no válidos"}', times: 1 });
    // firstValueFrom subscribes at once, so one promise, and one request, serves both checks
    // below: the class of the error and its text.
    const refused = firstValueFrom(repository.getExploraSearchResult('es', 1, 1, 1, ExplorerSearchType.job));
    await expect(refused).rejects.toBeInstanceOf(RequestRefusedError);
    await expect(refused).rejects.toThrow('Parámetros no válidos');
    await demo.override({ match: 'getExplora', body: '{"success":1,"message":"OK","data":[]}' });
    expect(await firstValueFrom(repository.getExploraSearchResult('es', 1, 1, 1, ExplorerSearchType.job))).toEqual([]);
    // This second setup has a demo of its own, so the override above does not apply to it; what
    // differs for the repository is the missing current channel.
    const none = await setUp(null);
    await expect(firstValueFrom(none.repository.getExploraSearchResult('es', 1, 1, 1, ExplorerSearchType.job))).rejects.toThrow();
  });
});

describe('emergency', () => {
  it('guardian photos: web addresses stay, other texts become empty, none stays none', async () => {
    const { demo, api } = await demoApi();
    const repository = new DataAntipanicRepository(new AntipanicRequests(api.frame), deviceIds, { getCurrentPosition: () => of(undefined) });
    const guardian = (id: number, photo: string | null) => ({ id, name: `g${id}`, phone: '6', email: '', isEmergency: true, isMain: false, photo });
    await demo.override({
      match: 'getAntiPanico',
      body: JSON.stringify({ success: 1, data: [{ guardians: [guardian(1, 'https://p/1.jpg'), guardian(2, 'http://p/2.jpg'), guardian(3, 'fotos/3.jpg'), guardian(4, null)] }] }),
    });
    const result = await firstValueFrom(repository.getAntipanicUser('villaverde', 'es_ES', undefined));
    // A text that is not a web address and a null come out differently, as '' and undefined, so a
    // caller can still tell an unusable photo from none.
    expect(result.guardians.map((g) => g.photo)).toEqual(['https://p/1.jpg', 'http://p/2.jpg', '', undefined]);
  });

  it('like reads under way at once share one request; a later read, or another language, asks again', async () => {
    const { demo, api } = await demoApi();
    const repository = new DataAntipanicRepository(new AntipanicRequests(api.frame), deviceIds, { getCurrentPosition: () => of(undefined) });
    // The two reads differ in the user, undefined against a User, so the user plays no part in
    // whether reads count as alike; the language of the third read does.
    const together = [repository.getAntipanicUser('villaverde', 'es_ES', undefined), repository.getAntipanicUser('villaverde', 'es_ES', user)];
    const other = repository.getAntipanicUser('villaverde', 'en_GB', undefined);
    // map subscribes to both reads in the same turn, so the second starts while the first is still
    // under way. Awaiting them one after the other would make the second a later read with a
    // request of its own.
    const [a, b] = await Promise.all(together.map((read) => firstValueFrom(read)));
    await firstValueFrom(other);
    // toBe compares identity: both readers receive the very same object, not equal copies.
    expect(a).toBe(b);
    // Three reads have given two requests, one for each language.
    expect((await demo.requests('getAntiPanico')).map((r) => new URLSearchParams(r.rawQuery).get('lang'))).toEqual(['es_ES', 'en_GB']);
    // The earlier es_ES request has ended by now, so the same arguments send a third request:
    // sharing lasts as long as the request and is not a cache.
    await firstValueFrom(repository.getAntipanicUser('villaverde', 'es_ES', undefined));
    expect(await demo.requests('getAntiPanico')).toHaveLength(3);
  });

  // Each row pairs a permission with the part of the query expected; undefined means that no
  // request may arrive. "as const" keeps the permissions as literal types instead of plain
  // strings.
  it.each([
    ['whileInUse', 'latitud=40.4168&longitud=-3.7038'],
    ['denied', undefined],
  ] as const)('the alert with the position permission %s', async (permission, sent) => {
    const { demo, api } = await demoApi();
    const geolocation = new FakeGeolocation();
    geolocation.permission = permission;
    // The real DevicePositionSource sits between the fake geolocation and the repository here, so
    // the permission has to take effect through it. The other emergency tests pass a stub that
    // emits undefined.
    const repository = new DataAntipanicRepository(new AntipanicRequests(api.frame), deviceIds, new DevicePositionSource(geolocation));
    // No guardians: the demo refuses the alert once it arrives.
    await expect(firstValueFrom(repository.runAntipanico('villaverde'))).rejects.toThrow();
    // Both rows reject, so the rejection alone does not tell them apart. The recorded requests do:
    // with whileInUse the alert arrived and was refused, with denied it was never sent.
    const arrived = await demo.requests('runAntiPanico');
    if (sent === undefined) expect(arrived).toEqual([]);
    else expect(arrived.at(-1)!.rawQuery).toContain(sent);
  });

  it('the alert without a device position sends nothing and fails', async () => {
    const { demo, api } = await demoApi();
    const repository = new DataAntipanicRepository(new AntipanicRequests(api.frame), deviceIds, { getCurrentPosition: () => of(undefined) });
    await expect(firstValueFrom(repository.runAntipanico('villaverde'))).rejects.toThrow();
    // The empty list shows that the failure comes before sending, and not from the demo refusing
    // an alert that arrived.
    expect(await demo.requests('runAntiPanico')).toEqual([]);
  });
});

describe('reports', () => {
  async function setUp(platform: 'android' | 'ios' = 'android') {
    const { demo, api } = await demoApi();
    const config = new ReplayingSubject({ value: new AppConfiguration({ cornerRadius: 0, isMultiChannel: true, appName: 'x', allowShare: true }) });
    // demo.fetch is handed in twice, to ReportRequests and in the last argument, so that calls
    // made by either way stay in the demo and can be read back from its requests.
    const source = new ReportsRemoteDataSource(
      new ReportRequests(api.frame, demo.fetch),
      api,
      deviceIds,
      { getAppConfiguration: () => config.stream },
      { getAppVersionName: () => of('2.1.0') },
      new InstallInfoProvider({ getPackageInfo: async () => ({ platform, versionName: '2.1.0', packageName: 'es.kvtown.app' }) }),
      { wsBaseUrl: `${DEMO_BASE}/`, fetch: demo.fetch },
    );
    return { demo, source };
  }

  it('a query carries no category name, place or position', async () => {
    const { demo, source } = await setUp();
    expect(await firstValueFrom(source.sendQuery(villaverde, user, 'Una consulta', '4'))).toBe(true);
    // The values are spread over two parts of the request: the category and the kind go in the
    // query, the place in the fields.
    const sent = (await demo.requests('insertarBuzon')).at(-1)!;
    // The missing category name is written as the word null even though the id, 4, is given.
    expect(sent.rawQuery).toContain('&categoria=null&idcategoria=4&tipo=consulta');
    expect(sent.fields?.['lugar']).toBe('');
    // A missing position leaves its field out, whereas the missing place is sent as an empty
    // string. Were there no fields at all this check would hold too, but the one on lugar above
    // would already have failed.
    expect(sent.fields?.['latitud']).toBeUndefined();
  });

  it('a query from the feed’s menu, without a category, writes its id as "null"', async () => {
    const { demo, source } = await setUp();
    expect(await firstValueFrom(source.sendQuery(villaverde, user, 'Una consulta', undefined))).toBe(true);
    expect((await demo.requests('insertarBuzon')).at(-1)!.rawQuery).toContain('&categoria=null&idcategoria=null&tipo=consulta');
  });

  it('a refused sent-reports list fails with the web service’s reason rather than read as no reports', async () => {
    const { demo, source } = await setUp();
    await demo.override({ match: 'getBuzonEnviados', body: '{"success":0,"message":"Dispositivo no registrado"}' });
    await expect(firstValueFrom(source.getSentReports(villaverde, 'es_ES'))).rejects.toThrow('Dispositivo no registrado');
    await demo.reset();
    // The same call after the reset yields an empty list, which keeps "no reports" apart from the
    // refusal above.
    expect(await firstValueFrom(source.getSentReports(villaverde, 'es_ES'))).toEqual([]);
  });

  it('feedback from Android sends "android" as "tipo" and the package name as "app", and ends', async () => {
    const { demo, source } = await setUp();
    // toArray emits when its source completes, so this line also proves that sendFeedback ends;
    // firstValueFrom would be satisfied by a stream left open.
    const values = await lastValueFrom(source.sendFeedback(villaverde, 'Muy útil').pipe(toArray()));
    expect(values).toEqual([true]);
    const query = (await demo.requests('insertarFeedBack')).at(-1)!.rawQuery;
    // Both expected values come from the package information stubbed in setUp, where the platform
    // is android unless a test asks for ios.
    expect(query).toContain('tipo=android');
    expect(query).toContain('app=es.kvtown.app');
  });
});

describe('template pages', () => {
  // The default store holds a channel with a code, which TemplatePageSources.withContext needs.
  // Passing {} leaves it without one.
  async function setUp(stored: Record<string, string> = { channel: new ChannelData({ codigo: 'villaverde', servicio: 'V' }).toJson() }) {
    const { demo, api } = await demoApi();
    const sources = new TemplatePageSources(
      new ChannelLocalDataSource(new FakePreferencesStore(stored)),
      { getAppVersionName: () => of('2.1.0') },
      { getUserPreferences: () => of(new UserPreferences({ languageCode: 'es', countryCode: 'ES' })), saveUserPreferences: () => of(true) },
    );
    return { demo, api: new TemplatePageRequests(api.frame), sources };
  }

  it('the same address asked again gives the kept page first, then the fresh one; the language code goes alone', async () => {
    const { demo, api, sources } = await setUp();
    // Both reads must go through this one repository, since the page kept by the first is what the
    // second emits before its fresh one.
    const repository = new DataGenericModuleRepository(api, sources);
    const url = `${DEMO_BASE}/ws.php?accion=getModuloGenerico&modulo=historia`;
    // Nothing is kept yet, so the first read emits once. toArray waits for the end, so the length
    // counts every value emitted.
    expect((await lastValueFrom(repository.getGenericModule(url).pipe(toArray()))).length).toBe(1);
    const again = await lastValueFrom(repository.getGenericModule(url).pipe(toArray()));
    expect(again.length).toBe(2);
    // villaverde, 2.1.0 and es are the three parts of the TemplatePageContext, placed after the
    // address's own parameters. The preferences also hold the country ES, but withContext hands on
    // languageCode alone, hence es and not es_ES.
    expect((await demo.requests('getModuloGenerico')).at(-1)!.rawQuery).toBe('accion=getModuloGenerico&modulo=historia&codigo=villaverde&version=2.1.0&lang=es');
  });

  it('a generic page without footer has none; a videos reply with "success" 0 has no videos', async () => {
    const { demo, api, sources } = await setUp();
    // Here "success" is the boolean true, where other replies use 1, and the page is read all the
    // same.
    await demo.override({ match: 'getModuloGenerico', body: '{"success":true,"data":{"body":"<p>x</p>"}}' });
    const page = await firstValueFrom(new DataGenericModuleRepository(api, sources).getGenericModule(`${DEMO_BASE}/ws.php?accion=getModuloGenerico`));
    expect([page.footer, page.body, page.attachedFiles]).toEqual([undefined, '<p>x</p>', []]);
    // The flag that makes the explorer search and the sent reports fail is no failure for videos:
    // the read succeeds with an empty list.
    await demo.override({ match: 'getModuloVideos', body: '{"success":0}' });
    const videos = await firstValueFrom(new DataVideosModuleRepository(api, sources).getVideosModule(`${DEMO_BASE}/ws.php?accion=getModuloVideos`));
    expect(videos.videos).toEqual([]);
  });

  it('without a stored current channel the page fails', async () => {
    const { api, sources } = await setUp({});
    // withContext throws inside concatMap, which rxjs turns into an error of the stream, so the
    // failure arrives as a rejection.
    await expect(firstValueFrom(new DataPlacesModulesRepository(api, sources).getPlacesModule(`${DEMO_BASE}/ws.php?accion=getModuloLugares`))).rejects.toThrow();
  });
});

describe('inventory', () => {
  it('image operations need ids and fail at once without them', async () => {
    // apiAgainstDemo is called directly because demoApi hands back just the demo and the
    // web-service client, without the field services.
    const { fieldServices } = await apiAgainstDemo();
    const repository = new DataInventoryRepository(fieldServices);
    // A bare object cast to InventoryItem is enough, because the missing id stops the operation
    // first.
    const item = { id: undefined } as unknown as InventoryItem;
    await expect(firstValueFrom(repository.deleteItemImage(Channel.from('tarsino'), new InventoryItemImage(1, undefined), item, undefined))).rejects.toThrow('item has no id');
  });
});

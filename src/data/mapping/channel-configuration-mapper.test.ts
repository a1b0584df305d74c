/*
 * Checks how a configuration reply becomes a channel configuration, first on the mapper alone and
 * then through the repository. The first group builds replies as JSON and reads them with the real
 * model parser, so key names and absent fields are covered as well. The second group puts a fake
 * API under the real remote data source and records the arguments of each call. It shows what is
 * requested and which sections survive in multi-channel and single-channel builds.
 */
import { firstValueFrom, of } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { JsonObject } from '../../core/json';
import { Layout } from '../../domain/model/layout';
import { SubMenuType } from '../../domain/model/sub-menu-type';
import { User } from '../../domain/model/user';
import { UserProfile } from '../../domain/model/user-profile';
import { UserType } from '../../domain/model/user-type';
import type { ApiServices } from '../api/api-services';
import { ChannelConfigurationRemoteDataSource } from '../datasource/remote/channel-configuration-remote-data-source';
import { ChannelConfigurationData } from '../model/channel-menu-data';
import { channelRepository } from '../repositories/testing/channel-test-support';
import { ChannelConfigurationMapper } from './channel-configuration-mapper';

const colores = { color: '#1976D2', color1: '#FFFFFF', color2: '#0D47A1', color3: '#E3F2FD', color4: '#FFB300', color5: '#1565C0', color6: '#263238' };
const entry = (e: Record<string, unknown>) => ({ icon: 'ic', title: 'T', ...e });

/**
 * The round trip through JSON text drops undefined fields, as a real reply would have none.
 * `extra` is spread last, so it can add to `data` or replace `menus` and `colores`.
 */
function reply(menus: unknown[], extra: Record<string, unknown> = {}): ChannelConfigurationData {
  return ChannelConfigurationData.fromJson(JsonObject.parse(JSON.stringify({ success: 1, town: 'villa verde', data: { menus, colores, ...extra } })));
}

const mapper = new ChannelConfigurationMapper('https://ws.test/apimovil');
/**
 * Maps one entry inside a single section and returns it; the assertions assume that neither is
 * dropped.
 */
const first = (e: Record<string, unknown>) => mapper.toChannelConfiguration(reply([{ title: 'S', submenus: [entry(e)] }])).menus![0]!.submenus[0]!;

describe('ChannelConfigurationMapper', () => {
  // The given url and layout must both lose to the fixed ones. The space in the town "villa verde"
  // must arrive as "+" in the query.
  it('a "native_bandos" entry is a template news entry on the town feed, whatever its own url and layout', () => {
    const s = first({ type: 'native_bandos', url: 'https://else', layout: 'places' });
    expect([s.type, s.layout, s.url]).toEqual([SubMenuType.NATIVE_TEMPLATE, Layout.NEWS, 'https://ws.test/apimovil/ws.php?accion=getBandos&codigo=villa+verde']);
  });

  // Matching is case-sensitive: "NATIVE_EVENTS" and "Places" fall back to NOTYPE and NOLAYOUT
  // instead of failing. Type and layout are read independently, so an entry may have one without
  // the other.
  it.each([
    [{ type: 'native_events' }, SubMenuType.NATIVE_EVENTS, Layout.NOLAYOUT],
    [{ type: 'NATIVE_EVENTS' }, SubMenuType.NOTYPE, Layout.NOLAYOUT],
    [{ layout: 'tornalia' }, SubMenuType.NOTYPE, Layout.TORNALIA],
    [{ type: 'webview', layout: 'Places' }, SubMenuType.WEBVIEW, Layout.NOLAYOUT],
  ])('%o reads as %s / %s', (e, type, layout) => {
    const s = first(e);
    expect([s.type, s.layout]).toEqual([type, layout]);
  });

  it('fills pinned and the parameters when absent', () => {
    const s = first({});
    expect([s.pinned, s.parameters.dataType, s.parameters.showAntipanicShortcut]).toEqual([false, undefined, false]);
  });

  it('an entry without title fails the whole mapping', () => {
    // The entry has an icon, so the error can only come from the title. It is built without
    // `entry`, which would fill the title in.
    expect(() => mapper.toChannelConfiguration(reply([{ title: 'S', submenus: [{ icon: 'x' }] }]))).toThrow('title');
  });

  it('keeps languages without their flags, the colours, policy and login flag', () => {
    // The login key is spelled "alowLogin" in the reply and must stay so here. "#FFFFFF" has no
    // alpha, and the expected 0xffffffff shows that it is read as fully opaque.
    const c = mapper.toChannelConfiguration(reply([], { languages: [{ languageCode: 'es', countryCode: 'ES', name: 'Español', flagUrl: 'f' }], policyUrl: 'p', alowLogin: true }));
    expect(c.languages!.map((l) => [l.fullCode, l.name, l.flagUrl])).toEqual([['es_ES', 'Español', undefined]]);
    expect([c.policyUrl, c.allowLogin, c.colors?.color1]).toEqual(['p', true, 0xffffffff]);
  });
});

describe('getCurrentChannelConfiguration', () => {
  function setUp(multi: boolean, menus: unknown[]) {
    const asked: unknown[][] = [];
    const api = {
      // The comma expression records the arguments first and then returns the reply as an
      // observable, so `asked` holds one array per call.
      getCurrentChannelConfigurationData: (...args: unknown[]) => (asked.push(args), of(reply(menus))),
    } as unknown as ApiServices;
    const { repository } = channelRepository({ multi, configurationSource: new ChannelConfigurationRemoteDataSource(api, mapper) });
    return { repository, asked };
  }
  // Section A mixes a plain entry with a my-channels entry, which lets the single-channel test
  // show that the whole section goes and not just the one entry.
  const sections = [
    { title: 'A', submenus: [entry({ type: 'native_settings' }), entry({ type: 'native_my_channels' })] },
    { title: 'B', submenus: [entry({ type: 'native_events' })] },
  ];

  it('sends version, package, code, device id, language; no e-mail without a user; languages become an empty list', async () => {
    const { repository, asked } = setUp(true, sections);
    const c = await firstValueFrom(repository.getCurrentChannelConfiguration('villa', 'es_ES', undefined));
    // Arguments are compared by position. The undefined in fifth place is the e-mail, which must
    // still hold its slot so that the language stays sixth.
    expect(asked).toEqual([['2.1.0', 'es.kvtown.app', 'villa', 'dev-1', undefined, 'es_ES']]);
    expect(c.languages).toEqual([]);
    expect(c.menus!.map((m) => m.title)).toEqual(['A', 'B']);
  });

  it('sends the signed-in user e-mail', async () => {
    const { repository, asked } = setUp(true, []);
    const user = new User({ id: 1, profile: new UserProfile({ email: 'a@b.es' }), type: UserType.citizen });
    await firstValueFrom(repository.getCurrentChannelConfiguration('villa', 'es', user));
    // Index 4 is the e-mail slot in the argument order checked by the previous test.
    expect(asked[0]![4]).toBe('a@b.es');
  });

  it('a single-channel build drops every section holding a my-channels entry', async () => {
    const { repository } = setUp(false, sections);
    const c = await firstValueFrom(repository.getCurrentChannelConfiguration('villa', 'es_ES', undefined));
    expect(c.menus!.map((m) => m.title)).toEqual(['B']);
  });
});

/*
 * Checks the channel repository from its stored records to the calls it makes: the current and
 * followed channels, joining and leaving a town, the channel list and the shared configuration
 * request. Most tests build a repository with in-memory parts, act on it, then look at three
 * traces: the stored JSON, the recorded notification calls and the recorded web service calls.
 * Much of the work runs asynchronously, so tests that keep a listener open call flush before they
 * read what it received. The log sink is global and is swapped for each test, then put back.
 */
import { Subject, firstValueFrom, lastValueFrom, map, of, take, throwError, timer, toArray } from 'rxjs';
import { ChannelConfiguration } from '../../domain/model/channel-configuration';
import { User } from '../../domain/model/user';
import { UserProfile } from '../../domain/model/user-profile';
import { UserType } from '../../domain/model/user-type';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Logger, type LogSink } from '../../core/logger/logger';
import { Channel } from '../../domain/model/channel';
import { flush, listen } from '../../domain/testing/in-memory-repositories';
import type { ApiServices } from '../api/api-services';
import { ChannelData } from '../api/models/channel-data';
import { CHANNELS_SELECTED_KEY } from '../datasource/local/channel-local-data-source';
import { ChannelsMapper } from '../mapping/channels-mapper';
import { ProductionChannelsRemoteDataSource } from '../datasource/remote/production-channels-remote-data-source';
import { ApiResponse } from '../api/api-response';
import { channelRepository, SITES } from './testing/channel-test-support';
import { ChannelJoins } from '../datasource/remote/channel-joins';
import { TokenRemoteDataSource } from '../datasource/remote/token-remote-data-source';
import { InstallInfoProvider } from '../../core/device/install-info-provider';

/**
 * For the token sources that tests build by hand beside the repository.
 */
const installInfo = () => new InstallInfoProvider({ getPackageInfo: async () => ({ platform: 'android', versionName: '2.1.0', packageName: 'p' }) });

/**
 * The service name defaults to the code in capitals, so "robledal" gives "ROBLEDAL". A record
 * needs one: without "servicio" it cannot be read as a channel.
 */
const record = (code: string, service = code.toUpperCase()) => new ChannelData({ codigo: code, servicio: service });
const channel = (code: string) => new Channel({ code, service: code.toUpperCase(), postalCode: '', logoUrl: `https://logo/${code}.png` });
/**
 * toJson already returns text, so the records are joined by hand; JSON.stringify would quote them
 * a second time.
 */
const storedList = (...codes: string[]) => `[${codes.map((c) => record(c).toJson()).join(',')}]`;
/**
 * A key that was never written reads as an empty list, so a missing write shows up as a plain
 * difference in the comparison.
 */
const followedCodes = (text: string | undefined) => (JSON.parse(text ?? '[]') as Array<{ codigo: string }>).map((r) => r.codigo);

let sink: LogSink | undefined;
let logs: string[];
beforeEach(() => {
  // The sink is assigned directly rather than mocked, so the earlier one must be remembered and
  // restored, or later tests would go on logging into this array.
  sink = Logger.sink;
  logs = [];
  Logger.sink = (_n, message) => logs.push(message);
});
afterEach(() => {
  Logger.sink = sink;
});

describe('current and followed channels', () => {
  it('multi-channel, nothing stored: no current channel and no followed channels', async () => {
    const { repository } = channelRepository();
    expect(await firstValueFrom(repository.getCurrentChannel())).toBeUndefined();
    expect(await firstValueFrom(repository.getMyChannels())).toEqual([]);
  });

  it('single-channel, nothing stored: makes the build channel, stores it and emits it once', async () => {
    const { repository, preferences } = channelRepository({ multi: false });
    const rec = listen(repository.getCurrentChannel());
    await flush();
    // Exactly one emission: the listener gets no undefined before the channel is made. The code
    // and name come from the build, and the logo address is formed from the code.
    expect(rec.values.map((c) => [c?.code, c?.service, c?.logoUrl])).toEqual([['villaverde', 'Mi Pueblo', `${SITES.wsHost}img_web/logo/villaverde.png`]]);
    expect(JSON.parse(preferences.get('channel')!).codigo).toBe('villaverde');
    // The build channel is also written to the followed list, not just as the current one.
    expect(followedCodes(preferences.get(CHANNELS_SELECTED_KEY))).toEqual(['villaverde']);
    rec.stop();
  });

  it('single-channel: a failed write of the build channel is logged and the next reader tries again', async () => {
    const { repository, store } = channelRepository({ multi: false });
    // bind keeps the store as "this"; the method is called below as a bare function and would lose
    // it otherwise.
    const save = store.saveCurrentChannel.bind(store);
    let attempts = 0;
    // The first attempt fails and later ones go to the real method, so the counter tells whether a
    // second reader really triggers a new write.
    store.saveCurrentChannel = (record) => (++attempts === 1 ? throwError(() => new Error('disk full')) : save(record));
    const first = listen(repository.getCurrentChannel());
    await flush();
    // The listener receives nothing, not even undefined: a channel that could not be stored is not
    // shown as current.
    expect(first.values).toEqual([]);
    expect(logs).toContain('Could not store the channel of the build');
    // The first listener is still subscribed at this point; it is the new subscription that starts
    // the second attempt.
    const second = listen(repository.getCurrentChannel());
    await flush();
    expect(attempts).toBe(2);
    expect(second.values.map((c) => c?.code)).toEqual(['villaverde']);
    first.stop();
    second.stop();
  });

  it('a followed list read before the first current channel shows that channel once it is saved', async () => {
    const { repository } = channelRepository();
    const rec = listen(repository.getMyChannels());
    await flush();
    await firstValueFrom(repository.saveCurrentChannel(channel('robledal')));
    await flush();
    // The open stream emits again after the save: first the empty list, then the list with the
    // saved channel, although the followed list was never written to directly.
    expect(rec.values.map((l) => l.map((c) => c.code))).toEqual([[], ['robledal']]);
    rec.stop();
  });

  it('saving the current channel updates its topics and replays it', async () => {
    const { repository, notifications } = channelRepository();
    expect(await firstValueFrom(repository.saveCurrentChannel(channel('robledal')))).toBe(true);
    expect(notifications.calls).toEqual(['update robledal']);
    expect((await firstValueFrom(repository.getCurrentChannel()))?.code).toBe('robledal');
  });

  it('a stored record without "servicio" fails the current-channel stream', async () => {
    // A broken current channel is an error for the reader, whereas broken records in the followed
    // list are skipped, as a later test shows.
    const { repository } = channelRepository({ stored: { channel: '{"codigo":"x"}' } });
    await expect(firstValueFrom(repository.getCurrentChannel())).rejects.toThrow();
  });
});

describe('following and unfollowing', () => {
  const joinedApi = (fail = false) => {
    const calls: unknown[][] = [];
    const api: Partial<ApiServices> = {
      // The comma expression records the call and then gives the result. Recording happens when
      // the method is called, so failing calls are counted too.
      addChannel: (...args) => (calls.push(['add', ...args]), fail ? throwError(() => new Error('HTTP 500')) : of(true)),
      removeChannel: (...args) => (calls.push(['remove', ...args]), fail ? throwError(() => new Error('HTTP 500')) : of(true)),
    };
    return { api, calls };
  };

  it('adding follows, subscribes and joins with the push token, platform and version', async () => {
    const { api, calls } = joinedApi();
    const { repository, notifications, preferences } = channelRepository({ api });
    expect(await firstValueFrom(repository.addChannel(channel('robledal')))).toBe(true);
    expect(notifications.calls).toEqual(['update robledal']);
    // The order is code, device id, platform, push token and version. Tests below pick the token
    // out by its position.
    expect(calls).toEqual([['add', 'robledal', 'dev-1', 'android', 'push-token', '2.1.0']]);
    expect(followedCodes(preferences.get(CHANNELS_SELECTED_KEY))).toEqual(['robledal']);
  });

  it('a town joined once is not joined again when it becomes current; after leaving it joins again', async () => {
    const { api, calls } = joinedApi();
    // One record of joins is handed to both the repository and the token source; with one each,
    // neither would know what the other had sent and the town would be joined twice.
    const joins = new ChannelJoins();
    const { repository } = channelRepository({ api, joins });
    const tokens = new TokenRemoteDataSource(api as ApiServices, { getDeviceId: () => of('dev-1') }, installInfo(), joins);
    await firstValueFrom(repository.addChannel(channel('robledal')));
    // The repository has just joined with this same token, so nothing is sent; the next
    // expectation still finds a single "add".
    await firstValueFrom(tokens.sendToken('robledal', 'push-token'));
    expect(calls.map((c) => c[0])).toEqual(['add']);
    // A different token has to reach the service even though the town is already joined.
    await firstValueFrom(tokens.sendToken('robledal', 'new-token'));
    await firstValueFrom(repository.deleteChannel(channel('robledal')));
    await firstValueFrom(repository.addChannel(channel('robledal')));
    // Index 4 holds the push token of an "add". A "remove" has just four entries, so index 4 is
    // undefined there and trim leaves the bare word.
    expect(calls.map((c) => `${c[0]} ${c[4] ?? ''}`.trim())).toEqual(['add push-token', 'add new-token', 'remove', 'add push-token']);
  });

  it('a failed join is sent again the next time', async () => {
    const failing = joinedApi(true);
    const joins = new ChannelJoins();
    const tokens = new TokenRemoteDataSource(failing.api as ApiServices, { getDeviceId: () => of('dev-1') }, installInfo(), joins);
    await expect(firstValueFrom(tokens.sendToken('robledal', 't'))).rejects.toThrow('HTTP 500');
    // The same town and token again: had the failed attempt been noted as a join, this call would
    // send nothing and the count would stay at 1.
    await expect(firstValueFrom(tokens.sendToken('robledal', 't'))).rejects.toThrow('HTTP 500');
    expect(failing.calls).toHaveLength(2);
  });

  it('a failed join keeps the channel followed, delivers true and is logged', async () => {
    const { api } = joinedApi(true);
    const { repository, preferences } = channelRepository({ api });
    // The token source passes a failed join on as an error, but here the follow has already been
    // stored, so the answer stays true and the failure goes to the log.
    expect(await firstValueFrom(repository.addChannel(channel('robledal')))).toBe(true);
    expect(followedCodes(preferences.get(CHANNELS_SELECTED_KEY))).toEqual(['robledal']);
    expect(logs.some((l) => l.includes('Joining robledal failed'))).toBe(true);
  });

  // Each row breaks one step that comes before the join: reading the push token, or subscribing to
  // the topics. Unlike a failed join, such a failure is given to the caller and the follow is
  // taken back.
  it.each([
    { failure: 'no push token', fail: (n: { token: unknown }) => void (n.token = undefined), error: 'push token' },
    {
      failure: 'the topics cannot be subscribed',
      fail: (n: { updateChannelSubscriptions: unknown }) => void (n.updateChannelSubscriptions = () => throwError(() => new Error('topics'))),
      error: 'topics',
    },
  ])('a follow that fails on the way ($failure) is undone; a channel followed before stays', async ({ fail, error }) => {
    const { api, calls } = joinedApi();
    // Another town is already followed, so the undo can be seen to remove the new one alone.
    const fresh = channelRepository({ api, stored: { [CHANNELS_SELECTED_KEY]: storedList('villaverde') } });
    fail(fresh.notifications as never);
    // Listening starts before the failing call, so the last emission shows that open screens also
    // get the list without the undone town.
    const followed = listen(fresh.repository.getMyChannels());
    await expect(firstValueFrom(fresh.repository.addChannel(channel('robledal')))).rejects.toThrow(error);
    // The service would accept a join, so the empty record proves that the failure came before one
    // was sent.
    expect(calls).toEqual([]);
    expect(followedCodes(fresh.preferences.get(CHANNELS_SELECTED_KEY))).toEqual(['villaverde']);
    expect(followed.values.at(-1)!.map((c) => c.code)).toEqual(['villaverde']);
    // The topics are removed as part of the undo, even in the row where subscribing to them was
    // what failed.
    expect(fresh.notifications.calls.at(-1)).toBe('remove robledal');
    followed.stop();

    // This time the town was followed before the call. Undoing would drop something the user
    // already had, so neither the record nor the topics may be removed.
    const again = channelRepository({ api, stored: { [CHANNELS_SELECTED_KEY]: storedList('robledal') } });
    fail(again.notifications as never);
    await expect(firstValueFrom(again.repository.addChannel(channel('robledal')))).rejects.toThrow(error);
    expect(followedCodes(again.preferences.get(CHANNELS_SELECTED_KEY))).toEqual(['robledal']);
    expect(again.notifications.calls).not.toContain('remove robledal');
  });

  it('adding a followed channel again keeps one record; deleting removes every record of the code', async () => {
    const { api } = joinedApi();
    const { repository, preferences } = channelRepository({ api, stored: { [CHANNELS_SELECTED_KEY]: storedList('villaverde', 'robledal', 'villaverde') } });
    await firstValueFrom(repository.addChannel(channel('robledal')));
    // Adding finds the code in the list and leaves the list as it is, including the doubled
    // "villaverde", which is not what this call is about.
    expect(followedCodes(preferences.get(CHANNELS_SELECTED_KEY))).toEqual(['villaverde', 'robledal', 'villaverde']);
    await firstValueFrom(repository.deleteChannel(channel('villaverde')));
    // Both "villaverde" records go at once; removing just the first match would leave the town
    // followed.
    expect(followedCodes(preferences.get(CHANNELS_SELECTED_KEY))).toEqual(['robledal']);
  });

  it('deleting removes the topics and leaves with the version; a failed leave still delivers true', async () => {
    const { api, calls } = joinedApi(true);
    const { repository, notifications } = channelRepository({ api, stored: { [CHANNELS_SELECTED_KEY]: storedList('robledal') } });
    expect(await firstValueFrom(repository.deleteChannel(channel('robledal')))).toBe(true);
    expect(notifications.calls).toEqual(['remove robledal']);
    // Leaving sends the code, the device id and the version, without platform or push token. The
    // call was made and failed, yet the caller still got true.
    expect(calls).toEqual([['remove', 'robledal', 'dev-1', '2.1.0']]);
  });

  it('updating collapses records of one code, appends an unfollowed channel and makes it current', async () => {
    const { repository, preferences } = channelRepository({ stored: { [CHANNELS_SELECTED_KEY]: storedList('villaverde', 'robledal', 'villaverde') } });
    const accepted = channel('fuentesanta').copyWith({ policyAcceptedByUser: true });
    expect(await firstValueFrom(repository.updateChannel(accepted))).toBe(true);
    // The second "villaverde" disappears although another channel was updated. Each code keeps its
    // first position and the new one goes to the end.
    expect(followedCodes(preferences.get(CHANNELS_SELECTED_KEY))).toEqual(['villaverde', 'robledal', 'fuentesanta']);
    const current = await firstValueFrom(repository.getCurrentChannel());
    // The accepted policy has to survive being written and read back, not just the code.
    expect([current?.code, current?.policyAcceptedByUser]).toEqual(['fuentesanta', true]);
  });

  it('updating without a followed list fails after the current channel was written', async () => {
    const { repository, preferences } = channelRepository();
    await expect(firstValueFrom(repository.updateChannel(channel('robledal')))).rejects.toThrow('channelsSelected');
    // The current channel is written before the followed list is needed, and the later failure
    // does not take it back. A caller that sees this error must expect the current channel to have
    // changed.
    expect(JSON.parse(preferences.get('channel')!).codigo).toBe('robledal');
  });

  it('an unreadable stored list reads as empty, and unreadable records are left out', async () => {
    // Valid JSON, but an object instead of a list.
    const bad = channelRepository({ stored: { [CHANNELS_SELECTED_KEY]: '{"not":"a list"}' } });
    expect(await firstValueFrom(bad.repository.getMyChannels())).toEqual([]);
    // The second record has a number as its code and no service name. It is dropped alone and the
    // good one before it is kept.
    const mixed = channelRepository({ stored: { [CHANNELS_SELECTED_KEY]: `[${record('robledal').toJson()},{"codigo":7}]` } });
    expect((await firstValueFrom(mixed.repository.getMyChannels())).map((c) => c.code)).toEqual(['robledal']);
  });
});

describe('the channel list', () => {
  const reply = (records: ChannelData[]) => new ApiResponse<ChannelData>(1, 'OK', records);
  // The real mapper is used, so logo and policy addresses are checked as the app would build them.
  const remoteOf = (records: ChannelData[]) => new ProductionChannelsRemoteDataSource({ getChannels: () => of(reply(records)) } as unknown as ApiServices, new ChannelsMapper(SITES));

  it('appends the two test channels; fixed logos for tarsino and brastin; the policy page when missing', async () => {
    // Has a logo and a policy page of its own: the logo must give way to the fixed one, while the
    // policy page is kept.
    const tarsino = new ChannelData({ codigo: 'tarsino', servicio: 'Tarsino', logoUrl: 'https://own/logo.png', privacyPolicyUrl: 'https://own/p.html' });
    const list = await firstValueFrom(remoteOf([record('villaverde'), tarsino]).getChannels());
    // Channels of the reply come first and in their order, then "templates" and "brastin". A logo
    // is built from the code unless the channel has a fixed one, and the general policy page fills
    // in where none was given.
    expect(list.map((c) => [c.code, c.logoUrl, c.privacyPolicyUrl])).toEqual([
      ['villaverde', `${SITES.wsHost}img_web/logo/villaverde.png`, `${SITES.wsHost}politica_privacidad.html`],
      ['tarsino', `${SITES.makerSite}wp-content/uploads/2020/11/cropped-mq-favicon-1-270x270.png`, 'https://own/p.html'],
      ['templates', `${SITES.makerSite}wp-content/uploads/2020/11/cropped-mq-favicon-1-270x270.png`, `${SITES.wsHost}politica_privacidad.html`],
      ['brastin', `${SITES.makerSite}customers/gorvix/kv/brastin.jpg`, `${SITES.wsHost}politica_privacidad.html`],
    ]);
  });

  it('a channel code that holds path signs stays one file name of the logo folder', async () => {
    const [odd] = await firstValueFrom(remoteOf([record('../admin?x=1#')]).getChannels());
    // The slash, question mark, equals sign and hash are percent-encoded. Left as they are, the
    // slash would lead out of the logo folder and the question mark would cut the file name short.
    expect(odd!.logoUrl).toBe(`${SITES.wsHost}img_web/logo/..%2Fadmin%3Fx%3D1%23.png`);
  });

  it('does not add a test channel the reply already offers', async () => {
    const list = await firstValueFrom(remoteOf([record('brastin', 'Brastin'), record('templates', 'T')]).getChannels());
    // Two entries and not four, in the order of the reply. The fixed logo still applies to a
    // channel that came from the reply.
    expect(list.map((c) => c.code)).toEqual(['brastin', 'templates']);
    expect(list[0]!.logoUrl).toBe(`${SITES.makerSite}customers/gorvix/kv/brastin.jpg`);
  });

  it('getChannels(false): the stored list first, then the fresh one, which is stored but not replayed in this run', async () => {
    const { repository, preferences } = channelRepository({
      stored: { channels: storedList('viejo') },
      remote: { getChannels: () => timer(5).pipe(map(() => [channel('nuevo')])) },
    });
    const lists = await lastValueFrom(repository.getChannels(false).pipe(toArray()));
    expect(lists.map((l) => l.map((c) => c.code))).toEqual([['viejo'], ['nuevo']]);
    expect(followedCodes(preferences.get('channels'))).toEqual(['nuevo']);
    const again = await lastValueFrom(repository.getChannels(false).pipe(toArray()));
    // "nuevo" is in the preferences by now, yet "viejo" still comes first: within a run the list
    // first read from the store is the one replayed, and the fresh list written over it would be
    // read after a restart.
    expect(again.map((l) => l.map((c) => c.code))).toEqual([['viejo'], ['nuevo']]);
  });

  it('a fresh list that cannot be stored is still delivered, and the failure is logged', async () => {
    const { repository, store } = channelRepository({ remote: { getChannels: () => of([channel('nuevo')]) } });
    // Replaced after the repository was built, which works because the method is looked up on the
    // store at the time of saving.
    store.saveAllChannels = () => throwError(() => new Error('disk full'));
    const lists = await lastValueFrom(repository.getChannels(true).pipe(toArray()));
    expect(lists.map((l) => l.map((c) => c.code))).toEqual([['nuevo']]);
    expect(logs).toContain('Could not store the channel list');
  });

  it('getChannels(true): only the fresh list; a failure is the stream error', async () => {
    const ok = channelRepository({ remote: { getChannels: () => of([channel('nuevo')]) } });
    expect((await lastValueFrom(ok.repository.getChannels(true).pipe(toArray()))).length).toBe(1);
    const failing = channelRepository({ remote: { getChannels: () => throwError(() => new Error('offline')) } });
    // Without a stored list to fall back on in this mode, the caller has to handle the failure.
    await expect(lastValueFrom(failing.repository.getChannels(true))).rejects.toThrow('offline');
  });
});

describe('the channel configuration', () => {
  it('like asks under way at once share one request; another e-mail or a later ask sends again', async () => {
    const asked: Array<string | undefined> = [];
    // The subject answers when the test says so, which keeps the requests under way while the like
    // asks arrive. take(1) then ends each request after its reply; an unfinished one would still
    // count as under way at the last ask.
    const replies = new Subject<ChannelConfiguration>();
    const { repository } = channelRepository({
      configurationSource: {
        getCurrentChannelConfiguration: (_v, _p, _code, _d, email) => {
          asked.push(email);
          return replies.pipe(take(1));
        },
      },
    });
    const ana = new User({ id: 0, type: UserType.citizen, profile: new UserProfile({ email: 'ana@villaverde.es' }) });
    const home = repository.getCurrentChannelConfiguration('villaverde', 'es_ES', ana);
    const form = repository.getCurrentChannelConfiguration('villaverde', 'es_ES', ana);
    const nobody = repository.getCurrentChannelConfiguration('villaverde', 'es_ES', undefined);
    await flush();
    // Three asks led to two requests: the first two have the same code, language and user, while
    // the ask without a user differs in its e-mail.
    expect(asked).toEqual(['ana@villaverde.es', undefined]);
    const configuration = new ChannelConfiguration({ menus: [] });
    replies.next(configuration);
    // Both streams are first subscribed after the reply went out, so they must have kept it. toBe
    // then asks for the same object, which two separate requests merged by chance would not
    // explain.
    expect(await firstValueFrom(home)).toBe(await firstValueFrom(form));
    await firstValueFrom(nobody);
    // Nobody subscribes to this one: the call itself sends the request. The earlier one has ended,
    // so its reply is not reused and the same e-mail is sent once more.
    repository.getCurrentChannelConfiguration('villaverde', 'es_ES', ana);
    await flush();
    expect(asked).toEqual(['ana@villaverde.es', undefined, 'ana@villaverde.es']);
  });
});

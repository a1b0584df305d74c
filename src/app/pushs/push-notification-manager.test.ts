/*
 * Drives the push flow from an incoming message map to what the fake notification service records
 * and what the navigator is asked to do. The first group calls the static
 * analyzeAndShowNotification with a container from world(), so that followed channels, preferences
 * and the logo result vary by case. The second group builds a manager around fakes, runs init and
 * only then injects messages or taps, because init is what registers the listeners. Both groups
 * share the notification fake, installed in NotificationUtils before each test, and the navigator
 * mocks, whose calls are wiped at the same moment.
 */
import { Observable, of, Subject, throwError } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ReplayingSubject } from '../../core/rx/subjects';
import { DiContainer, type PlatformServices } from '../../di/di';
import { GetDocumentPathInteractor } from '../../domain/interactors/get-document-path-interactor';
import { ChannelManager } from '../../domain/managers/channel-manager';
import { SettingsManager } from '../../domain/managers/settings-manager';
import type { UserSessionManager } from '../../domain/managers/user-session-manager';
import { AppConfiguration } from '../../domain/model/app-configuration';
import { Channel } from '../../domain/model/channel';
import { Document } from '../../domain/model/document';
import { UserPreferences } from '../../domain/model/user-preferences';
import type { NotificationsRepository } from '../../domain/repositories/notifications-repository';
import { flush } from '../../domain/testing/in-memory-repositories';
import { FakeLocalNotificationService } from '../../platform/local-notifications/fake-local-notification-service';
import { FakePushMessaging } from '../../platform/push/fake-push-messaging';
import { NotificationChannel, NotificationUtils } from './notification-utils';
import { OnOpen } from './on-open';
import { Push } from './push';
import { BackgroundPush, PushNotificationManager } from './push-notification-manager';

/**
 * Its code equals the town code of `message`, which is how findChannel picks it among the followed
 * channels.
 */
const villa = new Channel({ code: 'villaverde', service: 'Villaverde del Río', postalCode: '41318', logoUrl: 'https://example.test/villaverde.png' });
const monte = new Channel({ code: 'montealto', service: 'Montealto', postalCode: '41400', logoUrl: 'https://example.test/montealto.png' });
/**
 * The id is text here and a number once read as a push (42). The code "bando" stands for town
 * news.
 */
const message = { title: 'Corte de agua', body: 'Mañana de 9 a 12', townCode: 'villaverde', onOpen: 'bando', id: '42' };

/**
 * The single channel code is filled in for both builds, but findChannel uses it only when
 * isMultiChannel is false.
 */
function configuration(isMultiChannel: boolean): AppConfiguration {
  return new AppConfiguration({ cornerRadius: 0, isMultiChannel, singleChannelCode: 'villaverde', appName: 'Villaverde', allowShare: false });
}

interface World {
  container: DiContainer;
  preferences: UserPreferences;
  downloads: { url: string; name: string; extension: string }[];
  /**
   * Read at each download, so a test can replace it after world() has returned.
   */
  logo: () => Observable<Document>;
}

/**
 * Registers the three services that analyzeAndShowNotification and its helpers look up in the
 * container. By default the build is multi-channel and follows villa, so `message` is shown unless
 * a test changes something.
 */
function world({ multi = true, followed = [villa], preferences = new UserPreferences() }: { multi?: boolean; followed?: Channel[]; preferences?: UserPreferences } = {}): World {
  const container = new DiContainer();
  const w: World = { container, preferences, downloads: [], logo: () => of(new Document('/tmp/Villaverdedel.png')) };
  const settings = {
    // The manager waits for a first value from the channel, the preferences and the configuration
    // together, so each of these streams has to hold a value from the start or the call would not
    // finish.
    getUserPreferences: () => new ReplayingSubject({ value: preferences }).stream,
    getAppConfiguration: () => new ReplayingSubject({ value: configuration(multi) }).stream,
  };
  container.registerSingleton(SettingsManager, settings as unknown as SettingsManager);
  container.registerSingleton(ChannelManager, { getMyChannels: () => new ReplayingSubject({ value: followed }).stream } as unknown as ChannelManager);
  container.registerSingleton(GetDocumentPathInteractor, {
    execute: (url: string, name: string, extension: string) => {
      // Recorded before the logo is asked for, so a download that fails or hangs is still listed.
      w.downloads.push({ url, name, extension });
      return w.logo();
    },
  } as unknown as GetDocumentPathInteractor);
  return w;
}

let notifications: FakeLocalNotificationService;
const navigator = { restartAtSplash: vi.fn((_options: { push?: Push }) => undefined), showNotificationDialog: vi.fn(() => Promise.resolve(undefined)) };

beforeEach(() => {
  notifications = new FakeLocalNotificationService();
  NotificationUtils.use(notifications);
  // The dialog mock is only cleared, not reset, because it has to keep returning a promise: the
  // code under test chains a catch on its result. The result of restartAtSplash is not used.
  navigator.restartAtSplash.mockReset();
  navigator.showNotificationDialog.mockClear();
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  // Drops the fake, so that the next use of the plugin would make a new service instead of finding
  // this test's records.
  NotificationUtils.use(undefined);
  vi.restoreAllMocks();
});

describe('analyzeAndShowNotification', () => {
  it('multi-channel build: a message of a followed channel shows with the downloaded logo', async () => {
    // The matching channel comes second, so the test passes only if the channel is found by its
    // code and not by its position.
    const w = world({ followed: [monte, villa] });
    await PushNotificationManager.analyzeAndShowNotification(message, w.container);
    expect(notifications.shown).toHaveLength(1);
    const [shown] = notifications.shown;
    expect(shown).toMatchObject({ title: message.title, body: message.body });
    expect(shown!.android).toMatchObject({
      channelId: NotificationChannel.id,
      channelName: 'Notificaciones - Tiempo Real',
      channelDescription: 'Notificaciones de tus canales en tiempo real',
      importance: 'max',
      priority: 'max',
      largeIconPath: '/tmp/Villaverdedel.png',
      playSound: true,
      enableVibration: true,
    });
    expect(w.downloads).toEqual([{ url: villa.logoUrl, name: villa.service, extension: 'png' }]);
    // The payload is the push written out as JSON, which a later tap reads back. The expected push
    // has no id and still counts as equal, so the id needs its own check.
    const payload = Push.fromJson(shown!.payload!);
    expect(payload.equals(new Push(message.title, message.body, OnOpen.LaunchTownNews, 'villaverde'))).toBe(true);
    expect(payload.id).toBe(42);
  });

  it('multi-channel build: a message of a channel not followed shows nothing', async () => {
    const w = world({ followed: [monte] });
    await PushNotificationManager.analyzeAndShowNotification(message, w.container);
    expect(notifications.shown).toEqual([]);
  });

  it('multi-channel build: a logo that cannot be fetched leaves the large icon out', async () => {
    const w = world();
    // logoOf catches the error and returns undefined, so the notification goes out without the
    // icon.
    w.logo = () => throwError(() => new Error('offline'));
    await PushNotificationManager.analyzeAndShowNotification(message, w.container);
    expect(notifications.shown).toHaveLength(1);
    expect(notifications.shown[0]!.android.largeIconPath).toBeUndefined();
  });

  it('multi-channel build: a logo download that never ends does not hold the notification back', async () => {
    vi.useFakeTimers();
    try {
      const w = world();
      // A subject that neither emits nor completes, so only the timeout in logoOf can end the
      // wait.
      w.logo = () => new Subject<Document>();
      const done = PushNotificationManager.analyzeAndShowNotification(message, w.container);
      // One millisecond past LOGO_TIMEOUT_MS (10,000). The promise is awaited only after the clock
      // has moved, since awaiting it first would hang; the async form also lets pending promises
      // settle so that the timeout gets started.
      await vi.advanceTimersByTimeAsync(10_001);
      await done;
      expect(notifications.shown).toHaveLength(1);
      expect(notifications.shown[0]!.android.largeIconPath).toBeUndefined();
    } finally {
      // Done even when an expectation fails, or the following tests would run on a stopped clock.
      vi.useRealTimers();
    }
  });

  // Here the channel is built from the configuration and the message's town code is not compared,
  // so "otro" passes. The logo step is skipped altogether, hence no download.
  it('single-channel build: a message of any town code shows, without a large icon', async () => {
    const w = world({ multi: false, followed: [] });
    await PushNotificationManager.analyzeAndShowNotification({ ...message, townCode: 'otro' }, w.container);
    expect(notifications.shown).toHaveLength(1);
    expect(notifications.shown[0]!.android.largeIconPath).toBeUndefined();
    expect(w.downloads).toEqual([]);
  });

  it.each([true, false])('notifications off shows nothing (multi-channel %s)', async (multi) => {
    const w = world({ multi, preferences: new UserPreferences({ notificationsEnabled: false }) });
    await PushNotificationManager.analyzeAndShowNotification(message, w.container);
    expect(notifications.shown).toEqual([]);
  });

  // The sound preference reaches two places, playSound on Android and presentSound on iOS, while
  // vibration goes to Android alone.
  it('sound off and vibration on vibrate silently', async () => {
    const w = world({ preferences: new UserPreferences({ sound: false, vibrate: true }) });
    await PushNotificationManager.analyzeAndShowNotification(message, w.container);
    expect(notifications.shown[0]!.android).toMatchObject({ playSound: false, enableVibration: true });
    expect(notifications.shown[0]!.ios).toEqual({ presentSound: false });
  });

  // The id hashes the texts plus a microsecond stamp, and the clock moves by at least one on each
  // reading. If only the last digit goes from 0 to 1, the hash changes by 1, so two messages in
  // the same millisecond still differ.
  it('the same message twice gives two notifications with different ids', async () => {
    const w = world();
    await PushNotificationManager.analyzeAndShowNotification(message, w.container);
    await PushNotificationManager.analyzeAndShowNotification(message, w.container);
    const ids = notifications.shown.map((n) => n.id);
    expect(ids).toHaveLength(2);
    expect(ids[0]).not.toBe(ids[1]);
    // A number survives `| 0` unchanged only if it is a signed 32-bit integer, the range Android
    // accepts for notification ids.
    for (const id of ids) expect(id).toBe(id | 0);
  });

  // Missing data is treated as an empty map, so it ends like a message without title, body or town
  // code.
  it.each([
    ['no title', { body: 'B', townCode: 'villaverde' }],
    ['no body', { title: 'T', townCode: 'villaverde' }],
    ['no town code', { title: 'T', body: 'B' }],
    ['a title of another type', { title: 7, body: 'B', townCode: 'villaverde' }],
    ['a huge body', { title: 'T', body: 'x'.repeat(100_000), townCode: 'villaverde' }],
    ['no data', undefined],
    ['data that is not a map', 'hola'],
  ])('%s: nothing is shown and nothing fails', async (_, data) => {
    const w = world();
    await expect(PushNotificationManager.analyzeAndShowNotification(data as never, w.container)).resolves.toBeUndefined();
    expect(notifications.shown).toEqual([]);
  });

  it('a failing notification service is logged, not thrown', async () => {
    notifications.showError = new Error('denied');
    await expect(PushNotificationManager.analyzeAndShowNotification(message, world().container)).resolves.toBeUndefined();
  });
});

describe('PushNotificationManager.init', () => {
  // Builds a real manager around fakes. `calls` keeps the topic steps in the order they ran and
  // `sent` the tokens handed over; the platform is set explicitly so that the permission branch
  // does not depend on the build settings.
  function manager(options: { multi?: boolean; newVersion?: boolean; failTopics?: boolean; platform?: 'android' | 'ios' } = {}) {
    const push = new FakePushMessaging('token-1');
    const calls: string[] = [];
    const settings = { getAppConfiguration: () => of(configuration(options.multi ?? true)) } as unknown as SettingsManager;
    const repository = {
      updateChannelSubscriptions: (channel: Channel) => {
        calls.push(`update ${channel.code}`);
        // The error makes the awaited step reject, which init logs before going on to the next
        // one.
        return options.failTopics ? throwError(() => new Error('offline')) : of(true);
      },
      removeOldFormatChannelSubscriptions: () => {
        calls.push('remove old');
        return options.failTopics ? throwError(() => new Error('offline')) : of(true);
      },
    } as unknown as NotificationsRepository;
    const sent: string[] = [];
    const session = {
      sendToken: (token: string) => {
        sent.push(token);
        return of(true);
      },
    } as unknown as UserSessionManager;
    const made = new PushNotificationManager(push, settings, repository, session, {
      platform: options.platform ?? 'android',
      appStatusRepository: () => ({ isOpeningNewVersion: () => of(options.newVersion ?? false), getAppStatus: () => of() }) as never,
      navigator: () => navigator,
    });
    return { made, push, calls, sent };
  }

  it('sets the notifications up, sends the token and asks the Android permission', async () => {
    const { made, sent } = manager();
    await made.init();
    // init starts sending the token without waiting for it, so the pending promises must run
    // before `sent` is checked.
    await flush();
    expect(notifications.initializations).toHaveLength(1);
    expect(notifications.initializations[0]!.androidSmallIcon).toBe('ic_notification');
    expect(notifications.permissionRequests).toBe(1);
    expect(sent).toEqual(['token-1']);
  });

  it('on iOS the push service asks the permission', async () => {
    const { made, push } = manager({ platform: 'ios' });
    push.permission = 'prompt';
    await made.init();
    expect(notifications.permissionRequests).toBe(0);
    expect(push.permission).toBe('granted');
  });

  // The two conditions are independent: a single-channel build updates its own channel, and a new
  // version removes the old topics. When both hold, the update comes first.
  it.each([
    [false, false, ['update villaverde']],
    [false, true, ['update villaverde', 'remove old']],
    [true, false, []],
    [true, true, ['remove old']],
  ])('multi-channel %s, new version %s: topic steps %j', async (multi, newVersion, expected) => {
    const { made, calls } = manager({ multi, newVersion });
    await made.init();
    expect(calls).toEqual(expected);
  });

  it('a failed topic step does not stop the listeners: a foreground message is analysed', async () => {
    const { made, push } = manager({ multi: false, newVersion: true, failTopics: true });
    await made.init();
    // The spy can be set after init because the listener looks the static method up when a message
    // arrives. It also keeps the message away from the app-wide default container.
    const analyze = vi.spyOn(PushNotificationManager, 'analyzeAndShowNotification').mockResolvedValue(undefined);
    await push.inject(message);
    expect(analyze).toHaveBeenCalledWith(message);
  });

  it('a background message is handled by services of its own container', async () => {
    const { made, push } = manager();
    const w = world();
    w.container.configured = true;
    // Set by hand because this manager is given no backgroundPlatform, so init leaves the field as
    // it is. Without it the handler logs and returns before making a container.
    BackgroundPush.platform = { push } as unknown as PlatformServices;
    const makeContainer = vi.spyOn(BackgroundPush, 'makeContainer').mockReturnValue(w.container);
    await made.init();
    await push.inject(message, 'background');
    expect(makeContainer).toHaveBeenCalledTimes(1);
    expect(push.initialized).toBe(true);
    expect(notifications.shown.map((n) => n.title)).toEqual([message.title]);
  });

  it('a message whose system notification was opened starts the splash with its push', async () => {
    const { made, push } = manager();
    await made.init();
    await push.inject({ ...message, onOpen: 'evento' }, 'opened');
    // The opened message is passed on as a tap without being awaited, so the work is given time to
    // finish.
    await flush();
    expect(navigator.restartAtSplash).toHaveBeenCalledTimes(1);
    const opened = (navigator.restartAtSplash.mock.calls[0]![0] as { push: Push }).push;
    expect(opened.onOpen).toBe(OnOpen.LaunchEvents);
    expect(opened.id).toBe(42);
  });

  it('a tap on a shown notification starts the splash; a wrapped payload opens the same push', async () => {
    const { made } = manager();
    await made.init();
    // This push carries id 3 and the wrapped one below has none; they are still equal, as the id
    // is not part of the comparison.
    await notifications.tapPayload(new Push('T', 'B', OnOpen.LaunchInnerNews, 'villaverde', 3).toJson());
    await notifications.tapPayload(`{"data":{"title":"T","body":"B","onOpen":"interna","townCode":"villaverde"}}`);
    const pushes = navigator.restartAtSplash.mock.calls.map((c) => (c[0] as { push: Push }).push);
    expect(pushes).toHaveLength(2);
    expect(pushes[0]!.equals(pushes[1])).toBe(true);
  });

  // Only undefined stops at the first check. The others, the empty text included, go on to be read
  // as a push, fail there and are logged before the navigator is reached.
  it.each([undefined, '', 'no es json', '[]', '{"data":5}'])('a tap with payload %j changes nothing', async (payload) => {
    const { made } = manager();
    await made.init();
    await notifications.tapPayload(payload);
    expect(navigator.restartAtSplash).not.toHaveBeenCalled();
  });

  it('a foreground notification of an old iOS version shows the dialog', async () => {
    const { made } = manager();
    await made.init();
    await notifications.receiveOnOldIos(5, 'T', 'B', '{}');
    // Without a body the notification is logged and skipped, so the single dialog call belongs to
    // id 5.
    await notifications.receiveOnOldIos(6, 'T', undefined, '{}');
    expect(navigator.showNotificationDialog).toHaveBeenCalledTimes(1);
    expect(navigator.showNotificationDialog).toHaveBeenCalledWith(5, 'T', 'B');
  });
});

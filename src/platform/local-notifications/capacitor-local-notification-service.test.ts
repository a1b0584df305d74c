/*
 * Drives the service with fake plugin events and fake plugin calls, so no device is needed. The
 * first group checks how a tap held back by the plugin turns into launch details within a short
 * wait, and that the temporary listener goes away again. The second checks what show sends to the
 * plugin and when it makes a channel.
 */
import type { ActionPerformed } from '@capacitor/local-notifications';
import { describe, expect, it, vi } from 'vitest';
import { CapacitorLocalNotificationService, type ActionEvents } from './capacitor-local-notification-service';

function events(retained: ActionPerformed | undefined): ActionEvents & { removed: number } {
  const result = {
    removed: 0,
    onActionPerformed: async (listener: (action: ActionPerformed) => void) => {
      // The tap comes 5 ms after the listener is added, inside the 20 ms the service waits in
      // these cases; a wait shorter than the delay would report no tap.
      if (retained) setTimeout(() => listener(retained), 5);
      // Counts on the returned object itself, so a test reads the current number of removals from
      // it.
      return { remove: async () => void result.removed++ };
    },
  };
  return result;
}

const tap = (extra: unknown) => ({ actionId: 'tap', notification: { id: 1, title: 't', body: 'b', extra } }) as unknown as ActionPerformed;

describe('CapacitorLocalNotificationService.getLaunchDetails', () => {
  it.each([
    ['a tap with a payload', tap({ payload: '{"townCode":"villaverde"}' }), { didNotificationLaunchApp: true, notificationResponse: { payload: '{"townCode":"villaverde"}' } }],
    ['a tap without one', tap({}), { didNotificationLaunchApp: true, notificationResponse: { payload: undefined } }],
    ['no tap', undefined, { didNotificationLaunchApp: false, notificationResponse: undefined }],
  ])('%s', async (_, retained, expected) => {
    const source = events(retained);
    expect(await new CapacitorLocalNotificationService(source, 20).getLaunchDetails()).toEqual(expected);
    // Holds with and without a tap: the listener must not outlive the call, or it would stay
    // beside the one initialize adds.
    expect(source.removed).toBe(1);
  });

  it('a plugin that fails gives no details', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Rejects before there is a handle, so the service must also cope with having nothing to
    // remove.
    const failing: ActionEvents = { onActionPerformed: () => Promise.reject(new Error('not implemented')) };
    expect(await new CapacitorLocalNotificationService(failing, 5).getLaunchDetails()).toBeUndefined();
  });
});

describe('CapacitorLocalNotificationService.show', () => {
  const android = {
    channelId: 'My Default Channel ID - Realtime',
    channelName: 'Notificaciones - Tiempo Real',
    channelDescription: 'Notificaciones de tus canales en tiempo real',
    channelShowBadge: true,
    importance: 'max',
    priority: 'max',
    playSound: true,
    enableVibration: false,
    enableLights: true,
    ticker: 'ticker',
    visibility: 'public',
    autoCancel: true,
    showWhen: true,
    ongoing: false,
    onlyAlertOnce: false,
    fullScreenIntent: false,
    colorized: false,
    showProgress: false,
    setAsGroupSummary: false,
    audioAttributesUsage: 'notification',
  } as const;

  // The listed channels stay as given even after createChannel, so a channel made only once proves
  // that the service remembers it.
  function plugin(existing: string[] = []) {
    return {
      createChannel: vi.fn(async (_channel: unknown) => undefined),
      listChannels: vi.fn(async () => ({ channels: existing.map((id) => ({ id, name: id })) })),
      requestPermissions: vi.fn(async () => ({ display: 'granted' })),
      schedule: vi.fn(async (_options: unknown) => undefined),
    };
  }

  it('makes the channel once, then posts on it with the payload in its extra data', async () => {
    const p = plugin();
    const service = new CapacitorLocalNotificationService(events(undefined), 1, p, () => 'android');
    // The empty ios settings are never read, because the platform is android.
    await service.initialize({ androidSmallIcon: 'ic_notification', ios: {} as never }, () => undefined);
    // The id is one the 32-bit range cannot hold: 2147483653 wraps to -2147483643, which the
    // plugin must receive.
    const request = { id: 2 ** 31 + 5, title: 'T', body: 'B', payload: '{"a":1}', android, ios: { presentSound: true } };
    await service.show(request);
    await service.show(request);
    expect(p.createChannel).toHaveBeenCalledTimes(1);
    expect(p.createChannel).toHaveBeenCalledWith(expect.objectContaining({ id: android.channelId, importance: 5, visibility: 1, lights: true, vibration: false }));
    expect(p.schedule).toHaveBeenCalledTimes(2);
    expect(p.schedule.mock.calls[0]![0]).toMatchObject({
      notifications: [{ id: (2 ** 31 + 5) | 0, title: 'T', body: 'B', channelId: android.channelId, smallIcon: 'ic_notification', extra: { payload: '{"a":1}' } }],
    });
  });

  it('an existing channel is not made again', async () => {
    const p = plugin([android.channelId]);
    await new CapacitorLocalNotificationService(events(undefined), 1, p, () => 'android').show({ id: 1, title: 'T', body: 'B', payload: undefined, android, ios: { presentSound: true } });
    expect(p.createChannel).not.toHaveBeenCalled();
  });
});

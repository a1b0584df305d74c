/*
 * Runs the Firebase messaging adapter against an in-memory plugin, so no device or network is
 * involved. The mocked module stores the listeners the adapter registers, and the tests call them
 * by hand as if the plugin had raised an event. Plugin state is shared by all the tests and
 * emptied before each one. Registration finishes asynchronously, so tests that look at listeners,
 * removals or logged errors wait for it first.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

type Listener = (event: { notification: Record<string, unknown> }) => void;

/**
 * Hoisted because vi.mock is moved above the imports; its factory could not otherwise count on
 * this object being initialised.
 */
const plugin = vi.hoisted(() => ({
  listeners: new Map<string, Array<(event: { notification: Record<string, unknown> }) => void>>(),
  getToken: vi.fn(async () => ({ token: 'fcm-token' })),
  requestPermissions: vi.fn(async () => ({ receive: 'granted' })),
  subscribeToTopic: vi.fn(async (_o: { topic: string }) => undefined),
  unsubscribeFromTopic: vi.fn(async (_o: { topic: string }) => undefined),
  removed: 0,
}));

vi.mock('@capacitor-firebase/messaging', () => ({
  FirebaseMessaging: {
    getToken: plugin.getToken,
    requestPermissions: plugin.requestPermissions,
    subscribeToTopic: plugin.subscribeToTopic,
    unsubscribeFromTopic: plugin.unsubscribeFromTopic,
    addListener: vi.fn(async (event: string, listener: Listener) => {
      const list = plugin.listeners.get(event) ?? [];
      list.push(listener);
      plugin.listeners.set(event, list);
      // Counts removals only when the handle's remove is called, so a test can tell a real removal
      // from a mere flag.
      return { remove: async () => void plugin.removed++ };
    }),
  },
}));

import { CapacitorFirebaseMessaging } from './capacitor-firebase-messaging';

/**
 * A zero timeout fires after the promise callbacks already queued, which lets the load,
 * addListener and handle steps run.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  plugin.listeners.clear();
  plugin.removed = 0;
  vi.clearAllMocks();
});

describe('CapacitorFirebaseMessaging', () => {
  it('hands the token, the permission and the exact topic names to the plugin', async () => {
    const messaging = new CapacitorFirebaseMessaging();
    await messaging.init();
    expect(await messaging.getToken()).toBe('fcm-token');
    expect(await messaging.requestPermission()).toBe('granted');
    await messaging.subscribeToTopic('villaverde-bandos');
    await messaging.unsubscribeFromTopic('villaverde_cat_7');
    expect(plugin.subscribeToTopic).toHaveBeenCalledWith({ topic: 'villaverde-bandos' });
    expect(plugin.unsubscribeFromTopic).toHaveBeenCalledWith({ topic: 'villaverde_cat_7' });
  });

  it.each([
    ['', undefined],
    ['abc', 'abc'],
  ])('a token %j reads as %j', async (token, expected) => {
    // Applies to one call only; later calls get the default token again. The adapter's "token ||
    // undefined" turns the empty text into undefined.
    plugin.getToken.mockResolvedValueOnce({ token });
    expect(await new CapacitorFirebaseMessaging().getToken()).toBe(expected);
  });

  it('registers each listener once and passes the data as texts', async () => {
    const messaging = new CapacitorFirebaseMessaging();
    const received: unknown[] = [];
    const opened: unknown[] = [];
    messaging.onMessage((m) => received.push(m));
    messaging.onMessageOpened((m) => opened.push(m.data));
    await settle();
    expect(plugin.listeners.get('notificationReceived')).toHaveLength(1);
    expect(plugin.listeners.get('notificationActionPerformed')).toHaveLength(1);
    // The number 42 must come out as the text '42', the strings unchanged, and the plugin's id as
    // messageId.
    plugin.listeners.get('notificationReceived')![0]!({ notification: { id: 'm1', title: 'Aviso', body: 'Texto', data: { townCode: 'villaverde', id: 42, onOpen: 'bando' } } });
    plugin.listeners.get('notificationActionPerformed')![0]!({ notification: { data: { townCode: 'villaverde' } } });
    expect(received).toEqual([{ data: { townCode: 'villaverde', id: '42', onOpen: 'bando' }, notification: { title: 'Aviso', body: 'Texto' }, messageId: 'm1' }]);
    expect(opened).toEqual([{ townCode: 'villaverde' }]);
  });

  it('a listener removed before the plugin answered is removed once it is registered', async () => {
    const messaging = new CapacitorFirebaseMessaging();
    const stop = messaging.onMessage(() => undefined);
    // No handle exists yet, so this only sets the removed flag; the adapter removes the listener
    // when its handle arrives, giving a count of 1.
    stop();
    await settle();
    expect(plugin.removed).toBe(1);
  });

  it('a plugin that fails rejects the call (the caller logs it) and a failed load is reported, not thrown', async () => {
    plugin.subscribeToTopic.mockRejectedValueOnce(new Error('SERVICE_NOT_AVAILABLE'));
    await expect(new CapacitorFirebaseMessaging().subscribeToTopic('t')).rejects.toThrow('SERVICE_NOT_AVAILABLE');
    const failing = new CapacitorFirebaseMessaging(() => Promise.reject(new Error('not installed')));
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // onMessage returns before the load settles, so the rejection can only show up later, as a
    // logged error.
    expect(() => failing.onMessage(() => undefined)).not.toThrow();
    await settle();
    expect(errors).toHaveBeenCalled();
    errors.mockRestore();
  });
});

// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { createPushMessaging } from './create-push-messaging';
import { FakePushMessaging } from './fake-push-messaging';
import { isValidTopicName } from './push-messaging';

// The window outlives each test, so a fake left on it would be seen by the next one.
afterEach(() => {
  delete window.__kvPush;
});

describe('push messaging', () => {
  it('the browser-test build exposes the fake on window.__kvPush; other builds do not', () => {
    const e2e = createPushMessaging({ e2e: true, isNative: () => false });
    expect(window.__kvPush).toBe(e2e);
    // Without this the fake from the first call would still be there and the check below would
    // fail, whatever the second call did.
    delete window.__kvPush;
    createPushMessaging({ e2e: false, isNative: () => false });
    expect(window.__kvPush).toBeUndefined();
  });

  it('a native implementation, once given, serves on a device', () => {
    const native = new FakePushMessaging('native');
    // Identity matters here: a newly made fake would have the same class but would not be this
    // object.
    expect(createPushMessaging({ native: () => native, isNative: () => true, e2e: false })).toBe(native);
  });

  it('the fake records subscriptions, refuses bad topic names and delivers injected messages', async () => {
    const push = new FakePushMessaging();
    await push.subscribeToTopic('android_villa');
    await push.unsubscribeFromTopic('android_villa');
    await expect(push.subscribeToTopic('android_villa_Ñ')).rejects.toThrow('Invalid topic');
    // The refused name is listed too, because the fake records an operation before it checks the
    // topic. The set of topics stays empty: the first was removed and the bad one never added.
    expect(push.operations.map((o) => `${o.op} ${o.topic}`)).toEqual(['subscribe android_villa', 'unsubscribe android_villa', 'subscribe android_villa_Ñ']);
    expect(push.topics.size).toBe(0);
    const got: string[] = [];
    push.onMessage((m) => got.push(`fg ${m.data['title']}`));
    push.onMessageOpened((m) => got.push(`opened ${m.data['title']}`));
    push.setBackgroundMessageHandler(async (m) => void got.push(`bg ${m.data['title']}`));
    await push.inject({ title: 'a' });
    await push.inject({ title: 'b' }, 'opened');
    await push.inject({ title: 'c' }, 'background');
    // One entry per injection shows that each way of delivery reaches its own handler and no
    // other.
    expect(got).toEqual(['fg a', 'opened b', 'bg c']);
  });

  // The pattern needs at least one character, so the empty name fails; Ñ and the space lie outside
  // its ASCII set.
  it.each([
    ['android_villa_townPush_3', true],
    ['ios_villa_Ano_Nuevo', true],
    ['a~b%c.d-e', true],
    ['', false],
    ['android_villa_Ñandu', false],
    ['with space', false],
  ])('topic name %j valid: %s', (topic, valid) => {
    expect(isValidTopicName(topic)).toBe(valid);
  });
});

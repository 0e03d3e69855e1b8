/*
 * Runs the Android push service against a stubbed expo-notifications. Replies and events are fed
 * in through the stubs, and what comes out of the token calls, the message listeners and the
 * launch query is checked. The handled taps are remembered in one set that lives as long as the
 * module, so state carries over from test to test and each tap here needs an identifier of its
 * own.
 */
import * as Notifications from 'expo-notifications';

import { PushLaunch, PushMessages, PushService, tokenTimeoutMs } from './push_service';

jest.unmock('./push_service');
// The bare stubs return undefined, so each test sets the reply or subscription it needs before
// calling the service.
jest.mock('expo-notifications', () => ({
  getDevicePushTokenAsync: jest.fn(),
  addPushTokenListener: jest.fn(),
  addNotificationReceivedListener: jest.fn(),
  addNotificationResponseReceivedListener: jest.fn(),
  getLastNotificationResponseAsync: jest.fn(),
}));

const getDevicePushTokenAsync = Notifications.getDevicePushTokenAsync as jest.Mock;
const addPushTokenListener = Notifications.addPushTokenListener as jest.Mock;

describe('PushService', () => {
  // The timeout test installs fake timers; left in place, they would freeze the real time limit in
  // whatever runs next.
  afterEach(() => jest.useRealTimers());

  it.each([
    ['the FCM token', () => Promise.resolve({ type: 'android', data: 'fcm-1' }), 'fcm-1'],
    ['no text token', () => Promise.resolve({ type: 'web', data: { endpoint: 'x' } }), null],
    ['an empty token', () => Promise.resolve({ type: 'android', data: '' }), null],
    ['a failure', () => Promise.reject(new Error('no services')), null],
  ])('gives %s', async (_name, reply, expected) => {
    getDevicePushTokenAsync.mockImplementationOnce(reply);
    await expect(PushService.getToken()).resolves.toBe(expected);
  });

  it('gives none when the service does not answer in time', async () => {
    jest.useFakeTimers();
    // A promise that never settles leaves the time limit as the only side of the race that can
    // finish.
    getDevicePushTokenAsync.mockReturnValueOnce(new Promise(() => {}));
    const token = PushService.getToken();
    // getToken runs up to its await synchronously, so its timer is already set when the clock
    // moves. The fake timers must be in place before that call.
    jest.advanceTimersByTime(tokenTimeoutMs);
    await expect(token).resolves.toBeNull();
  });

  it('passes on renewed text tokens and unsubscribes', () => {
    const remove = jest.fn();
    addPushTokenListener.mockReturnValueOnce({ remove });
    const listener = jest.fn();
    const unsubscribe = PushService.onTokenRefresh(listener);
    const emit = addPushTokenListener.mock.calls[0][0] as (t: unknown) => void;
    emit({ type: 'android', data: 'fcm-2' });
    // An empty token is dropped before the listener, so only fcm-2 is recorded.
    emit({ type: 'android', data: '' });
    expect(listener.mock.calls).toEqual([['fcm-2']]);
    unsubscribe();
    expect(remove).toHaveBeenCalled();
  });
});

// A push message as FCM delivers it on Android, and a notification the app showed itself.
const pushed = (id: string) => ({
  date: 1,
  request: {
    identifier: id,
    content: { title: null, body: null, data: {} },
    trigger: {
      type: 'push',
      remoteMessage: { data: { ticket_id: '17' }, notification: { title: 'Talep', body: null } },
    },
  },
});
/**
 * The payload sits in the content's data as JSON text, and the trigger type is not push, which is
 * what sorts it from a pushed message.
 */
const local = (id: string, payload: string) => ({
  date: 2,
  request: {
    identifier: id,
    content: { title: 'Talep', body: 'b', data: { payload } },
    trigger: { type: 'channel', channelId: 'zelvo_push' },
  },
});

describe('PushMessages and PushLaunch', () => {
  const received = Notifications.addNotificationReceivedListener as jest.Mock;
  const responses = Notifications.addNotificationResponseReceivedListener as jest.Mock;
  const last = Notifications.getLastNotificationResponseAsync as jest.Mock;

  it('hears push messages in the foreground, not the notifications the app shows itself', () => {
    received.mockReturnValueOnce({ remove: jest.fn() });
    const listener = jest.fn();
    PushMessages.onForeground(listener);
    const emit = received.mock.calls[0][0] as (n: unknown) => void;
    emit(local('l1', '{}'));
    emit(pushed('p1'));
    // The data comes from the remote message, not from the empty content data, and the null body
    // turns into undefined.
    expect(listener.mock.calls).toEqual([
      [{ data: { ticket_id: '17' }, notification: { title: 'Talep', body: undefined } }],
    ]);
  });

  it('hands on a tap once, whether the listener or the launch query hears of it first', async () => {
    responses.mockReturnValue({ remove: jest.fn() });
    const listener = jest.fn();
    PushMessages.onOpened(listener);
    const emit = responses.mock.calls[0][0] as (r: unknown) => void;
    const first = { notification: pushed('p2'), actionIdentifier: 'default' };
    // This records the key p2@1, identifier and date, so the launch query below finds the same tap
    // already handled and gives null.
    emit(first);
    last.mockResolvedValueOnce(first);
    await expect(PushLaunch.launchData()).resolves.toBeNull();

    const launched = { notification: pushed('p3'), actionIdentifier: 'default' };
    last.mockResolvedValueOnce(launched);
    await expect(PushLaunch.launchData()).resolves.toEqual({ ticket_id: '17' });
    // Now the launch query has claimed p3@1 first, so the listener stays at its single call from
    // p2.
    emit(launched);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a local notification gives its payload', '{"form_id":3}', { form_id: 3 }],
    ['an unreadable payload gives none', '{form', null],
    ['a payload that is no object gives none', '[1]', null],
  ])('at launch, %s', async (_name, payload, expected) => {
    // The payload is part of the identifier so that each row is a new tap. With a shared one,
    // later rows would get null as repeats without their payload being read.
    last.mockResolvedValueOnce({ notification: local(`l-${payload}`, payload) });
    await expect(PushLaunch.launchData()).resolves.toEqual(expected);
  });
});

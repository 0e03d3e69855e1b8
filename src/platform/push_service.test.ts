import * as Notifications from 'expo-notifications';

import { PushService, tokenTimeoutMs } from './push_service';

jest.unmock('./push_service');
jest.mock('expo-notifications', () => ({
  getDevicePushTokenAsync: jest.fn(),
  addPushTokenListener: jest.fn(),
}));

const getDevicePushTokenAsync = Notifications.getDevicePushTokenAsync as jest.Mock;
const addPushTokenListener = Notifications.addPushTokenListener as jest.Mock;

describe('PushService', () => {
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
    getDevicePushTokenAsync.mockReturnValueOnce(new Promise(() => {}));
    const token = PushService.getToken();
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
    emit({ type: 'android', data: '' });
    expect(listener.mock.calls).toEqual([['fcm-2']]);
    unsubscribe();
    expect(remove).toHaveBeenCalled();
  });
});

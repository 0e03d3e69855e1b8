/*
 * Checks what PushSetup passes to a stubbed expo-notifications: the channel it creates, the
 * presentation it picks for an arriving notification and the local notification it schedules. The
 * real push_service is loaded as well, because starting local notifications subscribes to taps
 * through it.
 */
import * as Notifications from 'expo-notifications';

import { PushSetup } from './push_setup';

jest.unmock('./push_setup');
jest.unmock('./push_service');
// The tap listener must return a subscription and the enum values must exist, since the setup code
// reads them while building its arguments.
jest.mock('expo-notifications', () => ({
  AndroidImportance: { HIGH: 4 },
  AndroidNotificationPriority: { HIGH: 'high' },
  setNotificationHandler: jest.fn(),
  setNotificationChannelAsync: jest.fn(async () => null),
  scheduleNotificationAsync: jest.fn(async () => 'id'),
  addNotificationResponseReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
}));

const mocked = Notifications as jest.Mocked<typeof Notifications>;

/**
 * Handler types are taken from the library's own signature; the handler may be null there, hence
 * NonNullable.
 */
type Handler = Parameters<typeof Notifications.setNotificationHandler>[0];
type Decide = NonNullable<Handler>['handleNotification'];

// What the system hands the presentation handler: a push message from FCM or the app's own.
const arriving = (trigger: unknown) =>
  ({ request: { identifier: 'n', content: {}, trigger } }) as unknown as Parameters<Decide>[0];

// The channel is created, and named in the trigger, only when Platform.OS is android, so these
// expectations depend on that platform.
describe('PushSetup on Android', () => {
  // Clears the recorded calls but keeps the stub implementations; the call count and the calls[0]
  // lookup rely on it.
  beforeEach(() => jest.clearAllMocks());

  it('creates the app channel for its messages', async () => {
    await PushSetup.startLocalNotifications(jest.fn());
    expect(mocked.setNotificationChannelAsync).toHaveBeenCalledTimes(1);
    expect(mocked.setNotificationChannelAsync).toHaveBeenCalledWith('zelvo_push', {
      name: 'Bildirimler',
      description: 'Uygulama bildirimleri',
      importance: Notifications.AndroidImportance.HIGH,
      showBadge: true,
      enableVibrate: true,
      enableLights: false,
      sound: 'default',
    });
  });

  // The second trigger has no type at all: anything not marked push counts as the app's own and is
  // shown.
  it.each([
    ['a push message, which the app shows itself', { type: 'push' }, false],
    ['the local notification the app shows for it', { channelId: 'zelvo_push' }, true],
  ])('presents %s in the foreground', async (_, trigger, shown) => {
    await PushSetup.setForegroundPresentation();
    const handler = mocked.setNotificationHandler.mock.calls[0][0];
    await expect(handler?.handleNotification(arriving(trigger))).resolves.toEqual({
      shouldShowBanner: shown,
      shouldShowList: shown,
      shouldPlaySound: shown,
      shouldSetBadge: true,
      priority: Notifications.AndroidNotificationPriority.HIGH,
    });
  });

  it('shows a local notification at once on the channel, replacing one with the same id', async () => {
    await PushSetup.showLocalNotification({
      id: 4242,
      title: '',
      body: 'Masrafınız reddedildi',
      payload: '{"action_type":"expense_rejected","expense_id":5}',
    });
    // The numeric id becomes the text 4242, the identifier by which a later notification replaces
    // this one. The empty title goes through unchanged.
    expect(mocked.scheduleNotificationAsync).toHaveBeenCalledWith({
      identifier: '4242',
      content: {
        title: '',
        body: 'Masrafınız reddedildi',
        data: { payload: '{"action_type":"expense_rejected","expense_id":5}' },
        priority: Notifications.AndroidNotificationPriority.HIGH,
      },
      trigger: { channelId: 'zelvo_push' },
    });
  });
});

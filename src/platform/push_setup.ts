import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import { localPayloadOf, onTaps } from './push_service';
import { isPushTrigger, localPayloadKey, payloadData } from './push_service_shared';
import { type LocalNotification, pushChannel } from './push_setup_shared';

export { pushChannel };
export type { LocalNotification };

/** What the push start-up asks of the device beyond the token. */
export const PushSetup = {
  /**
   * Firebase is initialised natively from the build's google-services settings; here it only
   * has to be reachable, which the notification module's presence shows.
   */
  async initialize(): Promise<void> {
    if (typeof Notifications.getPermissionsAsync !== 'function') {
      throw new Error('push service unavailable');
    }
  },

  async requestPermission(): Promise<void> {
    await Notifications.requestPermissionsAsync({
      ios: { allowAlert: true, allowBadge: true, allowSound: true },
    });
  },

  /**
   * A push message that arrives in the foreground is not presented by the system: the app shows
   * it as its own local notification, which alerts and sounds once, instead of twice.
   */
  async setForegroundPresentation(): Promise<void> {
    Notifications.setNotificationHandler({
      handleNotification: async (notification) => {
        const own = !isPushTrigger(notification.request.trigger);
        return {
          shouldShowBanner: own,
          shouldShowList: own,
          shouldPlaySound: own,
          shouldSetBadge: true,
          priority: Notifications.AndroidNotificationPriority.HIGH,
        };
      },
    });
  },

  /**
   * Creates the channel and hands `onTap` the data map of every tapped local notification; a tap
   * whose payload is missing or unreadable is dropped.
   */
  async startLocalNotifications(onTap: (data: Record<string, unknown>) => void): Promise<void> {
    onTaps(false, (response) => {
      const data = payloadData(localPayloadOf(response));
      if (data) onTap(data);
    });
    if (Platform.OS !== 'android') return;
    await Notifications.setNotificationChannelAsync(pushChannel.id, {
      name: pushChannel.name,
      description: pushChannel.description,
      importance: Notifications.AndroidImportance.HIGH,
      showBadge: true,
      enableVibrate: true,
      enableLights: false,
      sound: 'default',
    });
  },

  async showLocalNotification(notification: LocalNotification): Promise<void> {
    await Notifications.scheduleNotificationAsync({
      // The same id replaces the notification on show instead of adding a second one.
      identifier: String(notification.id),
      content: {
        title: notification.title,
        body: notification.body,
        data: { [localPayloadKey]: notification.payload },
        priority: Notifications.AndroidNotificationPriority.HIGH,
      },
      trigger: Platform.OS === 'android' ? { channelId: pushChannel.id } : null,
    });
  },
};

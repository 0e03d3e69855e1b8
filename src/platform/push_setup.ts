import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import { pushChannel } from './push_setup_shared';

export { pushChannel };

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
    await Notifications.requestPermissionsAsync();
  },

  async setForegroundPresentation(): Promise<void> {
    Notifications.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: true,
        shouldShowList: true,
        shouldPlaySound: true,
        shouldSetBadge: true,
      }),
    });
  },

  async startLocalNotifications(): Promise<void> {
    if (Platform.OS !== 'android') return;
    await Notifications.setNotificationChannelAsync(pushChannel.id, {
      name: pushChannel.name,
      description: pushChannel.description,
      importance: Notifications.AndroidImportance.HIGH,
    });
  },
};

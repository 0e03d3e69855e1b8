import * as Notifications from 'expo-notifications';

import type { PushMessaging } from './push_service_shared';

export type { PushMessaging } from './push_service_shared';

// Login and logout wait for the token; a push service that never answers must not hold them.
export const tokenTimeoutMs = 10_000;

function tokenText(data: unknown): string | null {
  return typeof data === 'string' && data !== '' ? data : null;
}

export const PushService: PushMessaging = {
  async getToken(): Promise<string | null> {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timeout = new Promise<null>((resolve) => {
      timer = setTimeout(() => resolve(null), tokenTimeoutMs);
    });
    try {
      // A failure after the time limit must not surface as an unhandled rejection.
      const token = Notifications.getDevicePushTokenAsync().then(
        (t) => tokenText(t.data),
        () => null,
      );
      return await Promise.race([token, timeout]);
    } finally {
      clearTimeout(timer);
    }
  },

  onTokenRefresh(listener: (token: string) => void): () => void {
    const subscription = Notifications.addPushTokenListener((t) => {
      const token = tokenText(t.data);
      if (token != null) listener(token);
    });
    return () => subscription.remove();
  },
};

/** The message whose tap started the application from a terminated state. */
export const PushLaunch = {
  /** Its data map, or none when the application was not started by a tap. */
  async launchData(): Promise<Record<string, unknown> | null> {
    const response = await Notifications.getLastNotificationResponseAsync();
    const data: unknown = response?.notification.request.content.data;
    return data != null && typeof data === 'object' && !Array.isArray(data)
      ? (data as Record<string, unknown>)
      : null;
  },
};

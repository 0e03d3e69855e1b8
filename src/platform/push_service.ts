import * as Notifications from 'expo-notifications';

import {
  type PushMessage,
  type PushMessageEvents,
  type PushMessaging,
  dataMapOf,
  isPushTrigger,
  localPayloadKey,
  partText,
  payloadData,
  seenTaps,
} from './push_service_shared';

export type { PushMessage, PushMessageEvents, PushMessaging } from './push_service_shared';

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

/** A delivered push notification as a message: FCM's own data and notification part first. */
export function pushMessageOf(notification: Notifications.Notification): PushMessage {
  const { content, trigger } = notification.request;
  const remote = (trigger as Notifications.PushNotificationTrigger | null)?.remoteMessage;
  const data = dataMapOf(remote?.data) ?? dataMapOf(content.data) ?? {};
  const part =
    remote !== undefined
      ? remote.notification
      : content.title != null || content.body != null
        ? content
        : null;
  return part == null
    ? { data }
    : { data, notification: { title: partText(part.title), body: partText(part.body) } };
}

function tapKey(response: Notifications.NotificationResponse): string {
  return `${response.notification.request.identifier}@${response.notification.date}`;
}

function isPush(notification: Notifications.Notification): boolean {
  return isPushTrigger(notification.request.trigger);
}

/** The taps of one kind, each reported once however many times the system tells of it. */
export function onTaps(
  push: boolean,
  listener: (response: Notifications.NotificationResponse) => void,
): () => void {
  const subscription = Notifications.addNotificationResponseReceivedListener((response) => {
    if (isPush(response.notification) !== push) return;
    if (seenTaps.firstSight(tapKey(response))) listener(response);
  });
  return () => subscription.remove();
}

/** The payload text of a local notification the app showed. */
export function localPayloadOf(response: Notifications.NotificationResponse): string | undefined {
  const value = dataMapOf(response.notification.request.content.data)?.[localPayloadKey];
  return typeof value === 'string' ? value : undefined;
}

export const PushMessages: PushMessageEvents = {
  onForeground(listener) {
    // The app's own local notifications are delivered here too; only push messages count.
    const subscription = Notifications.addNotificationReceivedListener((notification) => {
      if (isPush(notification)) listener(pushMessageOf(notification));
    });
    return () => subscription.remove();
  },

  onOpened(listener) {
    return onTaps(true, (response) => listener(pushMessageOf(response.notification)));
  },
};

/** The message whose tap started the application from a terminated state. */
export const PushLaunch = {
  /** Its data map, or none when the application was not started by a tap not yet handled. */
  async launchData(): Promise<Record<string, unknown> | null> {
    const response = await Notifications.getLastNotificationResponseAsync();
    if (response == null || !seenTaps.firstSight(tapKey(response))) return null;
    return isPush(response.notification)
      ? pushMessageOf(response.notification).data
      : payloadData(localPayloadOf(response));
  },
};

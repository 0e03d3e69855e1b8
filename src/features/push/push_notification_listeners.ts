import { NotificationsUnread } from '@/features/notifications/data/notifications_unread';
import { type PushMessage, type PushMessageEvents, PushMessages } from '@/platform/push_service';

import { LocalPushNotifications } from './local_push_notifications';
import { NotificationRouter, type NotificationData } from './notification_router';

export interface PushListenerDependencies {
  messages: PushMessageEvents;
  raiseUnread: () => void;
  openTap: (data: NotificationData) => Promise<void>;
  show: (title: string, body: string, data: NotificationData) => Promise<void>;
}

/** Counts and shows messages that arrive in the foreground and opens tapped ones. */
export class PushNotificationListenersCore {
  private attached = false;

  constructor(private readonly deps: PushListenerDependencies) {}

  /** Once per process: the listeners stay for its life, across sign-out and sign-in. */
  attach(): void {
    if (this.attached) return;
    this.attached = true;
    this.deps.messages.onForeground((message) => void this._onForeground(message));
    this.deps.messages.onOpened((message) => {
      this.deps.raiseUnread();
      this.deps.openTap(message.data).catch(() => undefined);
    });
  }

  /** The count goes up before the notification is shown, so the bell is right even when it fails. */
  async _onForeground(message: PushMessage): Promise<void> {
    this.deps.raiseUnread();
    const part = message.notification;
    if (part === undefined) return;
    try {
      await this.deps.show(part.title ?? '', part.body ?? '', message.data);
    } catch {
      // A notification that cannot be shown loses only itself.
    }
  }
}

export const PushNotificationListeners = new PushNotificationListenersCore({
  messages: PushMessages,
  raiseUnread: () => NotificationsUnread.instance.increment(),
  openTap: (data) => NotificationRouter.handleNotificationTap(data),
  show: (title, body, data) => LocalPushNotifications.show(title, body, data),
});

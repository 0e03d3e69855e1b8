import { PushSetup } from '@/platform/push_setup';

import { NotificationRouter, type NotificationData } from './notification_router';

export interface LocalPushDependencies {
  setup: Pick<typeof PushSetup, 'startLocalNotifications' | 'showLocalNotification'>;
  openTap: (data: NotificationData) => Promise<void>;
  now: () => number;
}

/** The local notification a foreground push message is shown as, and its tap. */
export class LocalPushNotificationsCore {
  private started = false;

  constructor(private readonly deps: LocalPushDependencies) {}

  /** The channel and the tap handler; the handler is installed once, so a tap opens once. */
  async start(): Promise<void> {
    if (this.started) return;
    this.started = true;
    await this.deps.setup.startLocalNotifications((data) => this._onTap(data));
  }

  /**
   * The id is the clock's milliseconds modulo 100000: a message exactly 100 s after another
   * replaces it. The payload is the data map as JSON text, read back by the tap.
   */
  async show(title: string, body: string, data: NotificationData): Promise<void> {
    await this.deps.setup.showLocalNotification({
      id: this.deps.now() % 100_000,
      title,
      body,
      payload: JSON.stringify(data),
    });
  }

  /** The count was raised when the message arrived; a tap only opens its record. */
  _onTap(data: NotificationData): void {
    this.deps.openTap(data).catch(() => undefined);
  }
}

export const LocalPushNotifications = new LocalPushNotificationsCore({
  setup: PushSetup,
  openTap: (data) => NotificationRouter.handleNotificationTap(data),
  now: () => Date.now(),
});

import type { PushMessaging } from './push_service_shared';

export type { PushMessaging } from './push_service_shared';

// The browser build receives no push messages, so it has no device token to register.
export const PushService: PushMessaging = {
  async getToken(): Promise<string | null> {
    return null;
  },
  onTokenRefresh(): () => void {
    return () => {};
  },
};

// Nothing starts the browser build from a push message.
export const PushLaunch = {
  async launchData(): Promise<Record<string, unknown> | null> {
    return null;
  },
};

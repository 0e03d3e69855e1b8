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

export { pushChannel } from './push_setup_shared';

// Browsers get no push messages in this app; every step succeeds without doing anything.
export const PushSetup = {
  async initialize(): Promise<void> {},
  async requestPermission(): Promise<void> {},
  async setForegroundPresentation(): Promise<void> {},
  async startLocalNotifications(): Promise<void> {},
};

// Browsers get no push messages in this app; every step succeeds without doing anything.
export const pushChannel = {
  id: 'zelvo_push',
  name: 'Bildirimler',
  description: 'Uygulama bildirimleri',
} as const;

export const PushSetup = {
  async initialize(): Promise<void> {},
  async requestPermission(): Promise<void> {},
  async setForegroundPresentation(): Promise<void> {},
  async startLocalNotifications(): Promise<void> {},
};

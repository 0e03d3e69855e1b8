import { payloadData } from './push_service_shared';
import { type LocalNotification, pushChannel } from './push_setup_shared';
import { addTestHooks, isTestBuild } from './test_hooks';

export { pushChannel };
export type { LocalNotification };

// The notifications the page would have shown, newest last; browser tests read and tap them.
const shown: LocalNotification[] = [];
let tapHandler: ((data: Record<string, unknown>) => void) | undefined;

addTestHooks({
  pushShown: () => shown.map((n) => ({ ...n })),
  pushTapShown: (id: number) => {
    const notification = shown.find((n) => n.id === id);
    const data = payloadData(notification?.payload);
    if (data) tapHandler?.(data);
  },
});

// Browsers get no push messages in this app; every step succeeds. The build made for tests keeps
// what would have been shown, so a test can look at it and tap it.
export const PushSetup = {
  async initialize(): Promise<void> {},
  async requestPermission(): Promise<void> {},
  async setForegroundPresentation(): Promise<void> {},
  async startLocalNotifications(onTap: (data: Record<string, unknown>) => void): Promise<void> {
    tapHandler = onTap;
  },
  async showLocalNotification(notification: LocalNotification): Promise<void> {
    if (!isTestBuild()) return;
    const same = shown.findIndex((n) => n.id === notification.id);
    if (same >= 0) shown.splice(same, 1);
    shown.push(notification);
  },
};

import { AppNavigator } from '@/app/app_navigator';

export const NotificationsRouteNames = {
  /** "Bildirimler", the inbox, without parameters (its name is what a push opens). */
  inbox: 'notifications',
} as const;

declare module '@/app/routes' {
  interface AppRouteParams {
    [NotificationsRouteNames.inbox]: undefined;
  }
}

/** Opens the inbox as a full page; settles when it closes. */
export async function openNotifications(): Promise<void> {
  await AppNavigator.push(NotificationsRouteNames.inbox);
}

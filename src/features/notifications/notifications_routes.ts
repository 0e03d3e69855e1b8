import { AppNavigator } from '@/app/app_navigator';
import { type LoadedModule, registerLazyRoute } from '@/app/routes';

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

// Loaded when first shown: the screen imports this module for its name.
const inboxScreen = (): LoadedModule<
  typeof import('./presentation/screens/notifications_screen')
> =>
  process.env.EXPO_OS === 'web'
    ? import('./presentation/screens/notifications_screen')
    : require('./presentation/screens/notifications_screen');

/** Puts the inbox on the root stack, under the theme's standard app bar. */
export function registerNotificationRoutes(): void {
  registerLazyRoute(NotificationsRouteNames.inbox, inboxScreen, (m) => m.NotificationsRoute, {
    headerShown: true,
    title: 'Bildirimler',
  });
}

registerNotificationRoutes();

import type { ViewStyle } from 'react-native';

import { AppNavigator } from '@/app/navigation/app_navigator';
import { type LoadedModule, registerLazyRoute } from '@/app/navigation/routes';

export const NotificationsRouteNames = {
  /** "Bildirimler", the inbox, without parameters (its name is what a push opens). */
  inbox: 'notifications',
} as const;

declare module '@/app/navigation/routes' {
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

/**
 * How the browser's app bar shares a narrow row: the actions keep their width and the title gives
 * way with an ellipsis, where it would otherwise run under "Tümünü oku". The Android toolbar
 * shortens its title by itself and reads none of these.
 */
const titleGivesWay: {
  headerTitleContainerStyle: ViewStyle;
  headerRightContainerStyle: ViewStyle;
} = {
  headerTitleContainerStyle: { flexShrink: 1 },
  headerRightContainerStyle: { flexBasis: 'auto' },
};

/** Puts the inbox on the root stack, under the theme's standard app bar. */
export function registerNotificationRoutes(): void {
  registerLazyRoute(NotificationsRouteNames.inbox, inboxScreen, (m) => m.NotificationsScreen, {
    headerShown: true,
    title: 'Bildirimler',
    ...titleGivesWay,
  });
}

registerNotificationRoutes();

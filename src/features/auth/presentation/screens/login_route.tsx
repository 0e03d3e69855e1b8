import { AppNavigator } from '@/app/navigation/app_navigator';
import type { AppScreenProps } from '@/app/navigation/routes';
import { HomeFirstLoad } from '@/features/home/data/home_first_load';
import { HomeRouteNames } from '@/features/home/home_routes';

import { LoginScreen } from './login_screen';

/**
 * As a sign-in on the root stack stores its session: the home's first calls, which need only
 * the token, start while the sign-in ends and the home's first frame is built.
 */
export function startHomeFirstLoad(): void {
  HomeFirstLoad.start();
}

/** A sign-in on the root stack puts the home in the place of the login (or of the gate). */
export function openHomeInPlace(): void {
  void AppNavigator.replace(HomeRouteNames.home);
}

/** The login as a route of the root stack, where a sign-out or a 401 leaves it. */
export function LoginRoute(_props: AppScreenProps) {
  return <LoginScreen onLoggedIn={openHomeInPlace} onSessionStored={startHomeFirstLoad} />;
}

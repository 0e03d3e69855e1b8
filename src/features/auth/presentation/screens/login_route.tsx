import { AppNavigator } from '@/app/navigation/app_navigator';
import type { AppScreenProps } from '@/app/navigation/routes';
import { HomeFirstLoad } from '@/features/home/data/home_first_load';
import { HomeRouteNames } from '@/features/home/home_routes';

import { LoginScreen } from './login_screen';

/** A sign-in on the root stack puts the home in the place of the login (or of the gate). */
export function openHomeInPlace(): void {
  // The home's first calls need only the stored token: they start beside the home's first frame.
  HomeFirstLoad.start();
  void AppNavigator.replace(HomeRouteNames.home);
}

/** The login as a route of the root stack, where a sign-out or a 401 leaves it. */
export function LoginRoute(_props: AppScreenProps) {
  return <LoginScreen onLoggedIn={openHomeInPlace} />;
}

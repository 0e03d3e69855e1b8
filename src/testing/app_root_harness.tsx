import { render, waitFor } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { AppNavigator } from '@/app/navigation/app_navigator';
import { AppRoot } from '@/app/app_root';
import type { AppServiceOverrides } from '@/app/navigation/app_services';
// Every feature's routes join the stack before it mounts, as in the app: a screen module that
// imports another feature's route module would otherwise register it while the screen renders.
import '@/app/app_routes';
import { AppRouteNames, registerRoute, type AppScreenComponent } from '@/app/navigation/routes';

function Label({ text }: { text: string }) {
  return (
    <View>
      <Text>{text}</Text>
    </View>
  );
}

/**
 * Registers a "home" page (or the given one) and a login page, mounts the real root container
 * (with `services` standing in for the ones the screens build, by name) and waits for the first
 * page. Test-only.
 */
export async function mountAppRoot(
  home: AppScreenComponent = () => <Label text="home page" />,
  { services }: { services?: AppServiceOverrides } = {},
) {
  registerRoute(AppRouteNames.login, () => <Label text="login page" />);
  registerRoute('home', home);
  const view = render(<AppRoot initialRoute="home" services={services} />);
  await waitFor(() => expect(AppNavigator.isReady()).toBe(true));
  return view;
}

/** The names of the root stack's routes, bottom first. */
export function rootRouteNames(): string[] {
  return AppNavigator.key.getRootState()?.routes.map((route) => route.name) ?? [];
}

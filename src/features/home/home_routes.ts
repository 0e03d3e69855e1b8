import { registerLazyRoute, type LoadedModule } from '@/app/routes';

export const HomeRouteNames = {
  /** The signed-in landing page, without parameters. */
  home: 'home',
} as const;

declare module '@/app/routes' {
  interface AppRouteParams {
    [HomeRouteNames.home]: undefined;
  }
}

// Loaded when first shown, like every feature's screens.
const homeScreen = (): LoadedModule<typeof import('./presentation/screens/home_screen')> =>
  process.env.EXPO_OS === 'web'
    ? import('./presentation/screens/home_screen')
    : require('./presentation/screens/home_screen');

/** Puts the home shell on the root stack; the app imports this once at start-up. */
export function registerHomeRoutes(): void {
  registerLazyRoute(HomeRouteNames.home, homeScreen, (m) => m.HomeScreen);
}

registerHomeRoutes();

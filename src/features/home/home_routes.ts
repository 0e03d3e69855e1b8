import { AppNavigator } from '@/app/navigation/app_navigator';
import { registerLazyRoute, type LoadedModule } from '@/app/navigation/routes';

export const HomeRouteNames = {
  /** The signed-in landing page, without parameters. */
  home: 'home',
  /** A page of the legal site in the app: `LegalPageParams`. */
  legalPage: 'legalPage',
} as const;

export interface LegalPageParams {
  title: string;
  /** An address on the legal site; anything else is not loaded. */
  url: string;
}

declare module '@/app/navigation/routes' {
  interface AppRouteParams {
    [HomeRouteNames.home]: undefined;
    [HomeRouteNames.legalPage]: LegalPageParams;
  }
}

/** Opens a legal page full screen; settles when it is closed. */
export async function openLegalPage(title: string, url: string): Promise<void> {
  await AppNavigator.push(HomeRouteNames.legalPage, { title, url });
}

// Loaded when first shown, like every feature's screens; the sign-in gate also loads the home
// this way, once it has found a stored session.
export const loadHomeScreen = (): LoadedModule<
  typeof import('./presentation/screens/home_screen')
> =>
  process.env.EXPO_OS === 'web'
    ? import('./presentation/screens/home_screen')
    : require('./presentation/screens/home_screen');
const legalScreen = (): LoadedModule<
  typeof import('./presentation/screens/legal_web_view_screen')
> =>
  process.env.EXPO_OS === 'web'
    ? import('./presentation/screens/legal_web_view_screen')
    : require('./presentation/screens/legal_web_view_screen');

// The two sheets are loaded when first asked for, not with the home's first frame.
export const planVisitSheet = (): Promise<
  typeof import('@/features/activities/presentation/widgets/plan_visit_form')
> =>
  process.env.EXPO_OS === 'web'
    ? import('@/features/activities/presentation/widgets/plan_visit_form')
    : Promise.resolve(require('@/features/activities/presentation/widgets/plan_visit_form'));
export const newOrderSheet = (): Promise<
  typeof import('@/features/orders/presentation/screens/new_order_screen')
> =>
  process.env.EXPO_OS === 'web'
    ? import('@/features/orders/presentation/screens/new_order_screen')
    : Promise.resolve(require('@/features/orders/presentation/screens/new_order_screen'));

/** Puts the home shell on the root stack; the app imports this once at start-up. */
export function registerHomeRoutes(): void {
  registerLazyRoute(HomeRouteNames.home, loadHomeScreen, (m) => m.HomeScreen);
  registerLazyRoute(HomeRouteNames.legalPage, legalScreen, (m) => m.LegalWebViewRoute);
}

registerHomeRoutes();

import { registerRootComponent } from 'expo';
// Wraps the browser's chunk loader before anything loads on demand.
import '@/platform/shared_chunk';
import * as SplashScreen from 'expo-splash-screen';

import { ZelvoApp } from '@/app/zelvo_app';

type PushModule = typeof import('@/features/push/push_bootstrap');

const web = process.env.EXPO_OS === 'web';

// The browser build fetches the push start-up apart from the first screen's code.
const pushModule = (): Promise<PushModule> =>
  web
    ? import('@/features/push/push_bootstrap')
    : // eslint-disable-next-line @typescript-eslint/no-require-imports
      Promise.resolve(require('@/features/push/push_bootstrap') as PushModule);

let pushStarted = false;

/**
 * Push start-up asks for a permission and sets up channels and listeners, none of which the first
 * screen needs: it runs once that screen is drawn. A tap that launched the app waits for it.
 * Browsers get no push messages; there the start-up, which routes into the screens and so needs
 * the code they share, waits until the root stack is wanted, which fetches that code anyway.
 */
function startPush(): void {
  if (pushStarted) return;
  pushStarted = true;
  setTimeout(() => {
    pushModule()
      .then((m) => m.PushBootstrap.start())
      .catch(() => undefined);
  }, 0);
}

function onReady(): void {
  SplashScreen.hideAsync().catch(() => undefined);
  if (!web) startPush();
}

function Startup() {
  return <ZelvoApp onReady={onReady} onStackWanted={web ? startPush : undefined} />;
}

/** Start-up: bind the UI to the platform, show the application, then start push behind it. */
export function main(): void {
  SplashScreen.preventAutoHideAsync().catch(() => undefined);
  registerRootComponent(Startup);
}

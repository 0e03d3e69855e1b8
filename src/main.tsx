import { registerRootComponent } from 'expo';
import { useEffect, useState } from 'react';
// Wraps the browser's chunk loader before anything loads on demand.
import '@/platform/shared_chunk';
import * as SplashScreen from 'expo-splash-screen';

type AppModule = typeof import('@/app/zelvo_app');
type StoredStart = import('@/app/zelvo_app').StoredStart;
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

/**
 * The application's modules run in a task of their own after the page's script, and its first
 * screen is drawn in a task after that: no single task holds the page for the whole start-up
 * before the first frame. The browser reads the stored session, from the page's own storage, as
 * the modules have run, so the app draws its first screen in its first render; Android shows the
 * app meanwhile, which loads its fonts at the same time.
 */
function Startup() {
  const [app, setApp] = useState<{ module: AppModule; start?: StoredStart }>();
  useEffect(() => {
    let live = true;
    const handle = setTimeout(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const loaded = require('@/app/zelvo_app') as AppModule;
      if (!web) {
        setApp({ module: loaded });
        return;
      }
      void loaded.readStoredStart().then((start) => {
        if (live) setApp({ module: loaded, start });
      });
    }, 0);
    return () => {
      live = false;
      clearTimeout(handle);
    };
  }, []);
  if (app === undefined) return null;
  return (
    <app.module.ZelvoApp
      start={app.start}
      onReady={onReady}
      onStackWanted={web ? startPush : undefined}
    />
  );
}

/** Start-up: bind the UI to the platform, show the application, then start push behind it. */
export function main(): void {
  SplashScreen.preventAutoHideAsync().catch(() => undefined);
  registerRootComponent(Startup);
}

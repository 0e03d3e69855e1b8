import { registerRootComponent } from 'expo';
import * as SplashScreen from 'expo-splash-screen';
import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { ZelvoApp } from '@/app/zelvo_app';
import { PushBootstrap } from '@/features/push/push_bootstrap';

let markPushReady: () => void = () => undefined;
const pushStarted = new Promise<void>((resolve) => {
  markPushReady = resolve;
});

function hideSplash(): void {
  SplashScreen.hideAsync().catch(() => undefined);
}

/** Holds the splash until the push start-up has finished, then shows the application. */
function Startup() {
  const [pushReady, setPushReady] = useState(false);
  useEffect(() => {
    let live = true;
    void pushStarted.then(() => live && setPushReady(true));
    return () => {
      live = false;
    };
  }, []);
  return pushReady ? <ZelvoApp onReady={hideSplash} /> : <View />;
}

/**
 * Start-up in order: bind the UI to the platform (the root must be registered before the
 * platform asks for it), wait for the push start-up, which never fails, then the application.
 */
export async function main(): Promise<void> {
  SplashScreen.preventAutoHideAsync().catch(() => undefined);
  registerRootComponent(Startup);
  await PushBootstrap.start();
  markPushReady();
}

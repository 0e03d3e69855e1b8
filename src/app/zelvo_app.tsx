import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { View } from 'react-native';

import { SessionStorage } from '@/core/storage/session_storage';
import { AuthUserStore, useAuthUser } from '@/features/auth/data/auth_user_store';
import { LoginScreen } from '@/features/auth/presentation/screens/login_screen';
import { AuthResumeProbe } from '@/features/auth/presentation/widgets/auth_resume_probe';
import { AppLifecycle } from '@/platform/app_lifecycle';
import { addTestHooks } from '@/platform/test_hooks';
import { AppThemeProvider, useAppFonts } from '@/ui_kit/theme';
import { AppSafeAreaProvider } from '@/ui_kit/widgets/app_safe_area_provider';
import { AppKeyboardDismissRegion } from '@/ui_kit/widgets/app_text_field';

import type { AppNavigationProps } from './app_navigation';
import { splitComponent, type LoadedModule } from './navigation/split_component';
import { tenantColors, zelvoTheme } from './zelvo_theme';

export const themeTweenMs = 200;

// Browser tests play the life-cycle through this; the stack's own hooks come with the stack.
function installTestHooks(): void {
  addTestHooks({ lifecycle: (state) => AppLifecycle.emitForTest(state) });
}

// The root stack, every route module and what needs them; the browser build fetches them as a
// chunk of their own.
const navigation = splitComponent(
  (): LoadedModule<typeof import('./app_navigation')> =>
    process.env.EXPO_OS === 'web'
      ? import('./app_navigation')
      : // eslint-disable-next-line @typescript-eslint/no-require-imports
        require('./app_navigation'),
  (m) => m.AppNavigation,
);

/** Until the stored session is read; then the login by itself, or the root stack. */
type StartView = 'reading' | 'login' | AppNavigationProps['from'];

/** Where a start begins once the stored session is read. */
export type StoredStart = 'login' | 'storedSession';

/**
 * Reads the stored session: a start with one begins at the root stack's gate, one without at the
 * login, with no user in the store. Storage that cannot be read counts as signed out, as it does
 * at the gate.
 */
export async function readStoredStart(): Promise<StoredStart> {
  let signedIn = false;
  try {
    signedIn = await SessionStorage.isLoggedIn();
  } catch {
    // Signed out, as above.
  }
  if (!signedIn) AuthUserStore.instance.setUser(undefined);
  return signedIn ? 'storedSession' : 'login';
}

/**
 * A signed-out start draws the login before the root stack exists, which loads meanwhile and
 * takes over once signed in, from the home; a stored session starts the stack from the gate.
 * Given `start`, the stored session has been read already.
 */
function useStartView(start: StoredStart | undefined): [StartView, (next: StartView) => void] {
  const [view, setView] = useState<StartView>(start ?? 'reading');
  useEffect(() => {
    if (start !== undefined) return;
    let live = true;
    void readStoredStart().then((read) => {
      if (live) setView(read);
    });
    return () => {
      live = false;
    };
  }, [start]);
  return [view, setView];
}

const web = process.env.EXPO_OS === 'web';

/**
 * Loads the root stack before a signed-out start needs it, and tells `onWanted` once. The
 * browser build pays for the stack and the code its screens share in bytes, so it fetches them
 * when the user starts filling in the login; Android has them in the bundle and evaluates them
 * once the login is drawn and the page is idle. A sign-in before then loads them on demand.
 */
function useStackPreload(view: StartView, onWanted: (() => void) | undefined): () => void {
  const wanted = useRef(onWanted);
  const preload = useCallback(() => {
    navigation.whenLoaded((m) => m.SignInPath.prepare());
    const tell = wanted.current;
    wanted.current = undefined;
    tell?.();
  }, []);
  useEffect(() => {
    if (view === 'reading') return;
    if (view !== 'login') {
      preload();
      return;
    }
    if (web) return;
    const idle = globalThis.requestIdleCallback;
    if (idle === undefined) {
      preload();
      return;
    }
    const handle = idle(preload, { timeout: 2000 });
    return () => globalThis.cancelIdleCallback(handle);
  }, [view, preload]);
  return preload;
}

function StartScreen({
  start,
  onStackWanted,
}: {
  start?: StoredStart;
  onStackWanted?: () => void;
}) {
  const [view, setView] = useStartView(start);
  const preload = useStackPreload(view, onStackWanted);
  if (view === 'reading') return <View />;
  if (view === 'login') {
    return (
      <AppSafeAreaProvider>
        <LoginScreen
          // Before the stack draws, which it may do at once: the home then finds them started.
          onSessionStored={() => navigation.whenLoaded((m) => m.SignInPath.answered())}
          onLoggedIn={() => setView('signIn')}
          onSignInStarted={web ? preload : undefined}
        />
      </AppSafeAreaProvider>
    );
  }
  return <navigation.Component from={view} />;
}

export interface ZelvoAppProps {
  /**
   * Where the start begins, when the stored session has been read (`readStoredStart`); without
   * it the app reads it before it draws anything else.
   */
  start?: StoredStart;
  /** Called once the faces are loaded and the first screen can be drawn. */
  onReady?: () => void;
  /**
   * Called once, when the root stack is first wanted: at once after a start with a stored
   * session, else when the login starts it loading (see `useStackPreload`).
   */
  onStackWanted?: () => void;
}

/** The root view: re-themed in the tenant's colours on every change of the current user. */
export function ZelvoApp({ start, onReady, onStackWanted }: ZelvoAppProps) {
  const user = useAuthUser();
  const { accent, contrast } = tenantColors(user);
  const theme = useMemo(() => zelvoTheme(accent, contrast), [accent, contrast]);
  const fonts = useAppFonts();
  const ready = fonts.loaded || fonts.error != null;

  useEffect(() => {
    installTestHooks();
  }, []);

  useEffect(() => {
    if (ready) onReady?.();
  }, [ready, onReady]);

  // Every sign-in and user refresh notifies the user store; the same element lets React pass
  // over the whole app below unless the tenant's colours, and so the theme, have changed.
  const screens = useMemo(
    () => (
      <AuthResumeProbe>
        <AppKeyboardDismissRegion>
          <StartScreen start={start} onStackWanted={onStackWanted} />
        </AppKeyboardDismissRegion>
      </AuthResumeProbe>
    ),
    [start, onStackWanted],
  );

  if (!ready) return <View />;
  return (
    <AppThemeProvider brandColors={theme.brandColors} tweenMs={themeTweenMs}>
      {screens}
    </AppThemeProvider>
  );
}

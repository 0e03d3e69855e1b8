import { useEffect, useMemo } from 'react';
import { View } from 'react-native';

import { AuthRouteNames } from '@/features/auth/auth_routes';
import { AuthRepository } from '@/features/auth/data/auth_repository';
import { useAuthUser } from '@/features/auth/data/auth_user_store';
import { AuthResumeProbe } from '@/features/auth/presentation/widgets/auth_resume_probe';
import { AppLifecycle } from '@/platform/app_lifecycle';
import { addTestHooks } from '@/platform/test_hooks';
import { AppThemeProvider, useAppFonts } from '@/ui_kit/theme';
import { AppKeyboardDismissRegion } from '@/ui_kit/widgets/app_text_field';

import { AppNavigator } from './app_navigator';
import { AppRoot } from './app_root';
import './app_routes';
import { setUnauthorizedLogout } from './handle_unauthorized';
import { tenantColors, zelvoTheme } from './zelvo_theme';

export const themeTweenMs = 200;

// The 401 rule signs out through the repository, which also drops the device's push token.
setUnauthorizedLogout(() => new AuthRepository().logout());

// Browser tests open screens by name, play the life-cycle and read the root stack through these.
function installTestHooks(): void {
  addTestHooks({
    navigate: (route, params) => void AppNavigator.pushByName(route, params),
    lifecycle: (state) => AppLifecycle.emitForTest(state),
    routeNames: () =>
      AppNavigator.key.isReady()
        ? (AppNavigator.key.getRootState()?.routes.map((r) => r.name) ?? [])
        : [],
  });
}

export interface ZelvoAppProps {
  /** Called once the faces are loaded and the first screen can be drawn. */
  onReady?: () => void;
}

/** The root view: re-themed in the tenant's colours on every change of the current user. */
export function ZelvoApp({ onReady }: ZelvoAppProps) {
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

  if (!ready) return <View />;
  return (
    <AppThemeProvider brandColors={theme.brandColors} tweenMs={themeTweenMs}>
      <AuthResumeProbe>
        <AppKeyboardDismissRegion>
          <AppRoot initialRoute={AuthRouteNames.gate} />
        </AppKeyboardDismissRegion>
      </AuthResumeProbe>
    </AppThemeProvider>
  );
}

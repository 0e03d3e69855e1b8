import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { splitComponent } from '@/app/navigation/split_component';
import { SessionStorage } from '@/core/storage/session_storage';
import { AuthUserStore } from '@/features/auth/data/auth_user_store';
import { PushTokenRepository } from '@/features/push/data/push_token_repository';
import { loadHomeScreen } from '@/features/home/home_routes';
import { useMounted } from '@/ui_kit/hooks/use_mounted';
import { AppColors, toRgba } from '@/ui_kit/theme';
import { AppLoadingIndicator } from '@/ui_kit/widgets/app_loading_indicator';

import { LoginScreen } from './login_screen';
import { openHomeInPlace, startHomeFirstLoad } from './login_route';

async function registerPushToken(): Promise<void> {
  try {
    await new PushTokenRepository().registerCurrentToken();
  } catch {
    // Push registration never stands between the user and the app.
  }
}

function GateLoading() {
  return (
    <View style={styles.page} testID="auth-gate-loading">
      <AppLoadingIndicator size={40} centered />
    </View>
  );
}

// A signed-out start draws the login without the home shell's code; with a stored session the
// shell's module is fetched while the user is read back, and the spinner stays until both are in.
const home = splitComponent(loadHomeScreen, (m) => m.HomeScreen, <GateLoading />);

/** Reads the stored session once and shows the home shell or the login screen; no request. */
export function AuthGate() {
  const [signedIn, setSignedIn] = useState<boolean | undefined>(undefined);
  const isMounted = useMounted();

  useEffect(() => {
    void (async () => {
      let result = false;
      try {
        result = await SessionStorage.isLoggedIn();
        if (result) {
          home.load();
          await AuthUserStore.instance.hydrate();
          void registerPushToken();
        } else {
          AuthUserStore.instance.setUser(undefined);
        }
      } catch {
        // Storage that cannot be read counts as signed out rather than a spinner for ever.
        result = false;
      }
      if (isMounted()) setSignedIn(result);
    })();
  }, [isMounted]);

  if (signedIn === undefined) return <GateLoading />;
  return signedIn ? (
    <home.Component />
  ) : (
    <LoginScreen onLoggedIn={openHomeInPlace} onSessionStored={startHomeFirstLoad} />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: toRgba(AppColors.surface) },
});

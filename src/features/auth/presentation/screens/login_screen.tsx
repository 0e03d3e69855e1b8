import { useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { DeviceInfo } from '@/platform/device_info';
import { AppBrandColors, AppShadows, AppTextStyles, AppThemeProvider, white } from '@/ui_kit/theme';
import { AppRadialBackground, bottomCenter } from '@/ui_kit/widgets/app_radial_background';

import { LoginForm, loginAccent } from '../widgets/login_form';

// The sign-in page keeps the product's own colours whatever tenant signed in last.
const loginBrand = new AppBrandColors(loginAccent, white);
const logo = require('../../../../../assets/images/logo_light.png');

export interface LoginScreenProps {
  /** What a sign-in leads to. */
  onLoggedIn: () => void;
  /** Called as the sign-in stores its session, before it ends (see `LoginForm`). */
  onSessionStored?: () => void;
  /** Called once, when the user starts filling in the form. */
  onSignInStarted?: () => void;
}

// Also the first screen of a signed-out start, drawn before the root stack exists: it imports
// nothing of the navigation library.
export function LoginScreen({ onLoggedIn, onSessionStored, onSignInStarted }: LoginScreenProps) {
  const [version] = useState(() => DeviceInfo.appVersion() ?? '');

  return (
    <AppThemeProvider brandColors={loginBrand}>
      <View style={styles.page} testID="login-screen">
        <View style={StyleSheet.absoluteFill}>
          <AppRadialBackground
            colors={[0xff0c2461, 0xff0c2461, 0xff0a3d62, 0xff0a3d62]}
            stops={[0, 0.5, 0.82, 1]}
            center={bottomCenter}
            radius={2}
          />
        </View>
        <SafeAreaView style={styles.safe}>
          <ScrollView
            style={styles.fill}
            contentContainerStyle={styles.scroll}
            keyboardShouldPersistTaps="handled"
          >
            <View style={styles.card}>
              <LoginForm
                onLoggedIn={onLoggedIn}
                onSessionStored={onSessionStored}
                onStarted={onSignInStarted}
              />
            </View>
          </ScrollView>
          <View style={styles.footer}>
            <Image source={logo} style={styles.logo} resizeMode="contain" />
            <Text style={AppTextStyles.caption2({ color: white })} testID="login-version">
              {version}
            </Text>
          </View>
        </SafeAreaView>
      </View>
    </AppThemeProvider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#0A3D62' },
  safe: { flex: 1 },
  fill: { flex: 1 },
  scroll: { flexGrow: 1, justifyContent: 'center', alignItems: 'center', padding: 16 },
  card: {
    width: '100%',
    maxWidth: 400,
    backgroundColor: '#FFFFFF',
    borderRadius: 16,
    padding: 16,
    boxShadow: AppShadows.card,
  },
  footer: { alignItems: 'center', marginBottom: 16, gap: 4 },
  logo: { height: 24, width: 100 },
});

import { startTransition, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { InputValidators } from '@/core/helpers/input_validators';
import { AuthException } from '@/features/auth/data/auth_exception';
import { AuthRepository } from '@/features/auth/data/auth_repository';
import { DeviceInfo } from '@/platform/device_info';
import { SoftKeyboard } from '@/platform/keyboard';
import { useMounted } from '@/ui_kit/hooks/use_mounted';
import { AppColors, AppGlyphs, AppTextStyles, fontFamilyFor } from '@/ui_kit/theme';
import { AppButton } from '@/ui_kit/widgets/app_button';
import { preloadLoadingIndicator } from '@/ui_kit/widgets/app_loading_indicator';
import { AppIconButton } from '@/ui_kit/widgets/app_icon_button';
import { AppTextField } from '@/ui_kit/widgets/app_text_field';
import { FocusNode, TextController } from '@/ui_kit/widgets/app_text_controller';

export const loginAccent = 0xff079992;

export interface LoginFormProps {
  onLoggedIn: () => void;
  /**
   * Called once the login's session is stored, before the sign-in's last step (the push
   * registration): calls that need only the token can start then.
   */
  onSessionStored?: () => void;
  /** Called once, when either field first changes: what a sign-in leads to can load meanwhile. */
  onStarted?: () => void;
  /** The repository to sign in with; one is created on first use when none is given. */
  repository?: Pick<AuthRepository, 'login'>;
}

export function LoginForm({ onLoggedIn, onSessionStored, onStarted, repository }: LoginFormProps) {
  const [email] = useState(() => new TextController());
  const [password] = useState(() => new TextController());
  const [passwordFocus] = useState(() => new FocusNode());
  const auth = useRef(repository);
  const isMounted = useMounted();
  const busyRef = useRef(false);
  const [message, setMessage] = useState<string | undefined>(undefined);
  const [busy, setBusy] = useState(false);
  const [hidden, setHidden] = useState(true);

  const started = useRef(onStarted);
  useEffect(() => {
    const once = () => {
      unsubscribe.forEach((stop) => stop());
      // The device details go with the login: ready by the time it is sent, as is the spinner
      // the button shows while it is under way.
      DeviceInfo.preload();
      preloadLoadingIndicator();
      started.current?.();
      started.current = undefined;
    };
    const unsubscribe = [email.subscribe(once), password.subscribe(once)];
    return () => unsubscribe.forEach((stop) => stop());
  }, [email, password]);

  useEffect(() => {
    return () => {
      email.dispose();
      password.dispose();
      passwordFocus.dispose();
    };
  }, [email, password, passwordFocus]);

  const login = async () => {
    if (busyRef.current) return;
    SoftKeyboard.dismiss();
    const problem =
      InputValidators.email(email.text) ??
      (password.text.length < 6 ? 'Şifre en az 6 karakter olmalı.' : undefined);
    if (problem != null) {
      setMessage(problem);
      return;
    }
    busyRef.current = true;
    // Drawn in a task of its own, so that the login goes out before the spinner is drawn.
    startTransition(() => {
      setBusy(true);
      setMessage(undefined);
    });
    try {
      auth.current ??= new AuthRepository();
      await auth.current.login(email.text, password.text, onSessionStored);
      // On success the busy state stays: this screen is about to be replaced.
      if (isMounted()) onLoggedIn();
    } catch (error) {
      busyRef.current = false;
      if (!isMounted()) return;
      setBusy(false);
      setMessage(error instanceof AuthException ? error.message : 'Giriş başarısız.');
    }
  };

  return (
    <View style={styles.column}>
      <Text style={[AppTextStyles.display({ color: loginAccent }), styles.title]}>Zelvo</Text>
      <Text style={[AppTextStyles.body(), styles.centred]}>
        Korvane Zelvo sistemine giriş için e-posta ve şifrenizi giriniz.
      </Text>
      <AppTextField
        label="E-posta"
        showLabel={false}
        controller={email}
        hint="E-posta adresiniz"
        keyboardType="email-address"
        textInputAction="next"
        onSubmitted={() => passwordFocus.requestFocus()}
        testID="login-email"
      />
      <AppTextField
        label="Şifre"
        showLabel={false}
        controller={password}
        focusNode={passwordFocus}
        hint="Şifreniz"
        textInputAction="done"
        obscureText={hidden}
        onSubmitted={() => void login()}
        testID="login-password"
        suffix={
          <AppIconButton
            icon={hidden ? AppGlyphs.eyeOutline : AppGlyphs.eyeOffOutline}
            tooltip={hidden ? 'Şifreyi göster' : 'Şifreyi gizle'}
            variant="link"
            color={AppColors.muted}
            onPressed={() => setHidden((h) => !h)}
          />
        }
      />
      {message != null ? (
        <Text
          style={[AppTextStyles.body({ color: AppColors.danger }), styles.centred]}
          testID="login-message"
        >
          {message}
        </Text>
      ) : null}
      <AppButton
        label="Giriş yap"
        loading={busy}
        onPressed={busy ? undefined : () => void login()}
        testID="login-submit"
      />
      <AppButton
        label="Şifremi unuttum"
        variant="link"
        onPressed={() =>
          setMessage('Şifre sıfırlama bağlantısı için destek ekibiyle iletişime geçin.')
        }
      />
      <View style={styles.signUp}>
        <AppButton
          label="Kaydol"
          variant="action"
          onPressed={() => setMessage('Kayıt olmak için destek ekibiyle iletişime geçin.')}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignSelf: 'stretch', gap: 16 },
  title: { textAlign: 'center', fontFamily: fontFamilyFor(700) },
  centred: { textAlign: 'center' },
  // 24 above "Kaydol": the column's gap of 16 plus 8.
  signUp: { marginTop: 8 },
});

/*
 * Covers the signed-out and signed-in starts of the gate, the login form's checks and callbacks,
 * and the refresh on returning to the app. The gate runs against `SessionStorage` and the shared
 * user store, with both screens replaced by plain texts, so a test only has to see which text
 * appears. The form and the resume probe get a fake `repository`, whose promises some tests hold
 * open to look at the state while a call is pending. Storage and user are cleared before each test
 * because both outlive a render.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { SessionStorage } from '@/core/storage/session_storage';
import { AuthException } from '@/features/auth/data/auth_exception';
import { AuthUserStore } from '@/features/auth/data/auth_user_store';
import { AppLifecycle } from '@/platform/app_lifecycle';

import { AuthGate } from './auth_gate';
import { AuthResumeProbe } from '../widgets/auth_resume_probe';
import { LoginForm } from '../widgets/login_form';

// Jest hoists `jest.mock` above the imports, so the factory has to fetch `Text` itself instead of
// using one from the top of the file.
jest.mock('@/features/home/presentation/screens/home_screen', () => {
  const { Text } = jest.requireActual('react-native');
  return { HomeScreen: () => <Text>home shell</Text> };
});
jest.mock('./login_screen', () => {
  const { Text } = jest.requireActual('react-native');
  return { LoginScreen: () => <Text>login screen</Text> };
});

const userJson = JSON.stringify({ id: 3, name: 'Ayşe', email: 'a@b.c', role: 'r', scope: 'own' });

beforeEach(async () => {
  await SessionStorage.clear();
  AuthUserStore.instance.setUser(undefined);
});

describe('AuthGate', () => {
  it('shows the home shell with the stored user when a token is stored', async () => {
    await SessionStorage.saveToken('tok');
    await SessionStorage.saveUserJson(userJson);
    render(<AuthGate />);
    await screen.findByText('home shell');
    // The gate awaits `hydrate` before it leaves the spinner, so once the shell is visible the
    // user is already in the store.
    expect(AuthUserStore.instance.user?.name).toBe('Ayşe');
  });

  // The gate decides by `isLoggedIn` alone. A user record that does not parse leaves the store
  // empty but does not sign the user out.
  it('shows the home shell without a user when the stored user is not JSON', async () => {
    await SessionStorage.saveToken('tok');
    await SessionStorage.saveUserJson('{nope');
    render(<AuthGate />);
    await screen.findByText('home shell');
    expect(AuthUserStore.instance.user).toBeUndefined();
  });

  it.each([
    ['no token', async () => undefined],
    ['an empty token', () => SessionStorage.saveToken('')],
    [
      'storage that fails',
      async () => {
        // Rejects a single call, which the gate's one read uses up; later calls reach the real
        // method again.
        jest.spyOn(SessionStorage, 'isLoggedIn').mockRejectedValueOnce(new Error('disk'));
      },
    ],
  ])('shows the login screen with %s', async (_name, arrange) => {
    await arrange();
    render(<AuthGate />);
    await screen.findByText('login screen');
  });
});

describe('LoginForm', () => {
  // By default the sign-in succeeds at once; a test that needs a pending or failing one passes its
  // own `login`.
  function setup(login = jest.fn().mockResolvedValue(undefined)) {
    const onLoggedIn = jest.fn();
    const onSessionStored = jest.fn();
    render(
      <LoginForm
        onLoggedIn={onLoggedIn}
        onSessionStored={onSessionStored}
        repository={{ login }}
      />,
    );
    const type = (email: string, password: string) => {
      fireEvent.changeText(screen.getByTestId('login-email'), email);
      fireEvent.changeText(screen.getByTestId('login-password'), password);
    };
    const submit = () => fireEvent.press(screen.getByTestId('login-submit'));
    return { login, onLoggedIn, onSessionStored, type, submit };
  }

  // The second row breaks both rules and expects the email message, so the address is judged
  // first. In the third, `12345` is one character short of six.
  it.each([
    ['', 'secret1', 'Geçerli bir e-posta adresi girin.'],
    ['ayse.example.com', '12', 'Geçerli bir e-posta adresi girin.'],
    ['a@b.c', '12345', 'Şifre en az 6 karakter olmalı.'],
  ])('refuses %p / %p without sending', async (email, password, message) => {
    const { login, type, submit } = setup();
    type(email, password);
    submit();
    expect(await screen.findByText(message)).toBeTruthy();
    expect(login).not.toHaveBeenCalled();
  });

  // Three changes over both fields, starting with the password, still give one call.
  it('tells once, on the first change of either field, that signing in has started', () => {
    const onStarted = jest.fn();
    render(
      <LoginForm onLoggedIn={jest.fn()} onStarted={onStarted} repository={{ login: jest.fn() }} />,
    );
    expect(onStarted).not.toHaveBeenCalled();
    fireEvent.changeText(screen.getByTestId('login-password'), 's');
    fireEvent.changeText(screen.getByTestId('login-email'), 'a@b.c');
    fireEvent.changeText(screen.getByTestId('login-password'), 'secret1');
    expect(onStarted).toHaveBeenCalledTimes(1);
  });

  it('accepts five digits and a blank as a six-character password, untrimmed', async () => {
    const { login, onLoggedIn, onSessionStored, type, submit } = setup();
    // The blanks round the address pass the check and are handed on as typed;
    // `AuthRepository.login` is what trims them. The password's blank counts towards its length:
    // five digits and one blank make six.
    type(' a@b.c ', '12345 ');
    submit();
    await waitFor(() => expect(onLoggedIn).toHaveBeenCalled());
    // The repository tells when the session is stored.
    expect(login).toHaveBeenCalledWith(' a@b.c ', '12345 ', onSessionStored);
  });

  it('sends nothing on a second tap while busy and shows a failure', async () => {
    // Keeps the promise's `reject` so that the sign-in stays pending until the test ends it; the
    // second tap below therefore lands while the form is busy.
    let fail: (e: unknown) => void = () => undefined;
    const login = jest.fn(() => new Promise<void>((_, reject) => (fail = reject)));
    const { type, submit } = setup(login);
    type('a@b.c', 'secret1');
    submit();
    submit();
    expect(login).toHaveBeenCalledTimes(1);
    await act(async () => fail(new AuthException('E-posta adresi veya şifre hatalı.', 422)));
    expect(await screen.findByText('E-posta adresi veya şifre hatalı.')).toBeTruthy();
    // A failure must free the form again: this tap reaches `login` and brings the count to two.
    submit();
    expect(login).toHaveBeenCalledTimes(2);
  });

  it('replaces the help texts with a later failed check', async () => {
    const { type, submit } = setup();
    fireEvent.press(screen.getByText('Kaydol'));
    expect(screen.getByText('Kayıt olmak için destek ekibiyle iletişime geçin.')).toBeTruthy();
    // The password is long enough, so the message can only come from the address.
    type('x', 'secret1');
    submit();
    expect(await screen.findByText('Geçerli bir e-posta adresi girin.')).toBeTruthy();
  });
});

describe('AuthResumeProbe', () => {
  it('refreshes once per return with a session, ignores its 401 and skips when signed out', async () => {
    // Holds the refresh open, so that a second return can arrive while the first call is still
    // running.
    let answer: (e: unknown) => void = () => undefined;
    const me = jest.fn(() => new Promise<never>((_, reject) => (answer = reject)));
    render(<AuthResumeProbe repository={{ me }} />);

    // No token is stored yet, so this return must not send anything.
    await act(async () => AppLifecycle.emitForTest('resumed'));
    expect(me).not.toHaveBeenCalled();

    await SessionStorage.saveToken('tok');
    await act(async () => AppLifecycle.emitForTest('resumed'));
    // The first refresh has not settled, so this return adds no call.
    await act(async () => AppLifecycle.emitForTest('resumed'));
    expect(me).toHaveBeenCalledTimes(1);
    // The 401 settles the pending call without an error escaping, and the next return may refresh
    // again, which makes two calls in all.
    await act(async () => answer(new AuthException('Unauthenticated.', 401)));
    await act(async () => AppLifecycle.emitForTest('resumed'));
    expect(me).toHaveBeenCalledTimes(2);
  });
});

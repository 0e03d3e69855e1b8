import { SessionStorage } from '@/core/storage/session_storage';

import { AppNavigator } from './app_navigator';

/** How the app signs out on a 401; the root application installs the full sign-out at start-up. */
type Logout = () => Promise<void>;

// The root installs the full sign-out (`AuthRepository.logout`) when it loads; until then, and in
// tests that mount screens without it, the session is ended by clearing what is stored.
let logout: Logout = () => SessionStorage.clear();

let running: Promise<void> | null = null;

/** Installs the sign-out that `handleUnauthorized` runs (the root's, or a test double). */
export function setUnauthorizedLogout(next: Logout): void {
  logout = next;
}

export interface HandleUnauthorizedOptions {
  /** Whether the calling screen is still shown; when false, the session ends but nothing navigates. */
  isMounted?: () => boolean;
}

async function signOut(): Promise<void> {
  try {
    await logout();
  } catch {
    // The login screen must follow even if part of the sign-out failed.
  }
}

/**
 * The 401 rule every screen follows: sign out, then leave the login screen as the only route.
 * Several screens answered 401 at once share one sign-out.
 */
export async function handleUnauthorized(options: HandleUnauthorizedOptions = {}): Promise<void> {
  if (running === null) {
    running = signOut().finally(() => {
      running = null;
    });
  }
  await running;
  if (options.isMounted && !options.isMounted()) return;
  AppNavigator.resetToLogin();
}

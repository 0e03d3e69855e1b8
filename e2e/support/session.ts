import type { Page } from '@playwright/test';

import { openApp } from './app';
import type { FakeControl } from './control';

/**
 * Opens the app already signed in as `email`: the session the login would have stored is put
 * into the page's storage before the app starts (the token under the browser build's secure
 * store prefix, user and session JSON as preferences).
 */
export async function openSignedIn(
  page: Page,
  control: FakeControl,
  email: string,
  // A screen opened over the home at once (a launch message) hides it before it can be seen.
  { waitForHome = true }: { waitForHome?: boolean } = {},
): Promise<void> {
  const { token, user, session } = await control.session(email);
  await page.addInitScript(
    ([t, u, s]) => {
      // Frames inside the app (a PDF viewer, a player page) have storage of their own, or none.
      if (window.top !== window || !window.sessionStorage) return;
      if (window.sessionStorage.getItem('zelvo_e2e_seeded') === '1') return;
      window.sessionStorage.setItem('zelvo_e2e_seeded', '1');
      window.localStorage.setItem('zelvo_secure:auth_token', t);
      window.localStorage.setItem('auth_user_json', u);
      if (s !== 'null') window.localStorage.setItem('auth_session_json', s);
    },
    [token, JSON.stringify(user), JSON.stringify(session ?? null)] as const,
  );
  await openApp(page);
  if (waitForHome) await page.getByTestId('home-screen').waitFor();
}

/** Opens a registered route of the signed-in app through the test build's hook. */
export async function navigate(page: Page, route: string, params?: object): Promise<void> {
  await page.waitForFunction(() => typeof globalThis.__zelvoTest?.navigate === 'function');
  await page.evaluate(([r, p]) => globalThis.__zelvoTest?.navigate?.(r, p ?? undefined), [
    route,
    params ?? null,
  ] as const);
}

/** Tells the app it came back to the foreground (a browser page cannot really go away). */
export async function resume(page: Page): Promise<void> {
  await page.evaluate(() => {
    const hooks = globalThis.__zelvoTest as { lifecycle?: (s: string) => void } | undefined;
    hooks?.lifecycle?.('paused');
    hooks?.lifecycle?.('resumed');
  });
}

/** The names of the root stack's routes, bottom first. */
export async function routeNames(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const hooks = globalThis.__zelvoTest as { routeNames?: () => string[] } | undefined;
    return hooks?.routeNames?.() ?? [];
  });
}

/** The addresses the app handed to the system (recorded by the test build's link adapter). */
export function openedUrls(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const hooks = globalThis.__zelvoTest as { openedUrls?: string[] } | undefined;
    return hooks?.openedUrls ?? [];
  });
}

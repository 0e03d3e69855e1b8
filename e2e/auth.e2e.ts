/*
 * These browser tests cover signing in, keeping the session over a reload and losing it on a 401,
 * and also check which requests and scripts each step causes. Tests of the login form start signed
 * out with `openApp`, while those about an existing session start from `openSignedIn`. Request
 * counts are read from `control`; where earlier traffic would blur them, it is cleared just before
 * the step under test.
 */
import {
  accounts,
  expect,
  openApp,
  openSignedIn,
  resume,
  routeNames,
  shot,
  test,
} from './support/test';
import type { Page } from '@playwright/test';

/**
 * Replaces the contents of both fields and leaves submitting to the caller, so a test can try
 * several inputs in a row.
 */
async function fill(page: Page, email: string, password: string) {
  await page.getByTestId('login-email').fill(email);
  await page.getByTestId('login-password').fill(password);
}

/**
 * Turns a brand colour into the form in which browsers report computed colours, so "#1a2b3c"
 * becomes "rgb(26, 43, 60)". It needs all six digits: a short "#fff" would be read as 0x000fff and
 * give "rgb(0, 15, 255)".
 */
function rgbOf(hex: string): string {
  const n = Number.parseInt(hex.replace('#', ''), 16);
  return `rgb(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255})`;
}

test.describe('sign-in', () => {
  test('checks the input before anything is sent', async ({ page, control }) => {
    await openApp(page);
    await page.getByTestId('login-screen').waitFor();
    await shot(page, 'login');
    const message = page.getByTestId('login-message');
    const submit = page.getByTestId('login-submit');

    await submit.click();
    await expect(message).toHaveText('Geçerli bir e-posta adresi girin.');
    // The password is long enough here, so the address alone is at fault.
    await fill(page, 'ayse.yilmaz', 'zelvo123');
    await submit.click();
    await expect(message).toHaveText('Geçerli bir e-posta adresi girin.');
    // Five characters, one below the minimum, with a valid address so that the password check is
    // reached.
    await fill(page, accounts.representative.email, '12345');
    await submit.click();
    await expect(message).toHaveText('Şifre en az 6 karakter olmalı.');
    await page.getByText('Şifremi unuttum').click();
    await expect(message).toHaveText(
      'Şifre sıfırlama bağlantısı için destek ekibiyle iletişime geçin.',
    );
    await shot(page, 'login-message');
    // None of the three submits, nor the forgotten-password link, may have reached the login
    // endpoint.
    expect(await control.requests({ path: '/api/v1/auth/login' })).toHaveLength(0);
  });

  test('the login loads its own code only; what a sign-in leads to follows the first keystroke', async ({
    page,
  }) => {
    const scripts: string[] = [];
    // The listener is attached before the app opens, or the first scripts would be missed.
    page.on('request', (request) => {
      // Captures the bundle's name without its hash, so "index-0a1b.js" counts as "index" and the
      // test survives a rebuild.
      const match = /\/_expo\/static\/js\/web\/([^/]+?)-[0-9a-f]+\.js$/.exec(request.url());
      if (match) scripts.push(match[1]);
    });
    await openApp(page);
    await page.getByTestId('login-screen').waitFor();
    // Long enough for any prefetch on idle to have started.
    await page.waitForTimeout(1500);
    // The entry comes in parts, each named as the entry is.
    expect([...new Set(scripts)].sort()).toEqual(['__expo-metro-runtime', 'index']);
    // Sends a real key press, as the loading hangs on the first keystroke. The poll below is
    // needed because the bundles arrive some time after it.
    await page.getByTestId('login-email').pressSequentially('a');
    await expect
      .poll(() => scripts)
      .toEqual(expect.arrayContaining(['app_navigation', '__common']));
    await fill(page, accounts.representative.email, accounts.representative.password);
    await page.getByTestId('login-submit').click();
    await expect(page.getByTestId('home-user-name')).toHaveText(accounts.representative.name);
  });

  test('shows the back office message for a wrong password', async ({ page, control }) => {
    await openApp(page);
    await fill(page, accounts.representative.email, 'yanlis-sifre');
    await page.getByTestId('login-submit').click();
    await expect(page.getByTestId('login-message')).toHaveText('E-posta adresi veya şifre hatalı.');
    const [sent] = await control.requests({ method: 'POST', path: '/api/v1/auth/login' });
    // A partial match, since the body also carries the device fields listed in the sign-in test
    // below.
    expect(sent.body).toMatchObject({
      email: accounts.representative.email,
      password: 'yanlis-sifre',
    });
  });

  // Registers one test per account; `as const` keeps the two keys as literals that can index
  // `accounts`.
  for (const key of ['representative', 'manager'] as const) {
    test(`the ${key} signs in and lands on the home in the tenant's colours`, async ({
      page,
      control,
    }) => {
      const account = accounts[key];
      await openApp(page);
      // The blanks around the address are deliberate; the login body checked below must hold it
      // trimmed.
      await fill(page, `  ${account.email} `, account.password);
      await page.getByTestId('login-submit').click();
      await expect(page.getByTestId('home-user-name')).toHaveText(account.name);
      const selectedTab = page.getByTestId('home-tab-dashboard').getByText('Dashboard');
      await expect(selectedTab).toHaveCSS('color', rgbOf(account.brandColor));
      await shot(page, `home-${key}`);
      // The home's calls start as the login answers; the home takes them and asks none again.
      await page.waitForLoadState('networkidle');
      const home = (await control.requests({ method: 'GET', path: '/api/v1/*' })).map(
        (r) => r.path,
      );
      expect(home).toEqual(expect.arrayContaining(['/api/v1/auth/me', '/api/v1/activities']));
      // The list equals itself without duplicates only if no path was asked for twice.
      expect(home).toEqual([...new Set(home)]);
      const [login] = await control.requests({ method: 'POST', path: '/api/v1/auth/login' });
      expect(login.body).toMatchObject({ email: account.email, password: account.password });
      // Compares the key order as well, so an added, missing or moved field fails the test.
      expect(Object.keys(login.body as object)).toEqual([
        'email',
        'password',
        'device_name',
        'device_model',
        'os_version',
        'app_version',
        'device_id',
        'session_info',
      ]);
    });
  }

  test('a reload keeps the session; the gate itself asks nothing', async ({ page, control }) => {
    await openSignedIn(page, control, accounts.representative.email);
    // The first load has to finish before the requests are cleared; a straggler arriving after
    // that would be counted as part of the reload.
    await expect
      .poll(async () => (await control.requests({ path: '/api/v1/auth/me' })).length)
      .toBeGreaterThan(0);
    await page.waitForLoadState('networkidle');
    await control.clearRequests();
    await page.reload();
    await expect(page.getByTestId('home-user-name')).toHaveText(accounts.representative.name);
    await expect
      .poll(async () => (await control.requests({ path: '/api/v1/auth/me' })).length)
      .toBeGreaterThan(0);
    // Only the home's own loads reach the back office (the user, today's visits, the active
    // exam, the newest materials and trainings, the bell's unread count); the gate decided from
    // storage.
    await expect
      .poll(async () => {
        // Repeats and arrival order are removed, leaving the set of endpoints, which must match
        // exactly.
        const sent = await control.requests({ path: '/api/v1/*' });
        return [...new Set(sent.map((r) => `${r.method} ${r.path}`))].sort();
      })
      .toEqual([
        'GET /api/v1/activities',
        'GET /api/v1/auth/me',
        'GET /api/v1/exams/active',
        'GET /api/v1/library/items',
        'GET /api/v1/notifications',
        'GET /api/v1/trainings',
      ]);
  });

  test('a 401 from the home signs out to a login screen that is the only route', async ({
    page,
    control,
  }) => {
    await openSignedIn(page, control, accounts.representative.email);
    // Set after signing in, so the session is accepted at first and refused only when the reloaded
    // home asks for the user.
    await control.script({ method: 'GET', path: '/api/v1/auth/me', status: 401 });
    await page.reload();
    await page.getByTestId('login-screen').waitFor();
    await expect(page.getByTestId('home-screen')).toHaveCount(0);
    const stored = await page.evaluate(() =>
      window.localStorage.getItem('zelvo_secure:auth_token'),
    );
    // The token must leave storage too; if it stayed, the next start would find a session again.
    expect(stored).toBeNull();
    // With login as the single route, going back cannot lead to the home of the ended session.
    expect(await routeNames(page)).toEqual(['login']);
    await shot(page, 'signed-out');
  });

  test('returning to the foreground refreshes the user once', async ({ page, control }) => {
    await openSignedIn(page, control, accounts.manager.email);
    await expect(page.getByTestId('home-user-name')).toHaveText(accounts.manager.name);
    await control.clearRequests();
    // Holding the answer for 300 ms keeps the first refresh under way when the second return to
    // the foreground comes.
    await control.script({ method: 'GET', path: '/api/v1/auth/me', delayMs: 300 });
    await resume(page);
    await resume(page);
    // Twice the scripted delay, so a second refresh queued behind the first would have been sent
    // by now.
    await page.waitForTimeout(600);
    expect(await control.requests({ method: 'GET', path: '/api/v1/auth/me' })).toHaveLength(1);
  });
});

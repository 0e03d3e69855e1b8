/*
 * Checks that the exported build starts and that the fake back office keeps the promises other
 * browser tests lean on: seeded logins, a request log without tokens, and one-time scripted
 * answers. The login and script tests call the API through page.request without opening the app,
 * so a failure there points at the fake and not at a screen.
 */
import { accounts, expect, openApp, shot, test } from './support/test';

test('the web build loads from the fake back office', async ({ page }) => {
  await openApp(page);
  await expect(page.getByText('Zelvo', { exact: true }).first()).toBeVisible();
  await shot(page, 'smoke-start');
});

test('the fake answers a seeded login and logs the token id, never the token', async ({
  page,
  control,
}) => {
  const { email, password, name } = accounts.representative;
  // The address goes out with a space on both sides, and the 200 below shows that the login still
  // matches the account.
  const ok = await page.request.post('/api/v1/auth/login', {
    data: { email: ` ${email} `, password, device_id: 'e2e' },
  });
  expect(ok.status()).toBe(200);
  const reply = (await ok.json()) as { token: string; user: { name: string; scope: string } };
  expect(reply.user).toMatchObject({ name, scope: 'own' });

  const me = await page.request.get('/api/v1/auth/me', {
    headers: { Authorization: `Bearer ${reply.token}` },
  });
  expect(me.status()).toBe(200);

  const wrong = await page.request.post('/api/v1/auth/login', {
    data: { email, password: `${password}x` },
  });
  expect(wrong.status()).toBe(422);
  expect(await wrong.json()).toMatchObject({ message: 'E-posta adresi veya şifre hatalı.' });

  const [meLogged] = await control.requests({ method: 'GET', path: '/api/v1/auth/me' });
  // The number before the '|' is the token's id: a token '7|abc' must be logged as tokenId 7.
  expect(meLogged.authorization).toEqual({
    sent: true,
    tokenId: Number(reply.token.split('|')[0]),
  });
  // Searches the whole serialized entry, so a token left in any field would be found.
  expect(JSON.stringify(meLogged)).not.toContain(reply.token);
});

test('a scripted answer replaces the next matching request only', async ({ page, control }) => {
  const { email, password } = accounts.manager;
  await control.script({
    method: 'POST',
    path: '/api/v1/auth/login',
    status: 503,
    body: { message: 'Bakımdayız.' },
  });
  // A function, so that each call sends a fresh request: the first uses up the script, the second
  // reaches the real route.
  const login = () => page.request.post('/api/v1/auth/login', { data: { email, password } });
  const scripted = await login();
  expect(scripted.status()).toBe(503);
  expect(await scripted.json()).toEqual({ message: 'Bakımdayız.' });
  expect((await login()).status()).toBe(200);
  const logged = await control.requests({ path: '/api/v1/auth/login' });
  expect(logged.map((r) => [r.status, r.scripted])).toEqual([
    [503, true],
    [200, false],
  ]);
});

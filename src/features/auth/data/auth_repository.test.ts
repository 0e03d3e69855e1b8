/*
 * Runs AuthRepository against a scripted HTTP client and mocked device and push modules, while
 * session storage and the user store are the real ones. Each test queues replies, makes one or
 * more calls, then checks the requests sent and what is left in storage and memory. Together the
 * groups cover the session's life: login writes it, me refreshes it or falls back to it, and
 * logout clears it. Storage and the user store are shared between tests, so the setup below must
 * reset both.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { ApiConfig } from '@/core/network/api_config';
import { TransportError } from '@/core/network/http_client';
import { FakeHttpClient } from '@/testing/fake_http_client';
import { SessionStorage } from '@/core/storage/session_storage';
import { DeviceInfo } from '@/platform/device_info';
import { PushService } from '@/platform/push_service';

import { AuthException } from './auth_exception';
import { AuthRepository } from './auth_repository';
import { AuthUser } from './auth_user';
import { AuthUserStore } from './auth_user_store';

// Jest hoists these mocks above the imports, so the repository gets the fakes too. The factories
// create their own jest.fn values because they can run before this module's constants exist.
jest.mock('@/platform/device_info', () => ({
  DeviceInfo: {
    details: jest.fn(),
    appVersion: jest.fn(),
    platformVersion: jest.fn(),
    localeName: jest.fn(),
  },
}));
jest.mock('@/platform/push_service', () => ({
  PushService: { getToken: jest.fn(), onTokenRefresh: jest.fn() },
}));

/**
 * The casts only give the mocked functions their Jest methods; the objects are the ones the
 * repository calls.
 */
const details = DeviceInfo.details as jest.Mock;
const getPushToken = PushService.getToken as jest.Mock;

const deviceId = '18c3f0a1b2c3d';
const userJson = {
  id: 7,
  name: 'Can Demir',
  email: 'can@example.com',
  role: 'sales_rep',
  scope: 'tenant',
  tenant: { id: 1, name: 'Korvane', brand_color: '#079992' },
};
const sessionJson = { id: 90, device_id: deviceId, session_info: ['android', 'tr_TR'] };
const loginReply = { token: 'tok-new', user: userJson, session: sessionJson };
/**
 * Its id is 5 where the reply's user has 7, so a test can tell which of the two came back.
 */
const storedUser = { ...userJson, id: 5, name: 'Önceki Kullanıcı' };

/**
 * Turns an expected rejection into a value, so a test can check class, message and status
 * together.
 */
async function caught(promise: Promise<unknown>): Promise<Error & { statusCode?: number }> {
  try {
    await promise;
  } catch (error) {
    return error as Error & { statusCode?: number };
  }
  // Sits outside the try: thrown inside, it would be caught and returned as if it were the
  // expected error.
  throw new Error('expected a failure');
}

/**
 * Takes everything login and logout may touch in one object, so one comparison also shows what was
 * left alone.
 */
async function stored() {
  return {
    token: await SessionStorage.getToken(),
    user: await SessionStorage.getUserJson(),
    session: await SessionStorage.getSessionJson(),
    deviceId: await AsyncStorage.getItem('device_id'),
  };
}

beforeEach(async () => {
  await AsyncStorage.clear();
  await SessionStorage.clear();
  // Must come after the clear, which would wipe it. A known device id lets the tests compare whole
  // request bodies.
  await AsyncStorage.setItem('device_id', deviceId);
  // The store is a shared instance, so a user signed in by an earlier test would otherwise still
  // be there.
  AuthUserStore.instance.setUser(undefined);
  // The reset also drops one-time results that an earlier test queued but did not use.
  details.mockReset().mockResolvedValue({
    brand: 'samsung',
    model: 'SM-A546B',
    systemVersion: '14',
    appVersion: '1.4.2',
  });
  (DeviceInfo.platformVersion as jest.Mock).mockReturnValue('34');
  (DeviceInfo.localeName as jest.Mock).mockReturnValue('tr_TR');
  getPushToken.mockReset().mockResolvedValue('fcm-1');
});

describe('AuthRepository.login', () => {
  it('sends the trimmed e-mail, the untouched password and the device fields in order', async () => {
    // Replies are used up in request order: the first answers the login, the second the push
    // registration.
    const client = new FakeHttpClient().reply(200, loginReply).reply(201, {});
    const user = await new AuthRepository(client).login('  can@example.com \n', ' pa ss ');

    const [login, push] = client.requests;
    // The body is compared as a string, so the order of the keys counts as well as their values.
    expect(login).toEqual({
      method: 'POST',
      url: `${ApiConfig.baseUrl}/auth/login`,
      headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
      body: JSON.stringify({
        email: 'can@example.com',
        password: ' pa ss ',
        device_name: 'samsung SM-A546B',
        device_model: 'SM-A546B',
        os_version: '14',
        app_version: '1.4.2',
        device_id: deviceId,
        session_info: ['android', 'tr_TR'],
      }),
    });
    expect(Object.keys(JSON.parse(login.body as string))).toEqual([
      'email',
      'password',
      'device_name',
      'device_model',
      'os_version',
      'app_version',
      'device_id',
      'session_info',
    ]);
    // The registration already carries the token from the login reply, and the same device id as
    // the login body.
    expect(push).toEqual({
      method: 'POST',
      url: `${ApiConfig.baseUrl}/push-tokens`,
      headers: {
        Accept: 'application/json',
        'Content-Type': 'application/json',
        Authorization: 'Bearer tok-new',
      },
      body: JSON.stringify({ token: 'fcm-1', platform: 'android', device_id: deviceId }),
    });

    expect(user).toEqual(AuthUser.fromJson(userJson));
    expect(AuthUserStore.instance.user).toEqual(user);
    // What is stored is the user and session JSON from the reply, not the parsed models, so a
    // later start can parse it again.
    expect(await stored()).toEqual({
      token: 'tok-new',
      user: JSON.stringify(userJson),
      session: JSON.stringify(sessionJson),
      deviceId,
    });
  });

  it('tells that the session is stored, token and user in, before it registers the push token', async () => {
    const steps: string[] = [];
    let token: Promise<string | null> = Promise.resolve(null);
    // The callback runs when the second request is sent, which records the moment of the push
    // registration among the steps.
    const client = new FakeHttpClient().reply(200, loginReply).replyWith(() => {
      steps.push('push registration');
      return { status: 201, body: '{}' };
    });
    await new AuthRepository(client).login('can@example.com', 'secret1', () => {
      steps.push(`session stored for ${AuthUserStore.instance.user?.name}`);
      // The read starts inside the callback and is only awaited later. It would give null if the
      // callback came before the token was saved.
      token = SessionStorage.getToken();
    });
    expect(steps).toEqual(['session stored for Can Demir', 'push registration']);
    expect(await token).toBe('tok-new');
  });

  it('clips long device texts and falls back when the device cannot be read', async () => {
    const longModel = 'M'.repeat(150);
    // One-time results are used in order: the first login gets the long model, the second the
    // rejection set below.
    details.mockResolvedValueOnce({
      brand: 'b',
      model: longModel,
      systemVersion: '14',
      appVersion: '2.0.0',
    });
    details.mockRejectedValueOnce(new Error('no device information'));
    const client = new FakeHttpClient().reply(200, loginReply).reply(200, {});
    client.reply(200, loginReply).reply(200, {});
    const repository = new AuthRepository(client);

    await repository.login('can@example.com', 'secret1');
    // The limit of 100 applies to the joined name: 'b ' takes 2 characters, which leaves 98 of the
    // model's 150.
    expect(JSON.parse(client.requests[0].body as string)).toMatchObject({
      device_name: `b ${'M'.repeat(98)}`,
      device_model: 'M'.repeat(100),
    });

    await repository.login('can@example.com', 'secret1');
    // Index 2 is the second login, because each login also sends a push request. Only the values
    // from the failed details call fall back; device_id and session_info are still sent, and
    // os_version takes the 34 from platformVersion.
    expect(JSON.parse(client.requests[2].body as string)).toMatchObject({
      device_name: 'zelvo-android',
      device_model: 'android',
      os_version: '34',
      app_version: '1.0.0',
      device_id: deviceId,
      session_info: ['android', 'tr_TR'],
    });
  });

  // A list is not a session object, so it counts as no session. Keeping the older text would pair
  // the new user with another login's session.
  it('removes an older session text when the reply has no session', async () => {
    await SessionStorage.saveSessionJson('{"id":1}');
    const client = new FakeHttpClient().reply(200, { token: 't', user: userJson, session: [] });
    await new AuthRepository(client).login('can@example.com', 'secret1');
    expect((await stored()).session).toBeNull();
  });

  // The last column is the number of requests: a missing or failing device token ends after the
  // login, while a refused registration has been sent and makes it two.
  it.each([
    ['no device token', async () => getPushToken.mockResolvedValue(null), 1],
    ['a failing push service', async () => getPushToken.mockRejectedValue(new Error('x')), 1],
    ['a refused registration', async () => undefined, 2],
  ])('signs in despite %s', async (_name, arrange, requests) => {
    await arrange();
    const client = new FakeHttpClient().reply(200, loginReply).reply(500, {});
    await expect(new AuthRepository(client).login('can@example.com', 'secret1')).resolves.toEqual(
      AuthUser.fromJson(userJson),
    );
    expect(client.requests).toHaveLength(requests);
  });

  type Row = [string, (client: FakeHttpClient) => void, string, number | undefined];
  // Only status 200 with a token and a well-formed user signs in; even 201 with a full reply
  // fails. A server message is shown only if it is a usable text, and the status is undefined when
  // no response arrived at all.
  const failures: Row[] = [
    [
      'a transport failure',
      (c) => c.fail(new TransportError()),
      'Sunucuya bağlanılamadı.',
      undefined,
    ],
    [
      'a time-out',
      (c) => c.fail(new TransportError('timeout')),
      'Sunucuya bağlanılamadı.',
      undefined,
    ],
    ['any send failure', (c) => c.fail(new Error('boom')), 'Sunucuya bağlanılamadı.', undefined],
    ['201', (c) => c.reply(201, loginReply), 'Giriş başarısız.', 201],
    ['204 empty', (c) => c.reply(204, ''), 'Giriş başarısız.', 204],
    ['401 message', (c) => c.reply(401, { message: 'Hatalı şifre.' }), 'Hatalı şifre.', 401],
    ['422 empty message', (c) => c.reply(422, { message: '' }), 'Giriş başarısız.', 422],
    ['500 number message', (c) => c.reply(500, { message: 5 }), 'Giriş başarısız.', 500],
    ['500 HTML', (c) => c.reply(500, '<h1>Server Error</h1>'), 'Giriş başarısız.', 500],
    ['200 empty body', (c) => c.reply(200, ''), 'Giriş başarısız.', 200],
    ['200 HTML', (c) => c.reply(200, '<html></html>'), 'Giriş başarısız.', 200],
    ['200 list', (c) => c.reply(200, [loginReply]), 'Giriş başarısız.', 200],
    ['200 without token', (c) => c.reply(200, { user: userJson }), 'Giriş başarısız.', 200],
    [
      '200 numeric token',
      (c) => c.reply(200, { ...loginReply, token: 5 }),
      'Giriş başarısız.',
      200,
    ],
    ['200 empty token', (c) => c.reply(200, { ...loginReply, token: '' }), 'Giriş başarısız.', 200],
    ['200 user text', (c) => c.reply(200, { ...loginReply, user: 'x' }), 'Giriş başarısız.', 200],
    [
      '200 malformed user',
      (c) => c.reply(200, { ...loginReply, user: { ...userJson, email: null } }),
      'Giriş başarısız.',
      200,
    ],
  ];

  it.each(failures)('fails on %s and stores nothing', async (_name, arrange, message, status) => {
    // Older data is planted first, so the test can show that a failed login overwrites none of it.
    await SessionStorage.saveUserJson(JSON.stringify(storedUser));
    await SessionStorage.saveSessionJson('{"id":1}');
    const client = new FakeHttpClient();
    arrange(client);
    const error = await caught(new AuthRepository(client).login('can@example.com', 'secret1'));
    expect(error).toBeInstanceOf(AuthException);
    expect([error.message, error.statusCode]).toEqual([message, status]);
    // A single request means that no push registration follows a failed login.
    expect(client.requests).toHaveLength(1);
    expect(await stored()).toEqual({
      token: null,
      user: JSON.stringify(storedUser),
      session: '{"id":1}',
      deviceId,
    });
    // The planted user exists in storage only, and a failed login must not bring it into memory.
    expect(AuthUserStore.instance.user).toBeUndefined();
  });
});

describe('AuthRepository.me', () => {
  beforeEach(async () => {
    await SessionStorage.saveToken('tok-1');
  });

  it('asks with the stored token and rewrites user and session, never the token', async () => {
    await SessionStorage.saveSessionJson('{"id":1}');
    // The reply carries a different token and no session: the token has to be ignored, and the
    // older session text removed.
    const client = new FakeHttpClient().reply(200, { token: 'other', user: userJson });
    const snapshot = await new AuthRepository(client).me();
    expect(client.last).toEqual({
      method: 'GET',
      url: `${ApiConfig.baseUrl}/auth/me`,
      headers: { Accept: 'application/json', Authorization: 'Bearer tok-1' },
      body: undefined,
    });
    expect(snapshot.user).toEqual(AuthUser.fromJson(userJson));
    expect(AuthUserStore.instance.user).toEqual(snapshot.user);
    expect(await stored()).toMatchObject({
      token: 'tok-1',
      user: JSON.stringify(userJson),
      session: null,
    });
  });

  it.each([[null], ['']])(
    'fails with 401 and sends nothing when the token is %p',
    async (token) => {
      if (token == null) await SessionStorage.clear();
      else await SessionStorage.saveToken(token);
      const client = new FakeHttpClient();
      const error = await caught(new AuthRepository(client).me());
      expect(error).toBeInstanceOf(AuthException);
      // This 401 is made on the device, as no request goes out, so callers can treat a missing
      // token like a refused one.
      expect([error.message, error.statusCode]).toEqual(['Oturum bulunamadı.', 401]);
      expect(client.requests).toHaveLength(0);
    },
  );

  type Row = [string, (client: FakeHttpClient) => void];
  // Covers no answer, refusals other than 401 and unusable 200 bodies; each of them leads back to
  // the stored user.
  const refreshFailures: Row[] = [
    ['offline', (c) => c.fail(new TransportError())],
    ['timed out', (c) => c.fail(new TransportError('timeout'))],
    ['answered 500', (c) => c.reply(500, { message: 'Bakımda' })],
    ['answered 403', (c) => c.reply(403, {})],
    ['answered 204', (c) => c.reply(204, '')],
    ['answered 200 with HTML', (c) => c.reply(200, '<html>')],
    ['answered with a malformed user', (c) => c.reply(200, { user: { ...userJson, id: 'x' } })],
  ];

  it.each(refreshFailures)('returns the stored user when %s', async (_name, arrange) => {
    await SessionStorage.saveUserJson(JSON.stringify(storedUser));
    const client = new FakeHttpClient();
    arrange(client);
    const snapshot = await new AuthRepository(client).me();
    // Id 5 is the stored user; the storage checks below show that the fallback rewrites nothing.
    expect(snapshot.user.id).toBe(5);
    expect(await SessionStorage.getUserJson()).toBe(JSON.stringify(storedUser));
    expect(await SessionStorage.getToken()).toBe('tok-1');
  });

  // With nothing to fall back on, the failure reaches the caller with the server's status, and
  // with its message when that is usable.
  it.each([
    ['answered 500', 500, { message: 'Bakımda' }, 'Bakımda'],
    ['answered 500 with an empty message', 500, { message: '' }, 'Giriş başarısız.'],
  ])('fails without a stored user when %s', async (_name, status, body, message) => {
    const error = await caught(new AuthRepository(new FakeHttpClient().reply(status, body)).me());
    expect([error.message, error.statusCode]).toEqual([message, status]);
  });

  // A 401 means the token was refused, so the stored user must not hide it. The server's own text
  // is replaced by the general message, and me leaves clearing the session to its caller.
  it('fails on 401 even with a stored user, and keeps the session', async () => {
    await SessionStorage.saveUserJson(JSON.stringify(storedUser));
    const client = new FakeHttpClient().reply(401, { message: 'Unauthenticated.' });
    const error = await caught(new AuthRepository(client).me());
    expect(error).toBeInstanceOf(AuthException);
    expect([error.message, error.statusCode]).toEqual(['Giriş başarısız.', 401]);
    expect(await SessionStorage.getToken()).toBe('tok-1');
  });
});

describe('AuthRepository.logout', () => {
  beforeEach(async () => {
    await SessionStorage.saveToken('tok-1');
    await SessionStorage.saveUserJson(JSON.stringify(userJson));
    await SessionStorage.saveSessionJson('{"id":1}');
    AuthUserStore.instance.setUser(AuthUser.fromJson(userJson));
  });

  // The order matters because the DELETE is authorised with the session token, which is gone once
  // the session is cleared. The device id outlives the sign-out.
  it('removes the push token before it clears the session, keeping the device id', async () => {
    const client = new FakeHttpClient().reply(204, '');
    await new AuthRepository(client).logout();
    expect(client.last).toEqual({
      method: 'DELETE',
      url: `${ApiConfig.baseUrl}/push-tokens`,
      headers: {
        Accept: 'application/json',
        'Content-Type': 'application/json',
        Authorization: 'Bearer tok-1',
      },
      body: '{"token":"fcm-1"}',
    });
    expect(await stored()).toEqual({ token: null, user: null, session: null, deviceId });
    expect(AuthUserStore.instance.user).toBeUndefined();
  });

  // Removing the push token is best effort: whether the call fails or is refused, logout resolves
  // and the local session is still cleared.
  it.each([
    ['offline', (c: FakeHttpClient) => c.fail(new TransportError())],
    ['refused', (c: FakeHttpClient) => c.reply(500, { message: 'x' })],
  ])('signs out when the removal is %s', async (_name, arrange) => {
    const client = new FakeHttpClient();
    arrange(client);
    await expect(new AuthRepository(client).logout()).resolves.toBeUndefined();
    expect(await stored()).toEqual({ token: null, user: null, session: null, deviceId });
  });

  // Without a device token there is nothing to remove on the server, but the local sign-out must
  // still happen.
  it('sends nothing without a device token', async () => {
    getPushToken.mockResolvedValue('');
    const client = new FakeHttpClient();
    await new AuthRepository(client).logout();
    expect(client.requests).toHaveLength(0);
    expect(await SessionStorage.isLoggedIn()).toBe(false);
  });
});

/*
 * Checks what the push-token repository sends and how it fails, using a fake HTTP client, a fake
 * push service and a fixed device id. The session token comes from the real SessionStorage module,
 * filled before each test, because the repository sends nothing without one. Requests are compared
 * whole, so an extra header or a changed body fails the test. The later cases cover the inputs for
 * which no request may go out.
 */
import { ApiConfig } from '@/core/network/api_config';
import { TransportError } from '@/core/network/http_client';
import { FakeHttpClient } from '@/testing/fake_http_client';
import { SessionStorage } from '@/core/storage/session_storage';
import type { PushMessaging } from '@/platform/push_service';

import { PushTokenException, PushTokenRepository } from './push_token_repository';

const headers = {
  Accept: 'application/json',
  'Content-Type': 'application/json',
  Authorization: 'Bearer tok-1',
};

/**
 * The refresh listener does nothing and returns an empty unsubscribe function; these tests call
 * registerToken directly instead.
 */
function messaging(getToken: () => Promise<string | null>): PushMessaging {
  return { getToken, onTokenRefresh: () => () => {} };
}

function repository(client: FakeHttpClient, token: string | null = 'fcm-1') {
  return new PushTokenRepository(
    client,
    messaging(async () => token),
    async () => 'dev-1',
  );
}

/**
 * Returns the error so that its message and status can be compared together. The cast checks
 * nothing at run time, so tests that care about the class assert it themselves.
 */
async function caught(promise: Promise<unknown>): Promise<PushTokenException> {
  try {
    await promise;
  } catch (error) {
    return error as PushTokenException;
  }
  // Stands outside the try block, so an unexpected success fails the test and is not returned as
  // the caught error.
  throw new Error('expected a failure');
}

beforeEach(async () => {
  await SessionStorage.saveToken('tok-1');
});

describe('PushTokenRepository', () => {
  // The body is compared as text, which makes the key order part of the check.
  it('registers the device token with the platform and device id, in that order', async () => {
    const client = new FakeHttpClient().reply(201, {});
    await repository(client).registerCurrentToken();
    expect(client.requests).toEqual([
      {
        method: 'POST',
        url: `${ApiConfig.baseUrl}/push-tokens`,
        headers,
        body: '{"token":"fcm-1","platform":"android","device_id":"dev-1"}',
      },
    ]);
  });

  it('removes the device token with the token alone', async () => {
    const client = new FakeHttpClient().reply(204, '');
    await repository(client).unregisterCurrentToken();
    expect(client.requests).toEqual([
      {
        method: 'DELETE',
        url: `${ApiConfig.baseUrl}/push-tokens`,
        headers,
        body: '{"token":"fcm-1"}',
      },
    ]);
  });

  // The accepted statuses differ by method: 204 succeeds for DELETE but fails for POST, and 201
  // the other way round. The empty body yields the fallback message.
  it.each([
    ['POST', 200, true],
    ['POST', 201, true],
    ['POST', 204, false],
    ['DELETE', 200, true],
    ['DELETE', 204, true],
    ['DELETE', 201, false],
  ])('%s answered %i succeeds: %p', async (method, status, ok) => {
    const client = new FakeHttpClient().reply(status, '');
    const repo = repository(client);
    const run = method === 'POST' ? repo.registerToken('fcm-2') : repo.unregisterToken('fcm-2');
    if (ok) {
      await expect(run).resolves.toBeUndefined();
    } else {
      const error = await caught(run);
      expect([error.message, error.statusCode]).toEqual(['Push token kaydı başarısız.', status]);
    }
  });

  // The server's own message wins when it has text; an empty one or a body that is not JSON gives
  // the fallback. The status is kept in each case.
  it.each([
    [
      'a message',
      () => ({ status: 500, body: '{"message":"Kayıt kapalı."}' }),
      'Kayıt kapalı.',
      500,
    ],
    [
      'an empty message',
      () => ({ status: 422, body: '{"message":""}' }),
      'Push token kaydı başarısız.',
      422,
    ],
    [
      'an HTML 500',
      () => ({ status: 500, body: '<h1>500</h1>' }),
      'Push token kaydı başarısız.',
      500,
    ],
  ])('fails on a reply with %s', async (_name, reply, message, status) => {
    const error = await caught(
      repository(new FakeHttpClient().replyWith(reply)).registerToken('t'),
    );
    expect(error).toBeInstanceOf(PushTokenException);
    expect([error.message, error.statusCode]).toEqual([message, status]);
  });

  // No reply arrived, so the error carries no status code, whatever the send threw.
  it.each([
    ['a transport failure', new TransportError()],
    ['a time-out', new TransportError('timeout')],
    ['any send failure', new Error('socket')],
  ])('turns %s into the transport text', async (_name, failure) => {
    const error = await caught(repository(new FakeHttpClient().fail(failure)).unregisterToken('t'));
    expect(error).toBeInstanceOf(PushTokenException);
    expect([error.message, error.statusCode]).toEqual(['Sunucuya bağlanılamadı.', undefined]);
  });

  // The first two calls cover the token read from the push service, the last two an empty token
  // passed in directly.
  it.each([
    ['no token', async () => null],
    ['an empty token', async () => ''],
    ['a failing push service', () => Promise.reject(new Error('no play services'))],
  ])('sends nothing when the push service gives %s', async (_name, getToken) => {
    const client = new FakeHttpClient();
    const repo = new PushTokenRepository(client, messaging(getToken), async () => 'dev-1');
    await repo.registerCurrentToken();
    await repo.unregisterCurrentToken();
    await repo.registerToken('');
    await repo.unregisterToken('');
    expect(client.requests).toHaveLength(0);
  });

  // Null clears the stored session, while '' stores an empty token; both count as signed out, so
  // the calls resolve without a request.
  it.each([[null], ['']])(
    'sends nothing and does not fail without a session (%p)',
    async (token) => {
      if (token == null) await SessionStorage.clear();
      else await SessionStorage.saveToken(token);
      const client = new FakeHttpClient();
      const repo = repository(client);
      await repo.registerToken('fcm-refreshed');
      await repo.unregisterCurrentToken();
      expect(client.requests).toHaveLength(0);
    },
  );
});

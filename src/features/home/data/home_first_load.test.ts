/*
 * Checks when `HomeFirstLoad.settled()` resolves, using a fake client that holds one reply back.
 * The class keeps its state in static fields, so the case without a sign-in has to run before the
 * one that calls `start`.
 */
import type { HttpRequest, HttpResponse } from '@/core/network/http_client';
import { SessionStorage } from '@/core/storage/session_storage';
import { AuthUser } from '@/features/auth/data/auth_user';
import { AuthUserStore } from '@/features/auth/data/auth_user_store';
import { FakeHttpClient } from '@/testing/fake_http_client';
import { json, pathOf } from '@/testing/render_app';

import { HomeFirstLoad } from './home_first_load';

const mockClient = new FakeHttpClient();
jest.mock('@/core/network/logging_client', () => ({ defaultClientChain: () => mockClient }));

const user = { id: 11, name: 'Ayşe Yılmaz', email: 'ayse@example.com', tenant: { id: 1 } };

/** Whether `promise` has settled once the calls under way have had their turn. */
async function hasSettled(promise: Promise<unknown>): Promise<boolean> {
  let settled = false;
  void promise.finally(() => {
    settled = true;
  });
  // Twenty microtask turns let chained promise callbacks finish without a timer; a longer chain
  // would be reported as still pending.
  for (let i = 0; i < 20; i++) await Promise.resolve();
  return settled;
}

describe('HomeFirstLoad.settled', () => {
  it('is settled at once when no sign-in has started the calls', async () => {
    expect(await hasSettled(HomeFirstLoad.settled())).toBe(true);
  });

  it('waits for the last of the calls, a failed one counting as answered', async () => {
    // Receives the resolver of the notifications call, so the test decides when that answer
    // arrives.
    let releaseUnread: (response: HttpResponse) => void = () => {};
    mockClient.fallbackReply = (request: HttpRequest) => {
      const path = pathOf(request);
      if (path === '/notifications') {
        return new Promise<HttpResponse>((resolve) => {
          releaseUnread = resolve;
        });
      }
      if (path === '/auth/me') return json(500, { message: 'Sunucu hatası.' });
      return json(200, { data: [] });
    };
    // The token and user are stored before `start`, which reads the user to choose its calls.
    await SessionStorage.saveToken('token');
    AuthUserStore.instance.setUser(AuthUser.tryParse(user));

    HomeFirstLoad.start();
    const settled = HomeFirstLoad.settled();
    // The failed `/auth/me` does not end the wait early; the notifications call is still open.
    expect(await hasSettled(settled)).toBe(false);
    expect(mockClient.requests.map(pathOf)).toContain('/auth/me');

    releaseUnread(json(200, { data: [], meta: { unread_count: 0 } }));
    expect(await hasSettled(settled)).toBe(true);
  });
});

/*
 * Checks that push start-up runs its steps in order, gets past a failing or hanging one, and
 * registers refreshed tokens only for a signed-in user. `setupWith` builds fakes that write their
 * names to one `calls` list, which is compared with the expected order.
 */
import { PushBootstrap } from './push_bootstrap';

function setupWith(failing: string[] = [], hanging: string[] = []) {
  const calls: string[] = [];
  // The name is recorded before the step hangs or throws, so a failing step still appears in
  // `calls`.
  const step = (name: string) => async () => {
    calls.push(name);
    // This promise never settles; only the 20 ms limit below moves start-up on.
    if (hanging.includes(name)) await new Promise(() => undefined);
    if (failing.includes(name)) throw new Error(name);
  };
  let refresh: ((token: string) => void) | undefined;
  const registerToken = jest.fn().mockResolvedValue(undefined);
  const deps = {
    setup: {
      initialize: step('initialize'),
      requestPermission: step('permission'),
      setForegroundPresentation: step('presentation'),
    },
    local: { start: step('channel') },
    listeners: {
      attach: () => {
        calls.push('listeners');
        if (failing.includes('listeners')) throw new Error('listeners');
      },
    },
    messaging: {
      getToken: async () => null,
      onTokenRefresh: (listener: (token: string) => void) => {
        calls.push('token');
        refresh = listener;
        return () => undefined;
      },
    },
    tokens: () => ({ registerToken }),
    isLoggedIn: jest.fn().mockResolvedValue(true),
    stepTimeoutMs: 20,
  };
  return { calls, deps, registerToken, refresh: (t: string) => refresh?.(t) };
}

const everyStep = ['initialize', 'permission', 'presentation', 'channel', 'listeners', 'token'];

describe('PushBootstrap.start', () => {
  // The refresh subscription outlives a single `start`; without this reset the next case would
  // skip `onTokenRefresh` and miss 'token' in `calls`.
  afterEach(() => PushBootstrap.resetForTest());

  it.each([
    ['every step in order', [], [], everyStep],
    ['a failing step is swallowed', ['permission', 'listeners'], [], everyStep],
    ['a hanging step runs out of time', [], ['presentation'], everyStep],
    ['a failed initialisation ends it at once', ['initialize'], [], ['initialize']],
    ['a hanging initialisation ends it too', [], ['initialize'], ['initialize']],
  ])('%s', async (_name, failing, hanging, expected) => {
    const { calls, deps } = setupWith(failing, hanging);
    await expect(PushBootstrap.start(deps)).resolves.toBeUndefined();
    expect(calls).toEqual(expected);
  });

  it('registers a refreshed token only while signed in', async () => {
    const { deps, registerToken, refresh } = setupWith();
    await PushBootstrap.start(deps);
    refresh('t1');
    // The refresh listener returns nothing to await, so a zero timer lets its login check and
    // registration finish before the login answer changes.
    await new Promise((r) => setTimeout(r, 0));
    deps.isLoggedIn.mockResolvedValue(false);
    refresh('t2');
    await new Promise((r) => setTimeout(r, 0));
    deps.isLoggedIn.mockResolvedValue(true);
    refresh('t3');
    await new Promise((r) => setTimeout(r, 0));
    // 't2' is dropped rather than queued: signing in again registers 't3' alone.
    expect(registerToken.mock.calls).toEqual([['t1'], ['t3']]);
  });
});

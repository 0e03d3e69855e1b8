import { SessionStorage } from '@/core/storage/session_storage';
import { HomeLaunchTap } from '@/features/home/home_launch_tap';
import { PushTokenRepository } from '@/features/push/data/push_token_repository';
import { LocalPushNotifications } from '@/features/push/local_push_notifications';
import { NotificationRouter } from '@/features/push/notification_router';
import { PushNotificationListeners } from '@/features/push/push_notification_listeners';
import { PushService } from '@/platform/push_service';
import { PushSetup } from '@/platform/push_setup';

// The steps run one after another behind the first screen: one that hangs may hold back the
// later ones (the listeners, the token) only briefly.
export const pushStepTimeoutMs = 3_000;

function withTimeLimit<T>(step: () => Promise<T>, ms: number): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error('push step timed out')), ms);
  });
  const run = Promise.resolve().then(step);
  // A step that fails after its time ran out must not surface as an unhandled rejection.
  run.catch(() => undefined);
  return Promise.race([run, limit]).finally(() => clearTimeout(timer));
}

async function attempt(step: () => Promise<unknown>, ms: number): Promise<boolean> {
  try {
    await withTimeLimit(step, ms);
    return true;
  } catch {
    return false;
  }
}

let tokenRefreshUnsubscribe: (() => void) | undefined;

export interface PushBootstrapDependencies {
  setup: Pick<typeof PushSetup, 'initialize' | 'requestPermission' | 'setForegroundPresentation'>;
  local: Pick<typeof LocalPushNotifications, 'start'>;
  listeners: Pick<typeof PushNotificationListeners, 'attach'>;
  messaging: typeof PushService;
  tokens: () => Pick<PushTokenRepository, 'registerToken'>;
  isLoggedIn: () => Promise<boolean>;
  stepTimeoutMs: number;
}

const defaults: PushBootstrapDependencies = {
  setup: PushSetup,
  local: LocalPushNotifications,
  listeners: PushNotificationListeners,
  messaging: PushService,
  tokens: () => new PushTokenRepository(),
  isLoggedIn: () => SessionStorage.isLoggedIn(),
  stepTimeoutMs: pushStepTimeoutMs,
};

/** The push start-up: each step's failure is swallowed; it always completes. */
export const PushBootstrap = {
  async start(overrides: Partial<PushBootstrapDependencies> = {}): Promise<void> {
    const deps = { ...defaults, ...overrides };
    // The home opens a launch tap or a kept one after its first frame, whatever push can do.
    HomeLaunchTap.setConsumer(() => {
      NotificationRouter.consumeLaunchTap().catch(() => undefined);
    });
    const ms = deps.stepTimeoutMs;
    if (!(await attempt(() => deps.setup.initialize(), ms))) return;
    await attempt(() => deps.setup.requestPermission(), ms);
    await attempt(() => deps.setup.setForegroundPresentation(), ms);
    await attempt(() => deps.local.start(), ms);
    await attempt(async () => deps.listeners.attach(), ms);
    await attempt(async () => {
      // Attached once per process, however often start-up runs.
      if (tokenRefreshUnsubscribe) return;
      const repository = deps.tokens();
      tokenRefreshUnsubscribe = deps.messaging.onTokenRefresh((token) => {
        void (async () => {
          try {
            if (await deps.isLoggedIn()) await repository.registerToken(token);
          } catch {
            // A failed registration is retried with the next token or the next login.
          }
        })();
      });
    }, ms);
  },

  /** Forgets the listener (tests start each case afresh). */
  resetForTest(): void {
    tokenRefreshUnsubscribe?.();
    tokenRefreshUnsubscribe = undefined;
  },
};

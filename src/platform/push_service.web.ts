import {
  type PushMessage,
  type PushMessageEvents,
  type PushMessaging,
  dataMapOf,
  partText,
} from './push_service_shared';
import { addTestHooks, testHooks } from './test_hooks';

export type { PushMessage, PushMessageEvents, PushMessaging } from './push_service_shared';

// The browser build receives no push messages, so it has no device token to register.
export const PushService: PushMessaging = {
  async getToken(): Promise<string | null> {
    return null;
  },
  onTokenRefresh(): () => void {
    return () => {};
  },
};

const foreground = new Set<(message: PushMessage) => void>();
const opened = new Set<(message: PushMessage) => void>();

function subscribe(listeners: Set<(message: PushMessage) => void>) {
  return (listener: (message: PushMessage) => void) => {
    listeners.add(listener);
    return () => void listeners.delete(listener);
  };
}

/** What a browser test hands over as a message: a data map and an optional notification part. */
function messageFrom(value: unknown): PushMessage {
  const message = dataMapOf(value) ?? {};
  const part = dataMapOf(message.notification);
  return {
    data: dataMapOf(message.data) ?? {},
    ...(part ? { notification: { title: partText(part.title), body: partText(part.body) } } : {}),
  };
}

// A browser gets no push messages; browser tests deliver them through these hooks instead. The
// message that launched the app is put under `pushLaunch` before the page starts.
addTestHooks({
  pushForeground: (message: unknown) => {
    for (const listener of [...foreground]) listener(messageFrom(message));
  },
  pushOpened: (message: unknown) => {
    for (const listener of [...opened]) listener(messageFrom(message));
  },
});

export const PushMessages: PushMessageEvents = {
  onForeground: subscribe(foreground),
  onOpened: subscribe(opened),
};

export const PushLaunch = {
  async launchData(): Promise<Record<string, unknown> | null> {
    const hooks = testHooks();
    if (hooks === undefined) return null;
    const launch = messageFrom(hooks.pushLaunch);
    delete hooks.pushLaunch;
    return Object.keys(launch.data).length > 0 ? { ...launch.data } : null;
  },
};

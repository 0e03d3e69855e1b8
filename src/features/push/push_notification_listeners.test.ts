/*
 * Runs the push listeners together with a real local notification core, with only the device, the
 * unread count and the router faked. `wired` captures the callbacks both cores register, so a test
 * can deliver a message, open one or tap a shown notification, and then compare the count, the
 * shown list and the routed data.
 */
import type { PushMessage } from '@/platform/push_service';

import { LocalPushNotificationsCore } from './local_push_notifications';
import { PushNotificationListenersCore } from './push_notification_listeners';

/** The listeners over a local notification service whose device shows into a list. */
function wired(options: { showFails?: boolean; now?: () => number } = {}) {
  // Lists rather than single slots, so that a second registration would show up in
  // `listenerCount`.
  const foreground: ((m: PushMessage) => void)[] = [];
  const opened: ((m: PushMessage) => void)[] = [];
  let unread = 0;
  const routed: object[] = [];
  const shown: { id: number; title: string; body: string; payload: string }[] = [];
  // Stays undefined until `startLocalNotifications` is called; a case that uses `tapShown` has to
  // start the local service first, or the tap silently does nothing.
  let tap: ((data: Record<string, unknown>) => void) | undefined;
  const openTap = async (data: object) => void routed.push(data);
  const local = new LocalPushNotificationsCore({
    setup: {
      startLocalNotifications: async (onTap) => void (tap = onTap),
      showLocalNotification: async (n) => {
        if (options.showFails) throw new Error('no channel');
        shown.push(n);
      },
    },
    openTap,
    now: options.now ?? (() => 1_700_000_012_345),
  });
  const listeners = new PushNotificationListenersCore({
    messages: {
      // The comma expression stores the listener and then returns an empty unsubscribe function.
      onForeground: (l) => (foreground.push(l), () => undefined),
      onOpened: (l) => (opened.push(l), () => undefined),
    },
    raiseUnread: () => void unread++,
    openTap,
    show: (title, body, data) => local.show(title, body, data),
  });
  // Listeners start async work without returning it; one zero timer lets that work finish before a
  // test looks at the results.
  const settle = () => new Promise((r) => setTimeout(r, 0));
  return {
    local,
    listeners,
    shown,
    routed,
    unread: () => unread,
    deliver: async (m: PushMessage) => (foreground.forEach((l) => l(m)), settle()),
    open: async (m: PushMessage) => (opened.forEach((l) => l(m)), settle()),
    tapShown: async (index: number) => {
      // The device hands back the payload it was given, decoded.
      tap?.(JSON.parse(shown[index].payload));
      await settle();
    },
    listenerCount: () => foreground.length + opened.length,
  };
}

const ticket = { action_type: 'ticket_commented', ticket_id: '17' };

describe('push messages', () => {
  it('counts a data-only foreground message and shows nothing', async () => {
    const w = wired();
    await w.local.start();
    w.listeners.attach();
    // Without a `notification` part the foreground handler stops right after counting.
    await w.deliver({ data: ticket });
    expect([w.unread(), w.shown, w.routed]).toEqual([1, [], []]);
  });

  it('shows a foreground message with its data as payload; its tap opens without counting again', async () => {
    const w = wired();
    await w.local.start();
    w.listeners.attach();
    await w.deliver({ data: ticket, notification: { body: 'Yeni yorum' } });
    expect(w.unread()).toBe(1);
    // The id is the clock's last five digits, 1_700_000_012_345 giving 12_345, and the missing
    // title becomes an empty text.
    expect(w.shown).toEqual([
      { id: 12_345, title: '', body: 'Yeni yorum', payload: JSON.stringify(ticket) },
    ]);
    await w.tapShown(0);
    expect(w.routed).toEqual([ticket]);
    // A tap on a locally shown notification goes straight to `openTap`; the message was already
    // counted on arrival.
    expect(w.unread()).toBe(1);
  });

  it('counts a message even when its notification cannot be shown', async () => {
    const w = wired({ showFails: true });
    w.listeners.attach();
    await w.deliver({ data: ticket, notification: { title: 'Talep', body: 'Yeni yorum' } });
    expect(w.unread()).toBe(1);
  });

  it('counts and opens a message whose system notification was tapped', async () => {
    const w = wired();
    w.listeners.attach();
    await w.open({ data: ticket, notification: { title: 'Talep' } });
    expect([w.unread(), w.routed, w.shown]).toEqual([1, [ticket], []]);
  });

  it('attaches its listeners once however often it is asked', async () => {
    const w = wired();
    w.listeners.attach();
    w.listeners.attach();
    // One foreground and one opened listener; the second `attach` returns before registering more.
    expect(w.listenerCount()).toBe(2);
    await w.deliver({ data: {} });
    expect(w.unread()).toBe(1);
  });

  it('gives messages exactly 100 s apart one id, so the later replaces the earlier', async () => {
    // `shift` hands out one time per clock reading, so the case relies on a single reading for
    // each shown message.
    const times = [1_700_000_000_000, 1_700_000_100_000, 1_700_000_100_001];
    const w = wired({ now: () => times.shift()! });
    w.listeners.attach();
    for (const title of ['a', 'b', 'c']) await w.deliver({ data: {}, notification: { title } });
    // The remainders by 100_000 are 0, 0 and 1, so a single millisecond past the full 100 s is
    // enough for a new id.
    expect(w.shown.map((n) => n.id)).toEqual([0, 0, 1]);
  });
});

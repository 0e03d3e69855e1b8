/** What push-token registration needs of the push service: the device token and its renewals. */
export interface PushMessaging {
  /** The device's push (FCM) token, or none when the service has none to give. */
  getToken(): Promise<string | null>;
  /** Calls the listener with every new token; returns the unsubscribe. */
  onTokenRefresh(listener: (token: string) => void): () => void;
}

/** A push message as the app reads it: its data map and, when it has one, its notification part. */
export interface PushMessage {
  readonly data: Readonly<Record<string, unknown>>;
  readonly notification?: { readonly title?: string; readonly body?: string };
}

/** The two ways a push message reaches the running app. */
export interface PushMessageEvents {
  /** Messages that arrive while the app is in the foreground; returns the unsubscribe. */
  onForeground(listener: (message: PushMessage) => void): () => void;
  /** Messages whose system notification was tapped while the app ran in the background. */
  onOpened(listener: (message: PushMessage) => void): () => void;
}

/** The data map of a message, when it is an object; anything else carries no data. */
export function dataMapOf(value: unknown): Record<string, unknown> | null {
  return value != null && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : null;
}

/** One text of a notification part; anything but a text counts as missing. */
export function partText(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** Whether a delivered notification came from the push service rather than from the app itself. */
export function isPushTrigger(trigger: unknown): boolean {
  return dataMapOf(trigger)?.type === 'push';
}

/** The data map a tapped local notification carries as JSON text; none when it cannot be read. */
export function payloadData(payload: string | undefined): Record<string, unknown> | null {
  if (payload === undefined || payload === '') return null;
  try {
    return dataMapOf(JSON.parse(payload));
  } catch {
    return null;
  }
}

/** The key under which a local notification keeps its payload text in its data. */
export const localPayloadKey = 'payload';

/**
 * A tap is reported to the running app's listener and also kept as the launch response, and the
 * two may arrive in either order; remembering which taps were handed on lets each count once.
 */
export class SeenTaps {
  private readonly seen = new Set<string>();

  /** True the first time a tap is named, false for every later report of it. */
  firstSight(key: string): boolean {
    if (this.seen.has(key)) return false;
    this.seen.add(key);
    return true;
  }
}

/** Shared by the message listeners, the local tap handler and the launch query of one process. */
export const seenTaps = new SeenTaps();

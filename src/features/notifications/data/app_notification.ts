import {
  type JsonObject,
  isJsonObject,
  listFrom,
  optionalDate,
  textOf,
} from '@/core/helpers/json_readers';
import { type Clock, systemClock } from '@/platform/clock';

/** One inbox item. `readAt` none means unread. */
export class AppNotification {
  constructor(
    readonly id: string,
    readonly type: string,
    readonly title: string,
    readonly body: string,
    readonly actionType: string | undefined,
    /** Every key of the item's `data`, so the notification router finds its record ids there. */
    readonly data: Readonly<JsonObject>,
    readonly readAt: Date | undefined,
    readonly createdAt: Date,
  ) {}

  get isUnread(): boolean {
    return this.readAt === undefined;
  }

  /** The same item marked read at `at` (optimistic reads). */
  markedRead(at: Date): AppNotification {
    if (!this.isUnread) return this;
    return new AppNotification(
      this.id,
      this.type,
      this.title,
      this.body,
      this.actionType,
      this.data,
      at,
      this.createdAt,
    );
  }

  static fromJson(json: JsonObject, clock: Clock = systemClock): AppNotification {
    const data = isJsonObject(json.data) ? { ...json.data } : {};
    const action = data.action_type;
    return new AppNotification(
      textOf(json.id),
      textOf(json.type),
      textOf(data.title),
      textOf(data.body),
      typeof action === 'string' && action !== '' ? action : undefined,
      data,
      optionalDate(json.read_at),
      optionalDate(json.created_at) ?? new Date(clock.now()),
    );
  }

  /** The JSON objects of a `data` list, in order; other elements are skipped. */
  static listFrom(value: unknown, clock: Clock = systemClock): AppNotification[] {
    return listFrom(value, (item) =>
      isJsonObject(item) ? AppNotification.fromJson(item, clock) : undefined,
    );
  }
}

export interface NotificationsPage {
  readonly items: readonly AppNotification[];
  readonly currentPage: number;
  readonly lastPage: number;
  readonly unreadCount: number;
}

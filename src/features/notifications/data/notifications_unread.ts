import { ObservableStore } from '@/core/state/observable_store';

/** The one unread count of the process, shown by the bell; never below 0. */
export class NotificationsUnread extends ObservableStore {
  private static shared: NotificationsUnread | undefined;
  private _count = 0;

  /** Made on first use and shared by everybody for the rest of the process. */
  static get instance(): NotificationsUnread {
    NotificationsUnread.shared ??= new NotificationsUnread();
    return NotificationsUnread.shared;
  }

  get count(): number {
    return this._count;
  }

  /** Listeners hear only of a change of the stored value. */
  setCount(n: number): void {
    const next = Number.isFinite(n) && n > 0 ? Math.trunc(n) : 0;
    if (next === this._count) return;
    this._count = next;
    this.notify();
  }

  increment(): void {
    this.setCount(this._count + 1);
  }
}

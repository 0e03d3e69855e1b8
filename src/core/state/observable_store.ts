import { useSyncExternalStore } from 'react';

type Listener = () => void;

/**
 * The one listener set behind every store the views read with `useSyncExternalStore`.
 * `notify` bumps `version` on every call, even when the value did not change, so a view that
 * subscribes through `useObservable` redraws after each set (the current user, the unread
 * counter). Subclasses keep their own state and call `notify` when it moves.
 */
export abstract class ObservableStore {
  private _version = 0;
  private _closed = false;
  private readonly listeners = new Set<Listener>();

  /** Grows with every `notify`; what the React hook compares. */
  get version(): number {
    return this._version;
  }

  readonly subscribe = (listener: Listener): (() => void) => {
    // A store that ended with its view takes no listener a late effect might still add.
    if (this._closed) return () => {};
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  readonly getVersion = (): number => this._version;

  protected get listenerCount(): number {
    return this.listeners.size;
  }

  /** True once `close` ran. */
  protected get isClosed(): boolean {
    return this._closed;
  }

  /** Forgets every listener and takes no new one; for controllers disposed with their view. */
  protected close(): void {
    this._closed = true;
    this.listeners.clear();
  }

  protected notify(): void {
    this._version += 1;
    // A listener that unsubscribes another during the loop must not skip or repeat one.
    for (const listener of [...this.listeners]) listener();
  }
}

/** Re-renders on every `notify` of `store` (also with an equal value); returns the store. */
export function useObservable<S extends ObservableStore>(store: S): S {
  useSyncExternalStore(store.subscribe, store.getVersion, store.getVersion);
  return store;
}

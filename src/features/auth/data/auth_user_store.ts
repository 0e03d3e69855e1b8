import { useSyncExternalStore } from 'react';

import { decodeJsonObject } from '@/core/helpers/json_readers';
import { SessionStorage } from '@/core/storage/session_storage';

import { AuthUser } from './auth_user';

type Listener = () => void;

/**
 * The process-wide current user. Every `setUser` notifies, also with an equal value: listeners
 * (the theme, tenant backgrounds, avatars) redraw after each login or refresh.
 */
export class AuthUserStore {
  private static _instance: AuthUserStore | undefined;

  static get instance(): AuthUserStore {
    AuthUserStore._instance ??= new AuthUserStore();
    return AuthUserStore._instance;
  }

  private _user: AuthUser | undefined;
  private _version = 0;
  private readonly listeners = new Set<Listener>();

  get user(): AuthUser | undefined {
    return this._user;
  }

  /** Grows with every `setUser`; what the React hook compares. */
  get version(): number {
    return this._version;
  }

  setUser(user?: AuthUser | null): void {
    this._user = user ?? undefined;
    this._version += 1;
    for (const listener of [...this.listeners]) listener();
  }

  readonly subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  readonly getVersion = (): number => this._version;

  /** Loads the stored user; anything that is not a readable user leaves the store empty. */
  async hydrate(): Promise<void> {
    const text = await SessionStorage.getUserJson();
    const json = text != null && text !== '' ? decodeJsonObject(text) : undefined;
    this.setUser(json ? AuthUser.tryParse(json) : undefined);
  }
}

/** The current user; re-renders on every `setUser`, also when the value is the same. */
export function useAuthUser(): AuthUser | undefined {
  const store = AuthUserStore.instance;
  useSyncExternalStore(store.subscribe, store.getVersion, store.getVersion);
  return store.user;
}

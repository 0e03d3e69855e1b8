import { decodeJsonObject } from '@/core/helpers/json_readers';
import { ObservableStore, useObservable } from '@/core/state/observable_store';
import { SessionStorage } from '@/core/storage/session_storage';

import { AuthUser } from './auth_user';

/**
 * The process-wide current user. Every `setUser` notifies, also with an equal value: listeners
 * (the theme, tenant backgrounds, avatars) redraw after each login or refresh.
 */
export class AuthUserStore extends ObservableStore {
  private static _instance: AuthUserStore | undefined;

  static get instance(): AuthUserStore {
    AuthUserStore._instance ??= new AuthUserStore();
    return AuthUserStore._instance;
  }

  private _user: AuthUser | undefined;

  get user(): AuthUser | undefined {
    return this._user;
  }

  setUser(user?: AuthUser | null): void {
    this._user = user ?? undefined;
    this.notify();
  }

  /**
   * The stored user record; none when it is missing, empty, not a JSON object or not a valid
   * user. Storage that cannot be read throws.
   */
  static async readStored(): Promise<AuthUser | undefined> {
    const text = await SessionStorage.getUserJson();
    const json = text != null && text !== '' ? decodeJsonObject(text) : undefined;
    return json ? AuthUser.tryParse(json) : undefined;
  }

  /** Loads the stored user; anything that is not a readable user leaves the store empty. */
  async hydrate(): Promise<void> {
    this.setUser(await AuthUserStore.readStored());
  }
}

/** The current user; re-renders on every `setUser`, also when the value is the same. */
export function useAuthUser(): AuthUser | undefined {
  return useObservable(AuthUserStore.instance).user;
}

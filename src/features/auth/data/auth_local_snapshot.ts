/*
 * Reads the stored user, puts it in the shared AuthUserStore and returns it wrapped in a snapshot.
 * With no stored user it returns undefined before the shared store is touched, and a throw along
 * the way also gives undefined.
 */
import { decodeJsonObject } from '@/core/helpers/json_readers';
import { SessionStorage } from '@/core/storage/session_storage';

import { AuthSession, AuthSnapshot } from './auth_session';
import { AuthUserStore } from './auth_user_store';

/** The signed-in user from the device alone, shown before `GET /auth/me` answers. */
export const AuthLocalSnapshot = {
  async read(): Promise<AuthSnapshot | undefined> {
    try {
      const user = await AuthUserStore.readStored();
      if (!user) return undefined;
      AuthUserStore.instance.setUser(user);
      const sessionText = await SessionStorage.getSessionJson();
      const session = sessionText ? decodeJsonObject(sessionText) : undefined;
      if (session) AuthSession.fromJson(session);
      return new AuthSnapshot(user);
    } catch {
      return undefined;
    }
  },
};

import { decodeJsonObject } from '@/core/helpers/json_readers';
import { SessionStorage } from '@/core/storage/session_storage';

import { AuthSession, AuthSnapshot } from './auth_session';
import { AuthUser } from './auth_user';
import { AuthUserStore } from './auth_user_store';

/** The signed-in user from the device alone, shown before `GET /auth/me` answers. */
export const AuthLocalSnapshot = {
  async read(): Promise<AuthSnapshot | undefined> {
    try {
      const text = await SessionStorage.getUserJson();
      if (text == null || text === '') return undefined;
      const json = decodeJsonObject(text);
      if (!json) return undefined;
      const user = AuthUser.fromJson(json);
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

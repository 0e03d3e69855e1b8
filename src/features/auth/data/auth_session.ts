import { type JsonObject, textOf } from '@/core/helpers/json_readers';

import type { AuthUser } from './auth_user';

/**
 * The back office's record of this device's session. The app reads none of it: the session
 * lives on as the stored JSON text; reading it only proves the text is usable.
 */
export class AuthSession {
  constructor(
    readonly id: string,
    readonly deviceId: string,
    readonly deviceModel: string,
    readonly osVersion: string,
    readonly appVersion: string,
    readonly sessionInfo: string,
    readonly lastActivityAt: string,
  ) {}

  static fromJson(json: JsonObject): AuthSession {
    return new AuthSession(
      textOf(json.id),
      textOf(json.device_id),
      textOf(json.device_model),
      textOf(json.os_version),
      textOf(json.app_version),
      AuthSession._sessionInfo(json.session_info),
      textOf(json.last_activity_at),
    );
  }

  static _sessionInfo(value: unknown): string {
    return Array.isArray(value) ? value.map(textOf).join(', ') : textOf(value);
  }
}

/** What login, `GET /auth/me` and the offline read hand back. */
export class AuthSnapshot {
  constructor(readonly user: AuthUser) {}
}

import { type JsonObject, decodeJsonObject, isJsonObject } from '@/core/helpers/json_readers';
import { ApiConfig } from '@/core/network/api_config';
import { messageFromBody } from '@/core/network/app_exception';
import type { HttpClient, HttpResponse } from '@/core/network/http_client';
import { noSessionMessage, transportMessage } from '@/core/network/json_request';
import { defaultClientChain } from '@/core/network/logging_client';
import { SessionStorage } from '@/core/storage/session_storage';
import { PushTokenRepository } from '@/features/push/data/push_token_repository';

import { AuthException } from './auth_exception';
import { AuthLocalSnapshot } from './auth_local_snapshot';
import { AuthSession, AuthSnapshot } from './auth_session';
import { AuthUser } from './auth_user';
import { AuthUserStore } from './auth_user_store';
import { DeviceProfile } from './device_profile';

type AuthMethod = 'GET' | 'POST';

/**
 * Signs in, refreshes the signed-in user and signs out. Unlike the feature clients it takes
 * the token from its caller, and only a 200 with a JSON object counts as an answer.
 */
export class AuthRepository {
  private readonly client: HttpClient;
  private readonly pushTokens: PushTokenRepository;

  constructor(client?: HttpClient, pushTokens?: PushTokenRepository) {
    this.client = client ?? defaultClientChain();
    this.pushTokens = pushTokens ?? new PushTokenRepository(client);
  }

  /**
   * `onSessionStored` is told once the session is stored and the user set, before the push
   * registration the sign-in still awaits: what needs only the token can go out then.
   */
  async login(email: string, password: string, onSessionStored?: () => void): Promise<AuthUser> {
    const device = await DeviceProfile.collect();
    const body = { email: email.trim(), password, ...device.toLoginFields() };
    const reply = await this._request('POST', '/auth/login', body);
    const snapshot = await this._persist(reply, true);
    onSessionStored?.();
    try {
      await this.pushTokens.registerCurrentToken();
    } catch {
      // Push messages are a convenience; a failed registration never blocks the sign-in.
    }
    return snapshot.user;
  }

  /**
   * The signed-in user from the back office. When the refresh fails for any reason but a 401,
   * the stored user stands in, so an offline start still shows who is signed in.
   */
  async me(): Promise<AuthSnapshot> {
    const token = await SessionStorage.getToken();
    if (token == null || token === '') throw new AuthException(noSessionMessage, 401);
    try {
      const reply = await this._request('GET', '/auth/me', undefined, token);
      return await this._persist(reply, false);
    } catch (error) {
      if (error instanceof AuthException && error.statusCode !== 401) {
        const local = await AuthLocalSnapshot.read();
        if (local) return local;
      }
      throw error;
    }
  }

  /** What every screen calls on a 401 before it shows the login screen. */
  async logout(): Promise<void> {
    try {
      await this.pushTokens.unregisterCurrentToken();
    } catch {
      // Offline or refused: the session ends on this device all the same.
    }
    try {
      await SessionStorage.clear();
    } finally {
      AuthUserStore.instance.setUser(undefined);
    }
  }

  async _request(
    method: AuthMethod,
    path: string,
    body?: JsonObject,
    token?: string,
  ): Promise<JsonObject> {
    const headers: Record<string, string> = { Accept: 'application/json' };
    if (body != null) headers['Content-Type'] = 'application/json';
    if (token != null) headers.Authorization = `Bearer ${token}`;

    let response: HttpResponse;
    try {
      response = await this.client.send({
        method: method === 'GET' ? 'GET' : 'POST',
        url: ApiConfig.baseUrl + path,
        headers,
        body: method === 'GET' || body == null ? undefined : JSON.stringify(body),
      });
    } catch {
      throw new AuthException(transportMessage);
    }

    if (response.status !== 200) {
      throw new AuthException(AuthRepository._messageFrom(response), response.status);
    }
    const decoded = decodeJsonObject(response.body);
    if (!decoded) throw AuthRepository._malformed();
    return decoded;
  }

  static _messageFrom(response: HttpResponse): string {
    return messageFromBody(response.body, AuthException.fallback);
  }

  /** A 200 that cannot be used is a failed call, never a half-stored session. */
  static _malformed(): AuthException {
    return new AuthException(AuthException.fallback, 200);
  }

  /**
   * Reads the whole reply first and writes only then: a malformed user must neither leave a
   * token behind nor overwrite the stored user.
   */
  async _persist(reply: JsonObject, saveToken: boolean): Promise<AuthSnapshot> {
    const token = reply.token;
    if (saveToken && (typeof token !== 'string' || token === '')) {
      throw AuthRepository._malformed();
    }
    const userJson = reply.user;
    if (!isJsonObject(userJson)) throw AuthRepository._malformed();
    const user = AuthUser.tryParse(userJson);
    if (!user) throw AuthRepository._malformed();
    const sessionJson = isJsonObject(reply.session) ? reply.session : undefined;
    if (sessionJson) AuthSession.fromJson(sessionJson);

    if (saveToken && typeof token === 'string') await SessionStorage.saveToken(token);
    await SessionStorage.saveUserJson(JSON.stringify(userJson));
    await SessionStorage.saveSessionJson(sessionJson ? JSON.stringify(sessionJson) : undefined);
    AuthUserStore.instance.setUser(user);
    return new AuthSnapshot(user);
  }
}

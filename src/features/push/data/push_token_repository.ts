/*
 * Registers and removes this device's push token on the server. The public methods obtain or check
 * a token, and both directions end in one private send step that adds the session token, makes the
 * request and judges the status. An absent push token or session ends the call quietly, while a
 * failed request or an unaccepted status throws PushTokenException.
 */
import type { JsonObject } from '@/core/helpers/json_readers';
import { ApiConfig } from '@/core/network/api_config';
import { messageFromBody } from '@/core/network/app_exception';
import type { HttpClient, HttpMethod } from '@/core/network/http_client';
import { transportMessage } from '@/core/network/json_request';
import { defaultClientChain } from '@/core/network/logging_client';
import { SessionStorage } from '@/core/storage/session_storage';
import { type PushMessaging, PushService } from '@/platform/push_service';

import { PushTokenException } from './push_token_exception';

export { PushTokenException } from './push_token_exception';

export const pushPlatform = 'android';

/**
 * Tells the back office which push token reaches this device while a session exists on it.
 * Registration runs after login has stored the session token, removal before logout clears it.
 */
export class PushTokenRepository {
  private readonly client: HttpClient;

  /**
   * The device id is passed as a function, so it is read at registration and not when the
   * repository is built.
   */
  constructor(
    client?: HttpClient,
    private readonly messaging: PushMessaging = PushService,
    private readonly deviceId: () => Promise<string> = () => SessionStorage.getOrCreateDeviceId(),
  ) {
    this.client = client ?? defaultClientChain();
  }

  async registerCurrentToken(): Promise<void> {
    const token = await this._readToken();
    if (token != null) await this._postToken(token);
  }

  /** The token-refresh path: registers a token the push service has just issued. */
  async registerToken(token: string): Promise<void> {
    if (token !== '') await this._postToken(token);
  }

  async unregisterCurrentToken(): Promise<void> {
    const token = await this._readToken();
    if (token != null) await this.unregisterToken(token);
  }

  /**
   * Also called directly, so it checks for an empty token itself.
   */
  async unregisterToken(token: string): Promise<void> {
    if (token !== '') await this._send('DELETE', { token }, [200, 204]);
  }

  /**
   * A null token, an empty one and a failing push service all become undefined, so callers have
   * one case to skip.
   */
  private async _readToken(): Promise<string | undefined> {
    try {
      const token = await this.messaging.getToken();
      return token != null && token !== '' ? token : undefined;
    } catch {
      return undefined;
    }
  }

  /**
   * The device id is awaited before _send looks at the session, so it is read even when nothing is
   * sent.
   */
  private async _postToken(token: string): Promise<void> {
    const body = { token, platform: pushPlatform, device_id: await this.deviceId() };
    await this._send('POST', body, [200, 201]);
  }

  private async _send(
    method: HttpMethod,
    body: JsonObject,
    accepted: readonly number[],
  ): Promise<void> {
    // Read on each call, so a request carries the session token stored at that moment.
    const sessionToken = await SessionStorage.getToken();
    // Signed out: there is no session to tie a token to, and that is no failure.
    if (sessionToken == null || sessionToken === '') return;

    let response;
    // The try covers the send alone; any error from it becomes the transport message without a
    // status.
    try {
      response = await this.client.send({
        method,
        url: `${ApiConfig.baseUrl}/push-tokens`,
        headers: {
          Accept: 'application/json',
          'Content-Type': 'application/json',
          Authorization: `Bearer ${sessionToken}`,
        },
        body: JSON.stringify(body),
      });
    } catch {
      throw new PushTokenException(transportMessage);
    }
    // Statuses must match exactly: a 204 to a POST throws, though it is a 2xx reply.
    if (!accepted.includes(response.status)) {
      throw new PushTokenException(
        messageFromBody(response.body, PushTokenException.fallback),
        response.status,
      );
    }
  }
}

import {
  type JsonObject,
  requiredText,
  nullableText,
  nullableNumber,
  requiredNumber,
} from '@/core/helpers/json_readers';
import { tryParseOf } from '@/core/helpers/model_readers';

import { AuthTenant } from './auth_tenant';

/** The signed-in user as the back office describes it with the login and every `GET /auth/me`. */
export class AuthUser {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly email: string,
    readonly role: string,
    readonly tenant?: AuthTenant,
  ) {}

  /** Throws `JsonParseError` when a required key is missing or any typed key has another type. */
  static fromJson(json: JsonObject): AuthUser {
    const id = Math.trunc(requiredNumber(json, 'id'));
    const name = requiredText(json, 'name');
    const email = requiredText(json, 'email');
    nullableText(json, 'phone');
    const role = requiredText(json, 'role');
    requiredText(json, 'scope');
    nullableNumber(json, 'tenant_id');
    return new AuthUser(id, name, email, role, AuthTenant.tryFromJson(json.tenant));
  }

  /** The user of any value, or none when it is not an object that parses. */
  static readonly tryParse = tryParseOf(AuthUser.fromJson);
}

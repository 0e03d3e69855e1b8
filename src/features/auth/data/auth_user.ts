import { type JsonObject, isJsonObject } from '@/core/helpers/json_readers';

import {
  checkOptionalNumber,
  optionalTypedString,
  requiredNumber,
  requiredString,
} from './auth_json';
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

  /** Throws `AuthParseError` when a required key is missing or any typed key has another type. */
  static fromJson(json: JsonObject): AuthUser {
    const id = Math.trunc(requiredNumber(json, 'id'));
    const name = requiredString(json, 'name');
    const email = requiredString(json, 'email');
    optionalTypedString(json, 'phone');
    const role = requiredString(json, 'role');
    requiredString(json, 'scope');
    checkOptionalNumber(json, 'tenant_id');
    return new AuthUser(id, name, email, role, AuthTenant.tryFromJson(json.tenant));
  }

  /** The user of any value, or none when it is not an object that parses. */
  static tryParse(value: unknown): AuthUser | undefined {
    if (!isJsonObject(value)) return undefined;
    try {
      return AuthUser.fromJson(value);
    } catch {
      return undefined;
    }
  }
}

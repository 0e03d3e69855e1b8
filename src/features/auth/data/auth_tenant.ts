import { type JsonObject, isJsonObject } from '@/core/helpers/json_readers';

import { optionalTypedString, requiredNumber, requiredString } from './auth_json';
import { ModuleVisibility } from './module_visibility';
import { TenantModuleLayout } from './tenant_module_layout';

/** The signed-in user's company: its colours and pictures, currency and module arrangement. */
export class AuthTenant {
  constructor(
    readonly brandColor?: string,
    readonly contrastColor?: string,
    readonly backgroundGradientStartColor?: string,
    readonly backgroundGradientEndColor?: string,
    readonly logoUrl?: string,
    readonly backgroundImageUrl?: string,
    readonly currency?: string,
    readonly moduleLayout?: TenantModuleLayout,
    readonly moduleVisibility?: ReadonlyMap<string, ModuleVisibility>,
  ) {}

  /** Colour texts are kept as sent; they are read where they are used. */
  static fromJson(json: JsonObject): AuthTenant {
    requiredNumber(json, 'id');
    requiredString(json, 'name');
    optionalTypedString(json, 'avatar_text_color');
    return new AuthTenant(
      optionalTypedString(json, 'brand_color'),
      optionalTypedString(json, 'contrast_color'),
      optionalTypedString(json, 'background_gradient_start_color'),
      optionalTypedString(json, 'background_gradient_end_color'),
      optionalTypedString(json, 'logo_url'),
      optionalTypedString(json, 'background_image_url'),
      optionalTypedString(json, 'currency'),
      TenantModuleLayout.tryFromJson(json.module_layout),
      ModuleVisibility.tryMap(json.module_visibility),
    );
  }

  /**
   * None unless the value is an object that parses. A malformed tenant must not cost the user
   * the session: the user still signs in, with the default colours.
   */
  static tryFromJson(value: unknown): AuthTenant | undefined {
    if (!isJsonObject(value)) return undefined;
    try {
      return AuthTenant.fromJson(value);
    } catch {
      return undefined;
    }
  }
}

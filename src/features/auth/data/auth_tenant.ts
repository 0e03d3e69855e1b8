import {
  type JsonObject,
  requiredText,
  nullableText,
  requiredNumber,
} from '@/core/helpers/json_readers';
import { tryParseOf } from '@/core/helpers/model_readers';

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
    requiredText(json, 'name');
    nullableText(json, 'avatar_text_color');
    return new AuthTenant(
      nullableText(json, 'brand_color'),
      nullableText(json, 'contrast_color'),
      nullableText(json, 'background_gradient_start_color'),
      nullableText(json, 'background_gradient_end_color'),
      nullableText(json, 'logo_url'),
      nullableText(json, 'background_image_url'),
      nullableText(json, 'currency'),
      TenantModuleLayout.tryFromJson(json.module_layout),
      ModuleVisibility.tryMap(json.module_visibility),
    );
  }

  /**
   * None unless the value is an object that parses. A malformed tenant must not cost the user
   * the session: the user still signs in, with the default colours.
   */
  static readonly tryFromJson = tryParseOf(AuthTenant.fromJson);
}

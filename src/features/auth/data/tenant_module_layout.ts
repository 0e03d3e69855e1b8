import { type JsonObject, isJsonObject, listOf } from '@/core/helpers/json_readers';

function strings(value: unknown): string[] {
  return listOf(value).filter((item): item is string => typeof item === 'string' && item !== '');
}

/** The tenant's arrangement of modules by key: dashboard first, then the rest, and what to hide. */
export class TenantModuleLayout {
  constructor(
    readonly primary: readonly string[],
    readonly secondary: readonly string[],
    readonly hidden: readonly string[],
  ) {}

  /** A layout that names no primary or secondary module says nothing and counts as none. */
  get isUsable(): boolean {
    return this.primary.length > 0 || this.secondary.length > 0;
  }

  static fromJson(json: JsonObject): TenantModuleLayout {
    return new TenantModuleLayout(
      strings(json.primary),
      strings(json.secondary),
      strings(json.hidden),
    );
  }

  static tryFromJson(value: unknown): TenantModuleLayout | undefined {
    if (!isJsonObject(value)) return undefined;
    const layout = TenantModuleLayout.fromJson(value);
    return layout.isUsable ? layout : undefined;
  }
}

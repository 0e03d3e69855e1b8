import { isJsonObject } from '@/core/helpers/json_readers';

/** Where the tenant shows a module: on the dashboard (`home`) and in the menu (`menu`). */
export class ModuleVisibility {
  constructor(
    readonly home: boolean,
    readonly menu: boolean,
  ) {}

  equals(other: ModuleVisibility): boolean {
    return this.home === other.home && this.menu === other.menu;
  }

  /**
   * Module key → visibility, or none when the value is not an object. Only the boolean true
   * switches a flag on ("true" as text does not); entries of another shape are skipped.
   */
  static tryMap(value: unknown): Map<string, ModuleVisibility> | undefined {
    if (!isJsonObject(value)) return undefined;
    const out = new Map<string, ModuleVisibility>();
    for (const [key, entry] of Object.entries(value)) {
      if (key === '' || !isJsonObject(entry)) continue;
      out.set(key, new ModuleVisibility(entry.home === true, entry.menu === true));
    }
    return out;
  }
}

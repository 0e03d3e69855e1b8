/** Modules that can sit on the dashboard as quick actions. */
export const dashboardModuleKeys: readonly string[] = [
  'visits',
  'orders',
  'tickets',
  'expenses',
  'gallery',
];

/** Without a tenant layout. */
export const defaultDashboardKeys: readonly string[] = ['orders', 'tickets', 'expenses'];

/** Without a tenant layout; the registry's "quotes" is not offered by default. */
export const defaultMenuKeys: readonly string[] = [
  'visits',
  'orders',
  'tickets',
  'customers',
  'catalog',
  'library',
  'exams',
  'trainings',
  'forms',
  'surveys',
  'activities',
  'calendar',
  'expenses',
  'gallery',
  'knowledge_base',
];

const maxDashboardKeys = 4;

/** Turns the tenant's module layout into the dashboard's quick actions and the menu, in order. */
export const ModuleLayoutResolver = {
  dashboardKeys(
    hasLayout: boolean,
    hidden: readonly string[],
    primary: readonly string[],
  ): string[] {
    if (!hasLayout) return [...defaultDashboardKeys];
    const hiddenSet = new Set(hidden);
    const out: string[] = [];
    for (const key of primary) {
      if (out.length >= maxDashboardKeys) break;
      if (hiddenSet.has(key) || !dashboardModuleKeys.includes(key)) continue;
      out.push(key);
    }
    return out;
  },

  menuKeys(
    hidden: readonly string[],
    known: Iterable<string>,
    primary: readonly string[],
    secondary: readonly string[],
  ): string[] {
    if (primary.length === 0 && secondary.length === 0) return [...defaultMenuKeys];
    const hiddenSet = new Set(hidden);
    const knownSet = new Set(known);
    const seen = new Set<string>();
    const out: string[] = [];
    for (const key of [...primary, ...secondary]) {
      if (hiddenSet.has(key) || !knownSet.has(key) || seen.has(key)) continue;
      seen.add(key);
      out.push(key);
    }
    return out;
  },
};

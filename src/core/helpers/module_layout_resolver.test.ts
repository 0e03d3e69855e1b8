/*
 * Fixes which module keys the dashboard and the menu show for given hidden, primary and secondary
 * lists. The dashboard cases cover the fallback without a layout, the limit of four and repeated
 * keys. The menu cases cover the default set, the merging of both lists and the dropping of hidden
 * or unknown keys.
 */
import { ModuleLayoutResolver, defaultMenuKeys } from './module_layout_resolver';

/**
 * The extra "quotes" is registered but not a default, so tests can tell the two sets apart.
 */
const registry = [...defaultMenuKeys, 'quotes'];

describe('ModuleLayoutResolver.dashboardKeys', () => {
  // Without a layout the primary list is ignored. In the second row customers drops out although
  // it is not hidden, which leaves exactly four keys.
  it.each([
    ['no layout', false, [], ['visits'], ['orders', 'tickets', 'expenses']],
    [
      'hidden keys skipped, stopping at four',
      true,
      ['gallery'],
      ['customers', 'visits', 'gallery', 'orders', 'tickets', 'expenses'],
      ['visits', 'orders', 'tickets', 'expenses'],
    ],
    ['only dashboard keys', true, [], ['catalog', 'vists', 'gallery'], ['gallery']],
    ['empty primary of a usable layout', true, [], [], []],
    ['every key hidden', true, ['orders'], ['orders'], []],
    ['duplicates kept', true, [], ['orders', 'orders'], ['orders', 'orders']],
  ])('%s', (_name, hasLayout, hidden, primary, expected) => {
    expect(ModuleLayoutResolver.dashboardKeys(hasLayout, hidden, primary)).toEqual(expected);
  });

  // Pushing into the first result must not lengthen the next one, so callers may change what they
  // get.
  it('returns a new list each time', () => {
    const a = ModuleLayoutResolver.dashboardKeys(false, [], []);
    a.push('x');
    expect(ModuleLayoutResolver.dashboardKeys(false, [], [])).toHaveLength(3);
  });
});

describe('ModuleLayoutResolver.menuKeys', () => {
  it('gives the fifteen default keys without a layout, hidden keys included', () => {
    const keys = ModuleLayoutResolver.menuKeys(['orders'], registry, [], []);
    expect(keys).toEqual([...defaultMenuKeys]);
    expect(keys).toHaveLength(15);
    expect(keys).not.toContain('quotes');
  });

  // Orders appears in both lists but keeps its first place, and "ordrs" goes because the registry
  // lacks it.
  it.each([
    [
      'primary then secondary, each key once at its first place',
      [],
      ['orders', 'visits'],
      ['customers', 'orders'],
      ['orders', 'visits', 'customers'],
    ],
    ['secondary alone', [], [], ['gallery', 'quotes'], ['gallery', 'quotes']],
    [
      'hidden and unknown keys dropped',
      ['visits'],
      ['visits', 'ordrs', 'tickets'],
      [],
      ['tickets'],
    ],
  ])('%s', (_name, hidden, primary, secondary, expected) => {
    expect(ModuleLayoutResolver.menuKeys(hidden, registry, primary, secondary)).toEqual(expected);
  });
});

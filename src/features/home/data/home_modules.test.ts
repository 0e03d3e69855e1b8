/*
 * Checks how a tenant's layout and visibility map together decide the modules on the dashboard and
 * in the menu, and pins the registry's contents. The table runs the same inputs through both key
 * functions, since the two pages treat them differently. The registry is compared as plain rows,
 * so a changed text, icon or position fails the test.
 */
import { ModuleVisibility } from '@/features/auth/data/module_visibility';
import { TenantModuleLayout } from '@/features/auth/data/tenant_module_layout';

import { HomeModuleRegistry, HomeModules, type ModuleVisibilityMap } from './home_modules';

/**
 * The default menu in registry order. It lacks "quotes", which the registry holds and a layout can
 * still bring in by naming it.
 */
const fifteen = [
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

/**
 * Leaving `primary` empty is not the same as having no layout: the dashboard then stays empty
 * instead of taking its three defaults.
 */
const layout = (primary: string[], secondary: string[] = [], hidden: string[] = []) =>
  TenantModuleLayout.tryFromJson({ primary, secondary, hidden });

/**
 * Each pair is the home flag, then the menu flag, so `[true, false]` means on the dashboard but
 * not in the menu.
 */
const map = (entries: Record<string, [home: boolean, menu: boolean]>): ModuleVisibilityMap =>
  new Map(Object.entries(entries).map(([k, [h, m]]) => [k, new ModuleVisibility(h, m)]));

describe('HomeModules', () => {
  // Each row holds a title, the layout, the map, the dashboard keys and the menu keys. In the
  // second row "customers" is no quick action and is passed over; "visits", "gallery", "orders"
  // and "tickets" fill the four places, so "expenses" is left to the menu. In the map row without
  // a layout, the default "orders", "tickets" and "expenses" shrink to "orders": "tickets" has no
  // entry and "expenses" has its home flag off.
  it.each([
    ['no layout, no map', undefined, undefined, ['orders', 'tickets', 'expenses'], fifteen],
    [
      'primary mixes quick actions and others, the fourth taken ends the list',
      layout(['customers', 'visits', 'gallery', 'orders', 'tickets', 'expenses']),
      undefined,
      ['visits', 'gallery', 'orders', 'tickets'],
      ['customers', 'visits', 'gallery', 'orders', 'tickets', 'expenses'],
    ],
    ['only secondary keys', layout([], ['surveys', 'forms']), undefined, [], ['surveys', 'forms']],
    [
      'repeats listed once in the menu, unknown and hidden keys skipped',
      layout(['orders', 'nope', 'orders', 'tickets'], ['orders', 'quotes', 'gallery'], ['tickets']),
      undefined,
      ['orders', 'orders'],
      ['orders', 'quotes', 'gallery'],
    ],
    [
      'a map hides keys without an entry and reads each page its own flag',
      undefined,
      map({ orders: [true, false], expenses: [false, true], visits: [true, true] }),
      ['orders'],
      ['visits', 'expenses'],
    ],
    [
      'trainings falls back to "lms", its own entry wins',
      layout(['orders'], ['trainings', 'library']),
      map({ lms: [true, true], orders: [true, true], library: [false, false] }),
      ['orders'],
      ['orders', 'trainings'],
    ],
    [
      'its own trainings entry wins over "lms"',
      layout(['orders'], ['trainings']),
      map({ lms: [true, true], trainings: [false, false], orders: [true, true] }),
      ['orders'],
      ['orders'],
    ],
  ])('%s', (_case, moduleLayout, visibility, dashboard, menu) => {
    // Repeats survive here: "orders" named twice in `primary` comes back twice, while the menu
    // lists it once.
    expect(HomeModules.dashboardKeysFor(moduleLayout, visibility)).toEqual(dashboard);
    expect(HomeModules.menuKeysFor(moduleLayout, visibility)).toEqual(menu);
  });

  it('shows a dashboard section only when a map switches it on', () => {
    // Without a map no section is shown, the opposite of the key lists, where a missing map lets
    // every key through.
    expect(HomeModules.showsOnHome('trainings', undefined)).toBe(false);
    expect(HomeModules.showsOnHome('trainings', map({ lms: [true, false] }))).toBe(true);
    // The menu flag does not count for a dashboard section. The last argument turns off the "lms"
    // fallback, which concerns "trainings" alone.
    expect(HomeModules.showsOnHome('library', map({ library: [false, true] }), false)).toBe(false);
    expect(HomeModules.showsOnHome('library', map({ library: [true, false] }), false)).toBe(true);
  });
});

describe('HomeModuleRegistry', () => {
  it('holds the sixteen modules in order with their texts and icons', () => {
    // Reads the quick texts through their getters, so a module without its own labels repeats its
    // title and subtitle, as "customers" does.
    const rows = [...HomeModuleRegistry.values()].map((m) => [
      m.key,
      m.title,
      m.subtitle,
      m.icon.family,
      m.icon.codePoint,
      m.quickTitle,
      m.quickSubtitle,
    ]);
    // Order matters in this comparison, and it is the order in which the menu offers modules by
    // default.
    expect(rows).toEqual([
      ['visits', 'Ziyaretler', 'Ziyaret planları', 'filled', 62723, 'Ziyaret Gir', 'Yeni ziyaret'],
      [
        'orders',
        'Siparişler',
        'Bekleyen siparişler',
        'filled',
        62059,
        'Sipariş Gir',
        'Yeni sipariş',
      ],
      ['tickets', 'Talepler', 'Talep açın', 'filled', 60797, 'Ticket Aç', 'Yeni talep'],
      [
        'customers',
        'Müşterilerim',
        'Müşteri kayıtları',
        'filled',
        62920,
        'Müşterilerim',
        'Müşteri kayıtları',
      ],
      ['catalog', 'Ürünler', 'Ürün galerisi', 'filled', 57808, 'Ürünler', 'Ürün galerisi'],
      ['quotes', 'Teklifler', 'Teklif listesi', 'filled', 58724, 'Teklifler', 'Teklif listesi'],
      ['library', 'Kitaplık', 'Materyaller', 'filled', 57741, 'Kitaplık', 'Materyaller'],
      ['exams', 'Sınavlar', 'Sınav geçmişi', 'filled', 63567, 'Sınavlar', 'Sınav geçmişi'],
      [
        'trainings',
        'Eğitimler',
        'Atanan eğitimler',
        'filled',
        59124,
        'Eğitimler',
        'Atanan eğitimler',
      ],
      ['forms', 'Formlar', 'Form doldurun', 'filled', 62429, 'Formlar', 'Form doldurun'],
      ['surveys', 'Anketler', 'Anket doldurun', 'filled', 62272, 'Anketler', 'Anket doldurun'],
      [
        'activities',
        'Etkinlikler',
        'Etkinlik listesi',
        'filled',
        983704,
        'Etkinlikler',
        'Etkinlik listesi',
      ],
      ['calendar', 'Takvim', 'Toplantılar', 'filled', 57955, 'Takvim', 'Toplantılar'],
      ['expenses', 'Harcama', 'Harcama girin', 'filled', 62810, 'Harcama Gir', 'Yeni masraf'],
      ['gallery', 'Görseller', 'Fotoğraf albümü', 'filled', 62608, 'Görseller', 'Fotoğraf albümü'],
      [
        'knowledge_base',
        'Bilgi Bankası',
        'Makaleler',
        'filled',
        57715,
        'Bilgi Bankası',
        'Makaleler',
      ],
    ]);
  });
});

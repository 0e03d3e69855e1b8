import { ModuleLayoutResolver } from '@/core/helpers/module_layout_resolver';
import type { ModuleVisibility } from '@/features/auth/data/module_visibility';
import type { TenantModuleLayout } from '@/features/auth/data/tenant_module_layout';
import { AppGlyphs, type AppGlyph } from '@/ui_kit/theme';

/** One module of the app as the home presents it: menu tile texts, quick-action texts, icon. */
export class HomeModuleSpec {
  constructor(
    readonly key: string,
    readonly title: string,
    readonly subtitle: string,
    readonly icon: AppGlyph,
    readonly actionLabel?: string,
    readonly newItemLabel?: string,
  ) {}

  /** The quick action's title: its own label, else the module's name. */
  get quickTitle(): string {
    return this.actionLabel ?? this.title;
  }

  /** The quick action's second line: its own label, else the menu subtitle. */
  get quickSubtitle(): string {
    return this.newItemLabel ?? this.subtitle;
  }
}

const moduleEntry = (...args: ConstructorParameters<typeof HomeModuleSpec>) =>
  new HomeModuleSpec(...args);

/** Every module key the tenant's layout may name, in the order the menu offers them by default. */
export const HomeModuleRegistry: ReadonlyMap<string, HomeModuleSpec> = new Map(
  [
    moduleEntry(
      'visits',
      'Ziyaretler',
      'Ziyaret planları',
      AppGlyphs.location,
      'Ziyaret Gir',
      'Yeni ziyaret',
    ),
    moduleEntry(
      'orders',
      'Siparişler',
      'Bekleyen siparişler',
      AppGlyphs.cart,
      'Sipariş Gir',
      'Yeni sipariş',
    ),
    moduleEntry('tickets', 'Talepler', 'Talep açın', AppGlyphs.ticket, 'Ticket Aç', 'Yeni talep'),
    moduleEntry('customers', 'Müşterilerim', 'Müşteri kayıtları', AppGlyphs.person),
    moduleEntry('catalog', 'Ürünler', 'Ürün galerisi', AppGlyphs.box),
    moduleEntry('quotes', 'Teklifler', 'Teklif listesi', AppGlyphs.documentText),
    moduleEntry('library', 'Kitaplık', 'Materyaller', AppGlyphs.bookOpen),
    moduleEntry('exams', 'Sınavlar', 'Sınav geçmişi', AppGlyphs.trophy),
    moduleEntry('trainings', 'Eğitimler', 'Atanan eğitimler', AppGlyphs.hatGraduation),
    moduleEntry('forms', 'Formlar', 'Form doldurun', AppGlyphs.edit),
    moduleEntry('surveys', 'Anketler', 'Anket doldurun', AppGlyphs.dataBar),
    moduleEntry('activities', 'Etkinlikler', 'Etkinlik listesi', AppGlyphs.calendarActivities),
    moduleEntry('calendar', 'Takvim', 'Toplantılar', AppGlyphs.calendarMeetings),
    moduleEntry(
      'expenses',
      'Harcama',
      'Harcama girin',
      AppGlyphs.money,
      'Harcama Gir',
      'Yeni masraf',
    ),
    moduleEntry('gallery', 'Görseller', 'Fotoğraf albümü', AppGlyphs.image),
    moduleEntry('knowledge_base', 'Bilgi Bankası', 'Makaleler', AppGlyphs.book),
  ].map((entry) => [entry.key, entry] as const),
);

export type ModuleVisibilityMap = ReadonlyMap<string, ModuleVisibility>;

// The trainings module was once called "lms"; tenants that still send only that entry decide
// for trainings through it.
function visibilityOf(key: string, visibility: ModuleVisibilityMap): ModuleVisibility | undefined {
  return visibility.get(key) ?? (key === 'trainings' ? visibility.get('lms') : undefined);
}

/** Which modules the tenant wants on the dashboard and in the menu, in order. */
export const HomeModules = {
  dashboardKeysFor(layout?: TenantModuleLayout, visibility?: ModuleVisibilityMap): string[] {
    const keys = ModuleLayoutResolver.dashboardKeys(
      layout != null,
      layout?.hidden ?? [],
      layout?.primary ?? [],
    );
    return HomeModules.visible(keys, visibility, false);
  },

  menuKeysFor(layout?: TenantModuleLayout, visibility?: ModuleVisibilityMap): string[] {
    const keys = ModuleLayoutResolver.menuKeys(
      layout?.hidden ?? [],
      HomeModuleRegistry.keys(),
      layout?.primary ?? [],
      layout?.secondary ?? [],
    );
    return HomeModules.visible(keys, visibility, true);
  },

  /** Without a map every key passes; with one only keys whose entry switches them on. */
  visible(keys: readonly string[], visibility: ModuleVisibilityMap | undefined, forMenu: boolean) {
    if (!visibility) return [...keys];
    return keys.filter((key) => {
      const entry = visibilityOf(key, visibility);
      return entry != null && (forMenu ? entry.menu : entry.home);
    });
  },

  /** Whether the tenant shows a module's section on the dashboard (none without a map). */
  showsOnHome(key: string, visibility: ModuleVisibilityMap | undefined, fallback = true): boolean {
    if (!visibility) return false;
    const entry = fallback ? visibilityOf(key, visibility) : visibility.get(key);
    return entry?.home === true;
  },
};

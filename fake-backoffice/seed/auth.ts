/*
 * Builds the starting sign-in state: two tenants with one user each, linked by tenant_id, and no
 * issued tokens. The user ids 11 and 21 and the tenant ids 1 and 2 are repeated as plain numbers
 * in the customer and expense seeds, so renumbering here means renumbering there too. Passwords
 * are taken from DEMO_PASSWORDS, which also defines the permitted account names. The options are
 * ignored, so a large seed gets the same accounts.
 */
import type { SeedOptions } from './options';

// Demo passwords live here and nowhere else; the demo prints them and the browser tests sign in
// with them. They only ever exist in this in-memory fake.
export const DEMO_PASSWORDS = {
  representative: 'zelvo123',
  manager: 'zelvo456',
} as const;

/**
 * Resolves to 'representative' | 'manager'. Adding a password widens this type, but nothing then
 * forces a matching user into seedAuth.
 */
export type DemoAccountKey = keyof typeof DEMO_PASSWORDS;

export interface SeedTenant {
  id: number;
  name: string;
  brand_color: string;
  contrast_color: string;
  avatar_text_color: string;
  background_gradient_start_color: string;
  background_gradient_end_color: string;
  logo_url: string | null;
  background_image_url: string | null;
  currency: string;
  /**
   * The lists hold module keys as plain strings, so a misspelt key still compiles. Their order is
   * part of the data: the two tenants arrange the same modules differently.
   */
  module_layout: { primary: string[]; secondary: string[]; hidden: string[] };
  module_visibility: Record<string, { home: boolean; menu: boolean }>;
}

export interface SeedUser {
  id: number;
  account: DemoAccountKey;
  name: string;
  email: string;
  phone: string | null;
  role: string;
  scope: string;
  tenant_id: number;
  password: string;
}

export interface SeedSession {
  id: string;
  device_id: string;
  device_model: string;
  os_version: string;
  app_version: string;
  session_info: unknown;
  last_activity_at: string;
}

export interface IssuedToken {
  id: number;
  token: string;
  userId: number;
  session: SeedSession;
}

export interface AuthSeed {
  tenants: SeedTenant[];
  users: SeedUser[];
  tokens: IssuedToken[];
  /**
   * Starts at 1 beside the empty token list.
   */
  nextTokenId: number;
}

/**
 * Tenant 1's three layout lists together cover these 16 keys. Tenant 2's cover 11, leaving out
 * quotes, library, forms, surveys and activities, though its visibility map still has them.
 */
const allModules = [
  'visits',
  'orders',
  'tickets',
  'customers',
  'catalog',
  'quotes',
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
 * Switches each key on for both home and menu, so ['visits'] gives { visits: { home: true, menu:
 * true } }. Layout is not consulted: tenant 1 lists knowledge_base as hidden and still gets true
 * here. Each call makes new objects, so the tenants share no flags.
 */
function visibility(keys: string[]): Record<string, { home: boolean; menu: boolean }> {
  return Object.fromEntries(keys.map((key) => [key, { home: true, menu: true }]));
}

export function seedAuth(_options: SeedOptions): AuthSeed {
  return {
    tenants: [
      {
        id: 1,
        name: 'Anadolu Gıda A.Ş.',
        brand_color: '#0A7E8C',
        contrast_color: '#FFFFFF',
        avatar_text_color: '#0A7E8C',
        background_gradient_start_color: '#0A7E8C',
        background_gradient_end_color: '#1B4F72',
        logo_url: null,
        background_image_url: null,
        currency: 'TRY',
        module_layout: {
          primary: ['visits', 'orders', 'customers', 'catalog', 'quotes', 'tickets', 'expenses'],
          secondary: [
            'surveys',
            'forms',
            'activities',
            'trainings',
            'library',
            'exams',
            'calendar',
            'gallery',
          ],
          hidden: ['knowledge_base'],
        },
        module_visibility: visibility(allModules),
      },
      {
        id: 2,
        name: 'Ege Medikal Ltd. Şti.',
        brand_color: '#C0392B',
        contrast_color: '#FFFFFF',
        avatar_text_color: '#C0392B',
        background_gradient_start_color: '#E67E22',
        background_gradient_end_color: '#922B21',
        logo_url: null,
        background_image_url: null,
        currency: 'EUR',
        module_layout: {
          primary: ['orders', 'expenses', 'tickets', 'gallery', 'visits'],
          secondary: ['customers', 'catalog', 'knowledge_base', 'exams', 'trainings', 'calendar'],
          hidden: [],
        },
        module_visibility: visibility(allModules),
      },
    ],
    users: [
      {
        id: 11,
        account: 'representative',
        name: 'Ayşe Yılmaz',
        email: 'ayse.yilmaz@anadolugida.com.tr',
        phone: '+90 532 111 22 33',
        role: 'sales_representative',
        scope: 'own',
        tenant_id: 1,
        password: DEMO_PASSWORDS.representative,
      },
      {
        id: 21,
        account: 'manager',
        name: 'Mehmet Öztürk',
        email: 'mehmet.ozturk@egemedikal.com.tr',
        phone: '+90 533 444 55 66',
        role: 'regional_manager',
        scope: 'region',
        tenant_id: 2,
        password: DEMO_PASSWORDS.manager,
      },
    ],
    tokens: [],
    nextTokenId: 1,
  };
}

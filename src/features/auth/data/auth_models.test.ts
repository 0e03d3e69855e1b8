/*
 * Pins how strictly the auth models parse server JSON. A user with a wrong required field fails as
 * a whole, a broken tenant costs only the tenant, and a broken layout or visibility part costs
 * only that part. The session model is the lenient one and turns its fields into text.
 */
import { AuthSession } from './auth_session';
import { AuthTenant } from './auth_tenant';
import { AuthUser } from './auth_user';
import { ModuleVisibility } from './module_visibility';
import { TenantModuleLayout } from './tenant_module_layout';

/**
 * The fractional id and the null phone are deliberate: the id must come out as 12, and null must
 * pass for an optional text.
 */
const userJson = {
  id: 12.7,
  name: 'Ayşe Yılmaz',
  email: 'ayse@example.com',
  phone: null,
  role: 'regional_manager',
  scope: 'tenant',
  tenant_id: 3,
};

/**
 * One colour has no leading # so that the tests show colours are kept exactly as sent.
 */
const tenantJson = {
  id: 3,
  name: 'Korvane',
  brand_color: '#7C4FAC',
  contrast_color: 'FFFFFF',
  background_gradient_start_color: '#D37D72',
  logo_url: '/storage/logo.png',
  currency: 'TRY',
};

describe('AuthUser.fromJson', () => {
  it('reads the user, dropping the fraction of the id', () => {
    const user = AuthUser.fromJson({ ...userJson, tenant: tenantJson });
    expect([user.id, user.name, user.email, user.role]).toEqual([
      12,
      'Ayşe Yılmaz',
      'ayse@example.com',
      'regional_manager',
    ]);
    expect(user.tenant).toMatchObject({
      brandColor: '#7C4FAC',
      contrastColor: 'FFFFFF',
      backgroundGradientStartColor: '#D37D72',
      backgroundGradientEndColor: undefined,
      logoUrl: '/storage/logo.png',
      currency: 'TRY',
    });
  });

  it.each([
    ['id missing', { id: undefined }],
    ['id as text', { id: '12' }],
    ['name missing', { name: undefined }],
    ['email null', { email: null }],
    ['role a number', { role: 1 }],
    ['scope missing', { scope: undefined }],
    ['phone a number', { phone: 5551234 }],
    ['tenant_id as text', { tenant_id: '3' }],
  ])('fails when %s', (_name, patch) => {
    const json: Record<string, unknown> = { ...userJson, ...patch };
    // Keys patched with undefined are deleted, so these rows test a key that is really absent
    // rather than one holding undefined.
    for (const [k, v] of Object.entries(patch)) if (v === undefined) delete json[k];
    // AuthParseError extends TypeError, so this matches it; tryParse must turn the same failure
    // into undefined.
    expect(() => AuthUser.fromJson(json)).toThrow(TypeError);
    expect(AuthUser.tryParse(json)).toBeUndefined();
  });

  // A numeric colour drops the whole tenant, since colours are typed fields, yet the user around
  // it still parses.
  it.each([
    ['not an object', 'Korvane'],
    ['a list', [tenantJson]],
    ['missing its id', { ...tenantJson, id: undefined }],
    ['with a numeric colour', { ...tenantJson, brand_color: 0x7c4fac }],
    ['with a numeric avatar colour', { ...tenantJson, avatar_text_color: 1 }],
  ])('keeps the user but gives no tenant for a tenant %s', (_name, tenant) => {
    const user = AuthUser.fromJson({ ...userJson, tenant });
    expect(user.id).toBe(12);
    expect(user.tenant).toBeUndefined();
  });

  it('never fails on wrong-shaped layout or visibility parts', () => {
    const tenant = AuthTenant.tryFromJson({
      ...tenantJson,
      module_layout: 'orders',
      module_visibility: [1],
    });
    expect(tenant).toBeDefined();
    expect(tenant?.moduleLayout).toBeUndefined();
    expect(tenant?.moduleVisibility).toBeUndefined();
  });
});

describe('TenantModuleLayout', () => {
  // Wrong items are dropped one by one, while a bare text in place of a list gives an empty list.
  // The leading space in " visits" stays.
  it('keeps non-empty texts in order, untrimmed', () => {
    const layout = TenantModuleLayout.tryFromJson({
      primary: ['orders', '', 5, null, ' visits'],
      secondary: 'customers',
      hidden: ['gallery'],
    });
    expect(layout).toMatchObject({
      primary: ['orders', ' visits'],
      secondary: [],
      hidden: ['gallery'],
    });
  });

  // Hidden entries alone do not make a layout: without a usable primary or secondary item the
  // result is undefined.
  it.each([
    ['empty primary and secondary', { primary: [], secondary: [], hidden: ['orders'] }],
    ['only wrong items', { primary: [1, ''], secondary: [false] }],
    ['a list', ['orders']],
    ['null', null],
  ])('is none for %s', (_name, value) => {
    expect(TenantModuleLayout.tryFromJson(value)).toBeUndefined();
  });

  it('is usable with only a secondary list', () => {
    expect(TenantModuleLayout.tryFromJson({ secondary: ['orders'] })?.isUsable).toBe(true);
  });
});

describe('ModuleVisibility.tryMap', () => {
  // The text 'true' does not count as true, so orders gets home only. Entries that are not plain
  // objects, such as true or a list, are left out of the map.
  it('sets a flag only for the boolean true and skips other shapes', () => {
    const map = ModuleVisibility.tryMap({
      orders: { home: true, menu: 'true' },
      visits: { menu: true },
      '': { home: true, menu: true },
      gallery: true,
      tickets: [true],
    });
    expect([...(map?.keys() ?? [])]).toEqual(['orders', 'visits']);
    expect(map?.get('orders')?.equals(new ModuleVisibility(true, false))).toBe(true);
    expect(map?.get('visits')?.equals(new ModuleVisibility(false, true))).toBe(true);
  });

  // An empty object gives an empty map, whereas a value that is not an object gives undefined, so
  // callers can tell the two apart.
  it.each([
    [{}, 0],
    [[], undefined],
    ['x', undefined],
    [undefined, undefined],
  ])('of %p has %p entries', (value, size) => {
    expect(ModuleVisibility.tryMap(value)?.size).toBe(size);
  });

  // JSON.parse creates "__proto__" as an own key, which an object literal would not, so the input
  // has to be built from text.
  it('keeps "__proto__" as an ordinary key', () => {
    const map = ModuleVisibility.tryMap(JSON.parse('{"__proto__":{"home":true}}'));
    expect(map?.get('__proto__')?.home).toBe(true);
  });
});

describe('AuthSession.fromJson', () => {
  // The number 44 becomes '44', and the mixed list is joined with a comma and a space.
  it('reads every field as text', () => {
    const session = AuthSession.fromJson({
      id: 44,
      device_id: '18c3f',
      os_version: null,
      session_info: ['android', 'tr_TR', 3],
      last_activity_at: '2026-12-21T10:00:00Z',
    });
    expect(session).toEqual(
      new AuthSession('44', '18c3f', '', '', '', 'android, tr_TR, 3', '2026-12-21T10:00:00Z'),
    );
    expect(AuthSession._sessionInfo('web')).toBe('web');
  });
});

/*
 * Pins how a tenant's colour texts become ARGB numbers, and where the accent and contrast end up
 * in the theme. Users are built through AuthUser.tryParse, so the colours pass through the same
 * field names as in a user record.
 */
import { AuthUser } from '@/features/auth/data/auth_user';

import { tenantColors, zelvoTheme } from './zelvo_theme';

function userWith(brand?: unknown, contrast?: unknown): AuthUser | undefined {
  return AuthUser.tryParse({
    id: 1,
    name: 'Ayşe',
    email: 'a@b.c',
    role: 'sales_rep',
    scope: 'mobile',
    tenant: { id: 1, name: 'T', brand_color: brand, contrast_color: contrast },
  });
}

describe('tenant colours', () => {
  // Accent and contrast fall back separately: '112233' without a contrast keeps its own accent
  // beside the default white. Six digits get the alpha ff, while eight are read as alpha first, so
  // '80112233' is 0x80112233.
  it.each<[string, AuthUser | undefined, number, number]>([
    ['no user', undefined, 0xff7c4fac, 0xffffffff],
    ['six digits with a hash', userWith('#112233', '#000000'), 0xff112233, 0xff000000],
    ['six digits without a hash', userWith('112233'), 0xff112233, 0xffffffff],
    ['eight digits take their alpha', userWith('80112233'), 0x80112233, 0xffffffff],
    ['three digits give the default', userWith('#123'), 0xff7c4fac, 0xffffffff],
    ['a colour name gives the default', userWith('red', 'white'), 0xff7c4fac, 0xffffffff],
  ])('%s', (_name, user, accent, contrast) => {
    expect(tenantColors(user)).toEqual({ accent, contrast });
  });

  it('builds the theme around the accent', () => {
    const theme = zelvoTheme(0xff112233, 0xff000000);
    expect(theme.brandColors.accent).toBe(0xff112233);
    expect(theme.colorScheme.secondary).toBe(0xff112233);
    expect(theme.appBar).toEqual({
      background: 0xff112233,
      foreground: 0xff000000,
      centerTitle: true,
    });
    // An opacity of 0.24 is 0.24 × 255 ≈ 61, or 0x3d. The shift stays positive because that alpha
    // is below 0x80.
    expect(theme.textSelection.selection).toBe((0x3d << 24) | 0x112233);
  });
});

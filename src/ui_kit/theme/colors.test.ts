/*
 * Pins the colour arithmetic to exact 0xAARRGGBB results, from single-channel helpers up to the
 * brand colour pair. The tables run conversion, lift, shade and theme lookup. The second group
 * blends and copies one black and white pair, which its tests share and must not change.
 */
import { AppColors } from './app_colors';
import { AppBrandColors } from './brand_colors';
import { lerpColor, toRgba, withOpacity } from './colors';

describe('colour helpers', () => {
  it.each([
    [0xff7c4fac, 'rgba(124,79,172,1)'],
    [0x00000000, 'rgba(0,0,0,0)'],
    [0x80ffffff, 'rgba(255,255,255,0.502)'],
  ])('toRgba(%s) is %s', (color, css) => {
    expect(toRgba(color)).toBe(css);
  });

  it('interpolates every channel, alpha included', () => {
    // Half of 255 is 127.5 and rounds up to 0x80; 254, 252 and 250 halve exactly to 0x7f, 0x7e and
    // 0x7d.
    expect(lerpColor(0x00000000, 0xfffefcfa, 0.5)).toBe(0x807f7e7d);
  });

  it('replaces only the alpha for an opacity', () => {
    // 0.25 × 255 is 63.75, which rounds to 64, or 0x40.
    expect(withOpacity(AppColors.line, 0.25)).toBe(0x40d0d4db);
  });

  it.each([
    ['lift by the default 0.2', AppColors.liftTowardWhite(0xff000000), 0xff333333],
    ['lift by an amount', AppColors.liftTowardWhite(0xff7c4fac, 0.5), 0xffbea7d6],
    ['shade by 0.1', AppColors.shadeTowardBlack(0xff7c4fac), 0xff70479b],
    ['shade white', AppColors.shadeTowardBlack(0xffffffff), 0xffe6e6e6],
  ])('%s', (_case, actual, expected) => {
    expect(actual).toBe(expected);
  });

  it.each([
    ['no brand colours', {}, 0xff7c4fac, 0xffffffff],
    [
      'brand colours',
      { brandColors: new AppBrandColors(0xff112233, 0xff231f3a) },
      0xff112233,
      0xff231f3a,
    ],
  ])('accentOf / contrastOf with %s', (_case, theme, accent, contrast) => {
    expect(AppColors.accentOf(theme)).toBe(accent);
    expect(AppColors.contrastOf(theme)).toBe(contrast);
  });
});

describe('AppBrandColors', () => {
  const a = new AppBrandColors(0xff000000, 0xffffffff);
  const b = new AppBrandColors(0xffffffff, 0xff000000);

  // At 0.5 both colours meet at 0x80 because 127.5 rounds up from either direction, while alpha
  // stays 255.
  it.each([
    ['t = 0', 0, a.accent, a.contrast],
    ['t = 1', 1, b.accent, b.contrast],
    ['t = 0.5', 0.5, 0xff808080, 0xff808080],
  ])('lerp at %s', (_case, t, accent, contrast) => {
    const blended = a.lerp(b, t);
    expect([blended.accent, blended.contrast]).toEqual([accent, contrast]);
  });

  it('lerp with a value of another type returns the receiver', () => {
    // A plain object with the same fields fails the `instanceof` check, so matching shape is not
    // enough.
    expect(a.lerp({ accent: 0xffffffff, contrast: 0xff000000 }, 0.5)).toBe(a);
    expect(a.lerp(undefined, 1)).toBe(a);
  });

  it('copyWith replaces only the given colours and leaves the original alone', () => {
    const changed = a.copyWith({ contrast: 0xff231f3a });
    expect([changed.accent, changed.contrast]).toEqual([0xff000000, 0xff231f3a]);
    expect(a.contrast).toBe(0xffffffff);
    // Even without changes the result is a new object, so compare with `equals`, not by identity.
    expect(a.copyWith()).not.toBe(a);
  });
});

/*
 * Pins the text scale: size, weight, line height and default colour of each style, and that every
 * weight resolves to a font family of its own.
 */
import { AppTextStyles } from './app_text_styles';
import { fontFamilyFor } from './font_faces';

describe('AppTextStyles', () => {
  it.each([
    ['display', AppTextStyles.display(), 32, 600, 'rgba(33,33,33,1)'],
    ['title', AppTextStyles.title(), 24, 800, 'rgba(33,33,33,1)'],
    ['headline', AppTextStyles.headline(), 17, 800, 'rgba(33,33,33,1)'],
    ['subheadline', AppTextStyles.subheadline(), 16, 700, 'rgba(33,33,33,1)'],
    ['body', AppTextStyles.body(), 15, 400, 'rgba(33,33,33,1)'],
    ['caption', AppTextStyles.caption(), 13, 400, 'rgba(148,148,159,1)'],
    ['caption2', AppTextStyles.caption2(), 11, 500, 'rgba(148,148,159,1)'],
    ['caption3', AppTextStyles.caption3(), 9, 500, 'rgba(255,255,255,1)'],
  ] as const)('%s', (_name, style, size, weight, color) => {
    // The line height uses the same multiplication as the code, so the floating-point results
    // match exactly.
    expect(style).toEqual({
      fontFamily: fontFamilyFor(weight),
      fontSize: size,
      lineHeight: size * 1.4,
      letterSpacing: 0,
      color,
    });
    // Needed besides `toEqual`, which would accept a `fontWeight` key set to undefined.
    expect(style).not.toHaveProperty('fontWeight');
  });

  it('takes a colour and returns a new style each call', () => {
    // 0xfb, 0x2b and 0x37 are 251, 43 and 55.
    expect(AppTextStyles.caption({ color: 0xfffb2b37 }).color).toBe('rgba(251,43,55,1)');
    expect(AppTextStyles.body()).not.toBe(AppTextStyles.body());
  });

  it('gives each weight its own face', () => {
    const families = ([400, 500, 600, 700, 800] as const).map(fontFamilyFor);
    expect(new Set(families).size).toBe(5);
  });
});

/*
 * Pins the look of every button variant as a table of literal expectations. Each row names a
 * variant and its state, goes through `AppButtonStyles.forVariant` and then `resolveButtonLook`,
 * and is compared field by field. A separate count keeps the table complete, and the remaining
 * cases fix the padding, text size, defaults, gradient and height that the table leaves out.
 */
import {
  AppButtonStyles,
  AppButtonVariant,
  appButtonVariants,
  resolveButtonLook,
  type AppButtonKind,
} from './app_button_styles';
import { AppColors } from './app_colors';

/**
 * Colours are ARGB numbers with the alpha in the top byte, so `ff` in front is opaque. The accent
 * is passed in by the test, so a row that expects it proves the variant follows the caller's
 * colour.
 */
const accent = 0xff3366cc;
const white = 0xffffffff;
const grey = AppColors.disabled;
/**
 * `clear` and `fade` are both fully transparent but are different numbers, and `toBe` tells them
 * apart. In the table `fade` stands exactly in the rows that have a gradient base, where the
 * gradient is what gives the button its colour.
 */
const clear = 0x00000000;
const fade = 0x00ffffff;

/**
 * The order matters: the table test below takes these as positional arguments, and its title
 * prints the first three.
 */
type Row = [
  variant: AppButtonVariant,
  enabled: boolean,
  onDark: boolean,
  kind: AppButtonKind,
  background: number,
  foreground: number,
  side: number | undefined,
  gradientBase: number | undefined,
];

// What each variant shows in each state: the fill, the text colour, the outline and the base of
// the gradient painted under the content.
const rows: Row[] = [
  ['primary', true, false, 'filled', fade, white, undefined, accent],
  ['primary', false, false, 'filled', grey, white, undefined, undefined],
  ['primary', true, true, 'filled', white, accent, undefined, undefined],
  ['primary', false, true, 'filled', grey, white, undefined, undefined],
  ['primaryOutlined', true, false, 'outlined', clear, accent, accent, undefined],
  ['primaryOutlined', false, false, 'outlined', clear, grey, grey, undefined],
  ['primaryOutlined', true, true, 'outlined', clear, white, white, undefined],
  ['primaryOutlined', false, true, 'outlined', clear, grey, white, undefined],
  ['secondary', true, false, 'filled', fade, white, undefined, AppColors.muted],
  ['secondary', false, false, 'filled', grey, white, undefined, undefined],
  ['secondary', true, true, 'filled', fade, white, undefined, AppColors.muted],
  ['secondary', false, true, 'filled', grey, white, undefined, undefined],
  [
    'secondaryOutlined',
    true,
    false,
    'outlined',
    clear,
    AppColors.muted,
    AppColors.muted,
    undefined,
  ],
  ['secondaryOutlined', false, false, 'outlined', clear, grey, grey, undefined],
  ['secondaryOutlined', true, true, 'outlined', clear, white, white, undefined],
  ['secondaryOutlined', false, true, 'outlined', clear, grey, white, undefined],
  ['action', true, false, 'filled', accent, white, undefined, undefined],
  ['action', false, false, 'filled', grey, white, undefined, undefined],
  ['action', true, true, 'filled', accent, white, undefined, undefined],
  ['action', false, true, 'filled', grey, white, undefined, undefined],
  ['link', true, false, 'text', clear, accent, undefined, undefined],
  ['link', false, false, 'text', clear, grey, undefined, undefined],
  ['link', true, true, 'text', clear, white, undefined, undefined],
  ['link', false, true, 'text', clear, grey, undefined, undefined],
  ['dangerLink', true, false, 'text', clear, AppColors.danger, undefined, undefined],
  ['dangerLink', false, false, 'text', clear, grey, undefined, undefined],
  ['dangerLink', true, true, 'text', clear, AppColors.danger, undefined, undefined],
  ['dangerLink', false, true, 'text', clear, grey, undefined, undefined],
  ['white', true, false, 'filled', white, accent, undefined, undefined],
  ['white', false, false, 'filled', white, grey, undefined, undefined],
  ['white', true, true, 'filled', white, accent, undefined, undefined],
  ['white', false, true, 'filled', white, grey, undefined, undefined],
];

describe('AppButtonStyles.forVariant', () => {
  it('covers every variant in every state', () => {
    // The set folds repeated keys together, so a row copied without changing its state lowers the
    // size instead of hiding a gap.
    const covered = new Set(
      rows.map(([variant, enabled, onDark]) => `${variant}/${enabled}/${onDark}`),
    );
    // Four is enabled or not, times on dark or not. With eight variants that makes 32 keys, and a
    // new variant fails here until its four rows are added.
    expect(covered.size).toBe(appButtonVariants.length * 4);
  });

  it.each(rows)(
    '%s enabled=%s onDark=%s',
    (variant, enabled, onDark, kind, background, foreground, side, gradientBase) => {
      // `enabled` goes in twice, first to build the style and then to pick the look from it; both
      // must agree for the row to describe one state.
      const style = AppButtonStyles.forVariant(variant, accent, enabled, onDark);
      const look = resolveButtonLook(style, enabled);
      expect(style.kind).toBe(kind);
      expect(look.background).toBe(background);
      expect(look.foreground).toBe(foreground);
      // For a row without an outline both sides are `undefined`, so this line also proves that no
      // outline is drawn.
      expect(look.side?.color).toBe(side);
      if (side !== undefined) expect(look.side?.width).toBe(1);
      // The expected gradient is built from the base colour with the same helper, so the row
      // checks which colour is used and whether there is a gradient at all. The stops themselves
      // are pinned in a case of their own below.
      expect(look.gradient).toEqual(
        gradientBase === undefined ? undefined : AppButtonStyles.fillGradient(gradientBase),
      );
    },
  );

  // One variant stands for each kind. The kind is used only in the test's title; the body looks at
  // the numbers, where the text button differs with its tighter 16 by 8 padding and 15 px text.
  it.each([
    ['filled', 'primary', 24, 16, 16],
    ['outlined', 'secondaryOutlined', 24, 16, 16],
    ['text', 'link', 16, 8, 15],
  ] as const)('%s padding and text', (_kind, variant, horizontal, vertical, fontSize) => {
    const style = AppButtonStyles.forVariant(variant, accent, true, false);
    expect([style.paddingHorizontal, style.paddingVertical, style.borderRadius]).toEqual([
      horizontal,
      vertical,
      8,
    ]);
    expect(style.textStyle.fontSize).toBe(fontSize);
  });

  // `primary` is called with the colour alone, so a change to either default would show up as a
  // different style.
  it('primary defaults to enabled, not on dark', () => {
    expect(AppButtonStyles.primary(accent)).toEqual(
      AppButtonStyles.forVariant('primary', accent, true, false),
    );
  });

  // Black makes the lift easy to follow: each channel goes from 0 by 0.2 of the 255 left to white,
  // which is 51, or 0x33, while the alpha stays `ff`. The equal x values make the gradient run
  // straight down.
  it('fills from the colour lifted 0.2 toward white down to the colour, top to bottom', () => {
    expect(AppButtonStyles.fillGradient(0xff000000)).toEqual({
      colors: [0xff333333, 0xff000000],
      start: { x: 0.5, y: 0 },
      end: { x: 0.5, y: 1 },
    });
  });

  it('a standard button is 54.4 high', () => {
    // The height is a fraction, so it is compared to ten decimals rather than exactly, which
    // leaves room for floating-point error. The next line makes plain that rounding to a whole 54
    // is not accepted.
    expect(AppButtonStyles.height).toBeCloseTo(54.4, 10);
    expect(AppButtonStyles.height).not.toBe(54);
  });
});

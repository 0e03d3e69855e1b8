/*
 * Checks the field decoration in its boxed and borderless forms: fills, paddings, icon sizes, and
 * the outline that `borderFor` picks for each mix of focus and error. The boxed cases build a
 * decoration per test, while most borderless ones share a single decoration built with options
 * that form must ignore.
 */
import { AppColors } from './app_colors';
import { AppInputStyles, borderFor, edgeInsetsAll } from './app_input_styles';

/**
 * The outline table below picks these by index, so their order is fixed: plain, focused, error,
 * focused error.
 */
const states = [
  { focused: false, error: false },
  { focused: true, error: false },
  { focused: false, error: true },
  { focused: true, error: true },
];

describe('AppInputStyles.decoration', () => {
  describe('boxed', () => {
    // The read-only fill is `AppColors.line` at opacity 0.25: a quarter of 255 is 63.75, which
    // rounds to 64, the 0x40 alpha. A given fill wins over it.
    it.each([
      ['default', {}, 0xffffffff],
      ['read-only', { readOnly: true }, 0x40d0d4db],
      ['read-only with a fill', { readOnly: true, fillColor: 0xff123456 }, 0xff123456],
    ])('%s fill', (_case, options, fill) => {
      const decoration = AppInputStyles.decoration(options);
      expect(decoration.filled).toBe(true);
      expect(decoration.fillColor).toBe(fill);
    });

    it.each([
      [states[0], 1, AppColors.line],
      [states[1], 1.5, 0xff00aa00],
      [states[2], 1, AppColors.danger],
      [states[3], 1.5, AppColors.danger],
    ])('outline when %o', (state, width, color) => {
      // The green focus colour shows that error outranks focus: `states[3]` takes the focused
      // width of 1.5 but stays in the danger colour.
      const decoration = AppInputStyles.decoration({ focusColor: 0xff00aa00, borderRadius: 48 });
      expect(borderFor(decoration, state)).toEqual({ width, color, radius: 48 });
    });

    it('defaults: radius 8, padding 16, the fallback accent on focus, grey hint', () => {
      const decoration = AppInputStyles.decoration({ hintText: 'Ara' });
      expect(decoration.borderRadius).toBe(8);
      expect(decoration.contentPadding).toEqual(edgeInsetsAll(16));
      expect(decoration.focusedBorder?.color).toBe(AppColors.brandFallback);
      expect(decoration.hintText).toBe('Ara');
      // `AppColors.disabled` is 0xffcbcbcb, and 0xcb is 203.
      expect(decoration.hintStyle.color).toBe('rgba(203,203,203,1)');
      expect(decoration.hintStyle.fontSize).toBe(15);
      expect(decoration.suffixStyle.fontSize).toBe(13);
      expect(decoration.suffixIconMinSize).toBeUndefined();
    });

    it('a dense field gives the suffix icon at least 32 × 32', () => {
      expect(AppInputStyles.decoration({ isDense: true }).suffixIconMinSize).toBe(32);
    });
  });

  describe('borderless', () => {
    // Built while the tests are being collected and then only read, so sharing it cannot make one
    // case affect another.
    const decoration = AppInputStyles.decoration({
      borderless: true,
      readOnly: true,
      fillColor: 0xff123456,
      focusColor: 0xff00aa00,
      borderRadius: 20,
    });

    it.each(states)('has no outline when %o', (state) => {
      expect(borderFor(decoration, state)).toBeUndefined();
    });

    it('is collapsed, dense, unfilled and unpadded, whatever else is asked', () => {
      // `toMatchObject` compares only the listed keys, so the icons and text styles are not
      // covered here.
      expect(decoration).toMatchObject({
        isCollapsed: true,
        isDense: true,
        filled: false,
        contentPadding: edgeInsetsAll(0),
        prefixIconMinSize: 0,
      });
    });

    it('keeps a given padding', () => {
      const padded = AppInputStyles.decoration({
        borderless: true,
        contentPadding: { top: 12, right: 16, bottom: 12, left: 0 },
      });
      expect(padded.contentPadding).toEqual({ top: 12, right: 16, bottom: 12, left: 0 });
    });
  });
});

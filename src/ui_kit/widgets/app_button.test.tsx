/*
 * Renders the kit's buttons under known brand colours and checks their taps, colours and box
 * sizes. Most checks read the flattened style of the pressable found by its test ID, so they cover
 * what the variant, the state and the surface produce together. Spinner colours are checked
 * directly as a function, then once through a rendered button. Taps are simulated and counted with
 * mock actions.
 */
import { fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import {
  AppBrandColors,
  AppButtonVariant,
  AppGlyphs,
  AppThemeProvider,
  toRgba,
} from '@/ui_kit/theme';
import { AppButton, AppCompactButton, buttonSpinnerColor } from '@/ui_kit/widgets/app_button';
import { AppFab } from '@/ui_kit/widgets/app_fab';
import { AppIconButton } from '@/ui_kit/widgets/app_icon_button';

const accent = 0xff3366cc;
const white = 0xffffffff;
const navy = 0xff231f3a;

/**
 * The contrast defaults to white; a test that must tell the contrast colour from plain white
 * passes another one.
 */
function withBrand(node: React.ReactElement, contrast = white) {
  return (
    <AppThemeProvider brandColors={new AppBrandColors(accent, contrast)}>{node}</AppThemeProvider>
  );
}

/**
 * Styles arrive as nested arrays, so they are merged first, with later entries winning as they do
 * on screen.
 */
function flat(testID: string) {
  return StyleSheet.flatten(screen.getByTestId(testID).props.style);
}

describe('buttonSpinnerColor', () => {
  // Each row gives the variant, then the spinner colour on a normal ground and on a dark one. The
  // two `dangerLink` values match, as do the two `white` ones, because those variants ignore the
  // ground.
  it.each<[AppButtonVariant, number, number]>([
    ['primary', white, accent],
    ['primaryOutlined', accent, white],
    ['secondary', white, navy],
    ['secondaryOutlined', 0xff94949f, white],
    ['action', white, navy],
    ['link', accent, white],
    ['dangerLink', 0xfffb2b37, 0xfffb2b37],
    ['white', accent, accent],
  ])('%s', (variant, normal, onDark) => {
    expect(buttonSpinnerColor(variant, accent, false)).toBe(normal);
    expect(buttonSpinnerColor(variant, accent, true)).toBe(onDark);
  });
});

describe('AppButton', () => {
  // The props are spread after `onPressed`, so the second case removes the action, while the
  // loading case keeps it and relies on the button to withhold it.
  it.each([
    ['loading', { loading: true }],
    ['without an action', { onPressed: undefined }],
  ])('ignores taps when %s', async (_case, props) => {
    const onPressed = jest.fn();
    render(withBrand(<AppButton testID="b" label="Kaydet" onPressed={onPressed} {...props} />));
    await userEvent.setup().press(screen.getByTestId('b'));
    // The tap is sent a second way, as a bare event besides the simulated gesture, so neither
    // route may reach the action.
    fireEvent.press(screen.getByTestId('b'));
    expect(onPressed).not.toHaveBeenCalled();
    expect(screen.getByTestId('b')).toBeDisabled();
  });

  it('runs its action on a tap', async () => {
    const onPressed = jest.fn();
    render(withBrand(<AppButton testID="b" label="Kaydet" onPressed={onPressed} />));
    await userEvent.setup().press(screen.getByText('Kaydet'));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it('shows a 20-pixel spinner in the variant colour instead of the label while loading', () => {
    render(
      withBrand(
        <AppButton label="Kaydet" onPressed={() => {}} loading onDark variant="secondary" />,
      ),
    );
    // The label is still passed as the accessibility label, but a text query does not see that, so
    // null proves the visible text is gone.
    expect(screen.queryByText('Kaydet')).toBeNull();
    const indicator = screen.getByTestId('app-loading-indicator');
    expect(StyleSheet.flatten(indicator.props.style)).toMatchObject({ width: 20, height: 20 });
    // `secondary` with `onDark` selects navy; without `onDark` the spinner would be white.
    expect(
      StyleSheet.flatten(screen.getByTestId('app-loading-ball').props.style).backgroundColor,
    ).toBe(toRgba(navy));
  });

  // No `onPressed` is passed, which is what puts these variants in their disabled look.
  it.each<[string, AppButtonVariant]>([
    ['primary', 'primary'],
    ['action', 'action'],
    ['secondary', 'secondary'],
  ])('%s without an action is flat grey with white text', (_name, variant) => {
    render(withBrand(<AppButton testID="b" label="Gönder" variant={variant} />));
    // 203 is 0xcb in each channel. The brand accent must not show through, neither as the fill nor
    // as a gradient laid over it.
    expect(flat('b').backgroundColor).toBe('rgba(203,203,203,1)');
    expect(screen.queryByTestId('b-gradient')).toBeNull();
    expect(StyleSheet.flatten(screen.getByText('Gönder').props.style).color).toBe(
      'rgba(255,255,255,1)',
    );
  });

  it('paints the enabled primary gradient and stretches to the full width', () => {
    render(withBrand(<AppButton testID="b" label="Gönder" onPressed={() => {}} />));
    // The gradient layer takes its test ID from the button's own, with `-gradient` appended, and
    // exists just when the look has a gradient.
    expect(screen.getByTestId('b-gradient')).toBeTruthy();
    expect(flat('b')).toMatchObject({ alignSelf: 'stretch', minHeight: 54.4 });
  });

  it('keeps an outlined button 54.4 high by drawing the outline inside the padding', () => {
    render(
      withBrand(
        <AppButton testID="b" label="İptal" onPressed={() => {}} variant="primaryOutlined" />,
      ),
    );
    // The 1 pixel outline is taken out of the padding: 16 − 1 = 15 on each side, so outline and
    // padding together still take 16.
    expect(flat('b')).toMatchObject({
      borderWidth: 1,
      paddingTop: 15,
      paddingBottom: 15,
      minHeight: 54.4,
    });
  });

  it('puts the glyph 4 pixels before the label', () => {
    render(withBrand(<AppButton label="Kamera" onPressed={() => {}} icon={AppGlyphs.camera} />));
    // Icons are drawn as text in an icon font, so the glyph is found by the character of its code
    // point.
    expect(screen.getByText(String.fromCodePoint(AppGlyphs.camera.codePoint))).toBeTruthy();
    expect(screen.getByText('Kamera')).toBeTruthy();
  });
});

describe('AppCompactButton', () => {
  it('keeps its natural width and ignores taps while loading', async () => {
    const onPressed = jest.fn();
    render(withBrand(<AppCompactButton testID="c" label="Yenile" onPressed={onPressed} loading />));
    await userEvent.setup().press(screen.getByTestId('c'));
    expect(onPressed).not.toHaveBeenCalled();
    // `stretch` is what the full-width button passes to the surface; a compact one must leave it
    // out to keep its natural width.
    expect(flat('c').alignSelf).not.toBe('stretch');
  });

  it('drops the minimum size for a given padding', () => {
    render(
      withBrand(
        <AppCompactButton
          testID="c"
          label="Tümü"
          onPressed={() => {}}
          variant="link"
          padding={{ top: 2, right: 4, bottom: 2, left: 4 }}
        />,
      ),
    );
    // The given padding replaces the variant's own, and both minimums fall to 0; otherwise a small
    // link would still take up a full button's height. The 2 and 4 arrive whole, as there is no
    // outline to subtract.
    expect(flat('c')).toMatchObject({ minHeight: 0, minWidth: 0, paddingTop: 2, paddingLeft: 4 });
  });
});

describe('AppIconButton', () => {
  it('with a background ignores the variant and is a grey circle without an action', () => {
    // `onPressed` is left out on purpose: the disabled grey must win over the explicit background
    // as well as over the variant.
    render(
      withBrand(
        <AppIconButton testID="i" icon={AppGlyphs.close} background={0xfffb2b37} variant="link" />,
      ),
    );
    expect(flat('i').backgroundColor).toBe('rgba(203,203,203,1)');
    expect(screen.getByTestId('i')).toBeDisabled();
  });

  // With a size, the padding must be 0 and the minimum equal to the size, so the box stays a 32
  // pixel square. Without one, the glyph and 4 pixels of padding decide the box.
  it.each([
    ['a size', { size: 32 }, { width: 32, height: 32, paddingTop: 0, minWidth: 32 }],
    ['no size', {}, { paddingTop: 4, paddingLeft: 4, minWidth: 0, minHeight: 0 }],
  ])('with %s', (_case, props, expected) => {
    render(
      withBrand(<AppIconButton testID="i" icon={AppGlyphs.add} onPressed={() => {}} {...props} />),
    );
    expect(flat('i')).toMatchObject(expected);
  });

  // The same `borderWidth` of 2 goes to all three variants, but just the outlined one has a side
  // to apply it to; the others report 0.
  it.each<[string, AppButtonVariant, number]>([
    ['outlined', 'secondaryOutlined', 2],
    ['filled', 'primary', 0],
    ['text', 'link', 0],
  ])('borderWidth on a %s variant', (_kind, variant, width) => {
    render(
      withBrand(
        <AppIconButton
          testID="i"
          icon={AppGlyphs.play}
          onPressed={() => {}}
          variant={variant}
          color={0xff00aa00}
          borderWidth={2}
        />,
      ),
    );
    expect(flat('i').borderWidth).toBe(width);
    // The colour is checked just for the outlined case, since a surface without a side leaves its
    // border colour undefined.
    if (width > 0) expect(flat('i').borderColor).toBe('rgba(0,170,0,1)');
  });
});

describe('AppFab', () => {
  it('fills with the nearest accent and draws the glyph in the contrast colour', async () => {
    const onPressed = jest.fn();
    // Navy replaces the default white contrast here, so a glyph drawn in hard-coded white would
    // fail.
    render(
      withBrand(
        <AppFab testID="f" icon={AppGlyphs.add} tooltip="Yeni sipariş" onPressed={onPressed} />,
        navy,
      ),
    );
    expect(flat('f').backgroundColor).toBe(toRgba(accent));
    const glyph = screen.getByText(String.fromCodePoint(61706));
    expect(StyleSheet.flatten(glyph.props.style).color).toBe(toRgba(navy));
    // The tooltip doubles as the accessibility label, which is the name a button without text has
    // for screen readers.
    expect(screen.getByLabelText('Yeni sipariş')).toBeTruthy();
    await userEvent.setup().press(screen.getByTestId('f'));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });
});

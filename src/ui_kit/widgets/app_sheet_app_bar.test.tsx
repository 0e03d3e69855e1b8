/*
 * Checks how the app bars treat the actions handed to them. One table-driven test renders the same
 * two buttons in both bars and compares their glyph colours; another feeds the sheet bar a made-up
 * layout event and reads the width of its leading slot.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { AppBrandColors, AppGlyphs, AppThemeProvider, toRgba, withOpacity } from '@/ui_kit/theme';
import { AppPushAppBar } from '@/ui_kit/widgets/app_push_app_bar';
import { AppSheetAppBar, BarIconButton } from '@/ui_kit/widgets/app_sheet_app_bar';

const brand = new AppBrandColors(0xff0e7c86, 0xfffff4e0);

/**
 * Reads the colour from the button's single `Text`; `findByType` throws if there is none or more
 * than one.
 */
function glyphColour(testID: string): unknown {
  const glyph = screen.getByTestId(testID).findByType(Text);
  return StyleSheet.flatten(glyph.props.style).color;
}

/**
 * Neither button sets a colour, so each must take its bar's. The second has no `onPress`, which is
 * what disables it.
 */
function actions() {
  return [
    <BarIconButton key="on" testID="on" glyph={AppGlyphs.clear} label="Açık" onPress={() => {}} />,
    <BarIconButton key="off" testID="off" glyph={AppGlyphs.clear} label="Kapalı" />,
  ];
}

describe('bar actions', () => {
  it.each([
    [
      'the push bar, drawn on the accent',
      () => <AppPushAppBar title="Görev" actions={actions()} />,
      brand.contrast,
    ],
    [
      'the sheet bar, drawn on white',
      () => <AppSheetAppBar title="Sipariş" actions={actions()} />,
      brand.accent,
    ],
  ])('take the glyph colour of %s, dimmed when disabled', (_, bar, colour) => {
    render(<AppThemeProvider brandColors={brand}>{bar()}</AppThemeProvider>);
    expect(glyphColour('on')).toBe(toRgba(colour));
    expect(glyphColour('off')).toBe(toRgba(withOpacity(colour, 0.38)));
    expect(screen.getByTestId('off').props.accessibilityState).toMatchObject({ disabled: true });
  });
});

describe('AppSheetAppBar', () => {
  it('keeps the title centred on the bar when the actions take more than one slot', () => {
    render(<AppSheetAppBar title="Yeni sipariş" actions={actions()} />);
    const leading = () =>
      StyleSheet.flatten(screen.getByTestId('app-sheet-app-bar-leading').props.style);
    // No layout event has arrived yet, so the slot has its minimum width.
    expect(leading().width).toBe(56);
    // Two actions and the close button.
    fireEvent(screen.getByTestId('app-sheet-app-bar-actions'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 144, height: 48 } },
    });
    // Three 48-pixel buttons make 144, which exceeds 56, so the leading slot matches it.
    expect(leading().width).toBe(144);
  });
});

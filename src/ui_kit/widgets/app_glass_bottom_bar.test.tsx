/*
 * Checks the bar's inset arithmetic through its static functions, then renders it under a chosen
 * safe area to see where the card floats and how its fill is drawn.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { AppGlassBottomBar } from './app_glass_bottom_bar';

/**
 * Supplies the insets directly, so a test can choose the bottom one without a device; the bar uses
 * no other edge.
 */
function withBottomInset(bottom: number, ui: React.ReactElement) {
  return (
    <SafeAreaInsetsContext.Provider value={{ top: 0, left: 0, right: 0, bottom }}>
      {ui}
    </SafeAreaInsetsContext.Provider>
  );
}

describe('AppGlassBottomBar', () => {
  // The inset is added to a fixed 192 and not rounded: 48.5 gives 240.5.
  it.each([
    [0, 192],
    [24, 216],
    [48.5, 240.5],
  ])('contentInset with a bottom inset of %p is %p', (bottom, inset) => {
    expect(AppGlassBottomBar.contentInset({ bottom })).toBe(inset);
  });

  // Any height above 0 counts as open, even half a pixel.
  it.each([
    [0, false],
    [0.5, true],
    [300, true],
  ])('keyboardOpen with %p at the bottom is %p', (height, open) => {
    expect(AppGlassBottomBar.keyboardOpen(height)).toBe(open);
  });

  it('floats the bar over the body, 16 from the sides and 16 above the safe area', () => {
    render(
      withBottomInset(
        24,
        <AppGlassBottomBar body={<Text>Gövde</Text>} bar={<Text>Kaydet</Text>} />,
      ),
    );
    expect(screen.getByText('Gövde')).toBeTruthy();
    // The container stays at the screen's bottom edge and the safe area goes into its padding: 16
    // + 24 = 40.
    expect(screen.getByTestId('app-glass-bottom-bar')).toHaveStyle({
      position: 'absolute',
      left: 0,
      right: 0,
      bottom: 0,
      paddingHorizontal: 16,
      paddingBottom: 40,
    });
    expect(screen.getByText('Kaydet')).toBeTruthy();
  });

  it('shows the body alone while hidden', () => {
    render(
      withBottomInset(
        0,
        <AppGlassBottomBar visible={false} body={<Text>Gövde</Text>} bar={<Text>Kaydet</Text>} />,
      ),
    );
    expect(screen.getByText('Gövde')).toBeTruthy();
    expect(screen.queryByText('Kaydet')).toBeNull();
    expect(screen.queryByTestId('app-glass-bottom-bar')).toBeNull();
  });
});

describe('AppGlassCard inside the bar', () => {
  it('is white at 0.78 with a white 0.9 border and radius 16', () => {
    render(withBottomInset(0, <AppGlassBottomBar body={null} bar={<Text>Kaydet</Text>} />));
    // The border is asked for at 0.9 but reads 0.902, which is 230/255 to three places; the fill's
    // 0.78 is 199/255 and reads the same after rounding.
    expect(screen.getByTestId('app-glass-fill')).toHaveStyle({
      backgroundColor: 'rgba(255,255,255,0.78)',
      borderColor: 'rgba(255,255,255,0.902)',
      borderWidth: 1,
      borderRadius: 16,
      padding: 16,
    });
  });
});

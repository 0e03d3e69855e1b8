/*
 * Renders the two badges and checks the styles and text props that come out. The status badge runs
 * through a table that pairs a variant with its colour, then gets separate checks for its glyph
 * and its line limit. The plain badge is checked once, for both its pill and its label.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AppGlyphs, AppStatusBadgeVariants } from '@/ui_kit/theme';

import { AppBadge } from './app_badge';
import { AppStatusBadge } from './app_status_badge';

describe('AppStatusBadgeVariant', () => {
  // The pill's alpha reads 0.122 because 0.12 does not fall on a whole byte: 0.12 × 255 is 30.6,
  // which rounds to 31, and 31 / 255 is 0.122.
  it.each([
    ['secondary', 0xff94949f, 'rgba(148,148,159,0.122)', 'rgba(148,148,159,1)'],
    ['success', 0xff00bba7, 'rgba(0,187,167,0.122)', 'rgba(0,187,167,1)'],
    ['warning', 0xffff8804, 'rgba(255,136,4,0.122)', 'rgba(255,136,4,1)'],
    ['danger', 0xfffb2b37, 'rgba(251,43,55,0.122)', 'rgba(251,43,55,1)'],
    ['info', 0xff00d3f3, 'rgba(0,211,243,0.122)', 'rgba(0,211,243,1)'],
  ] as const)(
    '%s: its colour tints the pill at 0.12 and draws the text',
    (variant, color, pill, text) => {
      expect(AppStatusBadgeVariants.colorOf(variant)).toBe(color);
      render(<AppStatusBadge label="Durum" variant={variant} />);
      expect(screen.getByTestId('app-status-badge')).toHaveStyle({ backgroundColor: pill });
      expect(screen.getByText('Durum')).toHaveStyle({ color: text });
    },
  );

  it('draws its glyph at 16 pixels in the status colour', () => {
    render(<AppStatusBadge label="İptal" variant="danger" icon={AppGlyphs.dismiss} />);
    // An icon is drawn as a text character, so it is found by the character of its code point.
    const glyph = screen.getByText(String.fromCodePoint(AppGlyphs.dismiss.codePoint));
    expect(glyph).toHaveStyle({ fontSize: 16, color: 'rgba(251,43,55,1)' });
  });

  it('cuts a long label to one line with an ellipsis', () => {
    // No real layout happens in the test, so it checks the props that ask for the cut, not a
    // shortened text.
    render(<AppStatusBadge label={'Onay bekliyor '.repeat(10)} variant="warning" />);
    const label = screen.getByText(/Onay bekliyor/);
    expect(label.props.numberOfLines).toBe(1);
    expect(label.props.ellipsizeMode).toBe('tail');
  });
});

describe('AppBadge', () => {
  it('is a solid pill in the given colour whose white 9-pixel label is never cut', () => {
    render(<AppBadge label="USD" color={0xffff8804} />);
    const pill = StyleSheet.flatten(screen.getByTestId('app-badge').props.style);
    expect(pill).toMatchObject({
      backgroundColor: 'rgba(255,136,4,1)',
      borderRadius: 48,
      paddingHorizontal: 4,
      paddingVertical: 2,
    });
    const label = screen.getByText('USD');
    expect(label).toHaveStyle({ color: 'rgba(255,255,255,1)', fontSize: 9, lineHeight: 9 });
    expect(label.props.numberOfLines).toBeUndefined();
  });
});

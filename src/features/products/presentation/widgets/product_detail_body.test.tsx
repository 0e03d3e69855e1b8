/*
 * Pins the size, number and colours of the gallery dots.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AppColors, toRgba } from '@/ui_kit/theme';

import { ProductImageDots } from './product_detail_body';

describe('ProductImageDots', () => {
  it('draws one 8 by 8 circle per picture, the current one purple whatever the tenant', () => {
    render(<ProductImageDots count={3} index={1} />);
    const current = StyleSheet.flatten(screen.getByTestId('product-image-dot-current').props.style);
    // String test IDs match in full, so this finds neither the current dot nor the row around
    // them.
    const others = screen
      .getAllByTestId('product-image-dot')
      .map((dot) => StyleSheet.flatten(dot.props.style));
    expect(others).toHaveLength(2);
    for (const dot of [current, ...others]) {
      expect(dot).toMatchObject({ width: 8, height: 8, borderRadius: 4 });
    }
    // Written as a literal, so a change of the component's constant fails here.
    expect(current.backgroundColor).toBe(toRgba(0xff7c4fac));
    expect(others[0].backgroundColor).toBe(toRgba(AppColors.line));
  });
});

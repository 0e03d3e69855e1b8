/*
 * Checks the empty slot's dashed outline and its padded grey surface. The test renderer performs
 * no layout, so the outline test sends a size by hand before the rectangle appears.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Rect } from 'react-native-svg';

import { AppEmptySlot } from './app_empty_slot';

describe('AppEmptySlot', () => {
  // A stroke is centred on its path, so a 1-pixel line needs a half-pixel inset to stay inside.
  // For 300 × 80 that gives 299 × 79 at 0.5, 0.5.
  it('draws a 1-pixel 8/4 dashed outline of radius 16 inset by half a pixel', () => {
    render(
      <AppEmptySlot>
        <Text>Müşteri seçilmedi</Text>
      </AppEmptySlot>,
    );
    // The outline needs the slot's size, which arrives with the first layout.
    expect(screen.queryByTestId('app-empty-slot-outline')).toBeNull();
    // The layer ignores touches, so the layout is delivered to it directly.
    const overlay = screen.getByTestId('app-empty-slot-overlay');
    // The handler changes state, so it runs inside `act` to have the new render ready for the
    // checks.
    act(() => {
      overlay.props.onLayout({ nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 80 } } });
    });
    expect(screen.getByTestId('app-empty-slot-outline')).toBeTruthy();
    expect(screen.UNSAFE_getByType(Rect).props).toMatchObject({
      x: 0.5,
      y: 0.5,
      width: 299,
      height: 79,
      rx: 16,
      fill: 'none',
      stroke: 'rgba(208,212,219,1)',
      strokeWidth: 1,
      strokeDasharray: [8, 4],
      strokeDashoffset: 0,
    });
  });

  it('pads its content 16 on a grey surface of radius 16', () => {
    render(
      <AppEmptySlot>
        <Text>Ürün yok</Text>
      </AppEmptySlot>,
    );
    expect(screen.getByTestId('app-empty-slot')).toHaveStyle({
      backgroundColor: 'rgba(233,233,238,1)',
      borderRadius: 16,
    });
    // Padding belongs to the inner content view, colour and radius to the outer slot.
    expect(screen.getByTestId('app-empty-slot-content')).toHaveStyle({
      paddingTop: 16,
      paddingRight: 16,
      paddingBottom: 16,
      paddingLeft: 16,
    });
  });
});

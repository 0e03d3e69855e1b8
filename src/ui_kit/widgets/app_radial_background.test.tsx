/*
 * Checks the SVG form of the radial background by the props that reach the drawing elements.
 * Nothing is painted until the area knows its size, so each test renders, reports a layout by hand
 * and only then reads the orbs or the wash.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { RadialGradient, Stop } from 'react-native-svg';

import { AppRadialBackground } from './app_radial_background';

/**
 * The test renderer does no layout, so the handler is called directly; act applies the resulting
 * state update before the test goes on.
 */
function layOut(width: number, height: number) {
  const area = screen.getByTestId('app-radial-background');
  act(() => {
    area.props.onLayout({ nativeEvent: { layout: { x: 0, y: 0, width, height } } });
  });
}

/**
 * One list per gradient, in drawing order, of [offset, colour, opacity] for its stops.
 */
function orbStops() {
  return screen
    .UNSAFE_getAllByType(RadialGradient)
    .map((gradient) =>
      gradient
        .findAllByType(Stop)
        .map((stop: { props: Record<string, unknown> }) => [
          stop.props.offset,
          stop.props.stopColor,
          stop.props.stopOpacity,
        ]),
    );
}

describe('AppRadialBackground', () => {
  it('places two orbs up and off the top corners, sized from the width', () => {
    render(<AppRadialBackground.brand first={0xff7c4fac} second={0xff00d3f3} />);
    // A width of 400 gives diameters of 2.2 × 400 = 880 and 1.6 × 400 = 640; the height plays no
    // part.
    layOut(400, 800);
    const [one, two] = screen.getAllByTestId('app-brand-orb');
    // Each orb box is its diameter plus 24 on every side for the blur to fade out.
    expect(one.props.width).toBeCloseTo(880 + 48);
    expect(one.props.height).toBeCloseTo(880 + 48);
    const first = StyleSheet.flatten(one.props.style);
    // Offsets are fractions of the diameter, not of the larger box: −396 here.
    expect(first.left).toBeCloseTo(-0.45 * 880);
    expect(first.top).toBeCloseTo(-0.48 * 880);
    expect(two.props.width).toBeCloseTo(640 + 48);
    const second = StyleSheet.flatten(two.props.style);
    expect(second.right).toBeCloseTo(-0.42 * 640);
    expect(second.top).toBeCloseTo(-0.4 * 640);
    // The third stop's opacity of 0.55 becomes a whole alpha byte, 140 of 255.
    expect(orbStops()).toEqual([
      [
        [0, '#7c4fac', 1],
        [0.35, '#7c4fac', 1],
        [0.62, '#7c4fac', 140 / 255],
        [1, '#e9e9ee', 0],
      ],
      [
        [0, '#00d3f3', 1],
        [0.35, '#00d3f3', 1],
        [0.62, '#00d3f3', 140 / 255],
        [1, '#e9e9ee', 0],
      ],
    ]);
  });

  // With a single colour the second orb falls back to the first.
  it('draws both orbs in the one colour it is given', () => {
    render(<AppRadialBackground colors={[0xff00bba7]} orbs />);
    layOut(360, 640);
    const colours = orbStops().map((stops) => stops[0][1]);
    expect(colours).toEqual(['#00bba7', '#00bba7']);
  });

  it('washes from the bottom centre with a radius relative to the shorter side', () => {
    render(<AppRadialBackground colors={[0xffffffff, 0x00ffffff]} stops={[0, 1]} radius={0.8} />);
    layOut(300, 600);
    expect(screen.queryByTestId('app-brand-orb')).toBeNull();
    const wash = screen.UNSAFE_getByType(RadialGradient);
    // Bottom centre is (0, 1), so cx = 300 × 1 / 2 and cy = 600 × 2 / 2; the radius is 0.8 of the
    // shorter side, 300.
    expect(wash.props).toMatchObject({ cx: 150, cy: 600, r: 240 });
  });
});

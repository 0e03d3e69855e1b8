/*
 * Checks the CSS stop text: stops of equal alpha pass through unchanged, and a change of alpha
 * adds intermediate stops.
 */
import { cssStops } from './app_radial_paint.web';

describe('the browser radial background', () => {
  it('writes opaque stops as they are', () => {
    expect(
      cssStops([
        { offset: 0, color: 0xff0c2461 },
        { offset: 0.82, color: 0xff0a3d62 },
        { offset: 1, color: 0xff0a3d62 },
      ]),
    ).toBe('rgba(12, 36, 97, 1) 0%, rgba(10, 61, 98, 1) 82%, rgba(10, 61, 98, 1) 100%');
  });

  it('fades colour and opacity apart, as SVG does, where the opacity changes', () => {
    const text = cssStops([
      { offset: 0.5, color: 0xff7c4fac },
      { offset: 1, color: 0x00e9e9ee },
    ]);
    // Splits only at commas before a colour, not at those inside rgba().
    const stops = text.split(/,\s(?=rgba)/);
    // Two given stops plus seven steps between them; index 4 is t = 4/8.
    expect(stops).toHaveLength(9);
    expect(stops[0]).toBe('rgba(124, 79, 172, 1) 50%');
    // Half-way the colour is half-way to the surface's, at half the opacity.
    expect(stops[4]).toBe('rgba(179, 156, 205, 0.5) 75%');
    expect(stops[8]).toBe('rgba(233, 233, 238, 0) 100%');
  });
});

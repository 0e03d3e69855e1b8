import { clampOffset, maxZoomScale, offsetAbout } from './zoom_geometry';

const portraitPage = { width: 300, height: 400 };

describe('zoom geometry', () => {
  it.each([
    [
      'four times the fitted picture',
      { times: 4, of: 'fit' } as const,
      { width: 400, height: 300 },
      4,
    ],
    // Fitted at 0.75, covering at 4/3: three times the cover scale is 16/3 the fitted one.
    [
      'three times the covering scale',
      { times: 3, of: 'cover' } as const,
      { width: 400, height: 300 },
      16 / 3,
    ],
    [
      'three times, picture shaped like the page',
      { times: 3, of: 'cover' } as const,
      { width: 600, height: 800 },
      3,
    ],
    ['three times, size not known yet', { times: 3, of: 'cover' } as const, null, 3],
  ])('zooms in up to %s', (_name, limit, picture, expected) => {
    expect(maxZoomScale(portraitPage, picture, limit)).toBeCloseTo(expected, 6);
  });

  it.each([
    // A picture as wide as the page, enlarged twice, moves half a page either way at most.
    [500, 300, 300, 2, 150],
    [-500, 300, 300, 2, -150],
    [40, 300, 300, 2, 40],
    // A picture still narrower than the page stays centred.
    [60, 300, 100, 2, 0],
  ])(
    'an offset of %d (page %d, picture %d, scale %d) is kept at %d',
    (offset, page, content, scale, expected) => {
      expect(clampOffset(offset, page, content, scale)).toBe(expected);
    },
  );

  it('keeps the point under the fingers under them as they spread and move', () => {
    const start = { focal: 60, offset: -20, scale: 1.5 };
    const point = (start.focal - start.offset) / start.scale;
    const offset = offsetAbout(90, start.focal, start.offset, start.scale, 3);
    expect(offset + 3 * point).toBeCloseTo(90, 9);
  });
});

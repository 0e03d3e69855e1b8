import { readFileSync } from 'fs';
import { join } from 'path';

import { readCodePoints } from '@/testing/ttf_cmap';

import { AppGlyphs } from './app_glyphs';
import type { AppIconFamily } from './fonts';

const fontFiles: Record<AppIconFamily, string> = {
  filled: 'FluentSystemIcons-Filled.ttf',
  regular: 'FluentSystemIcons-Regular.ttf',
};

const codePoints: Record<AppIconFamily, Set<number>> = {
  filled: readCodePoints(readFileSync(join(__dirname, '../../../assets/fonts', fontFiles.filled))),
  regular: readCodePoints(
    readFileSync(join(__dirname, '../../../assets/fonts', fontFiles.regular)),
  ),
};

describe('icon fonts', () => {
  it('reads the mapped code points of both files and nothing outside them', () => {
    // Latin letters are not in an icon font; a reader that maps everything would pass below.
    expect(codePoints.filled.has(0x41)).toBe(false);
    // The filled file carries a few script-specific faces the regular one lacks.
    expect(codePoints.filled.has(986936)).toBe(true);
    expect(codePoints.regular.has(986936)).toBe(false);
    // Supplementary-plane glyphs come from the format 12 subtable.
    expect(codePoints.regular.has(983697)).toBe(true);
  });

  it('draws every named glyph from its own family', () => {
    const missing = Object.entries(AppGlyphs)
      .filter(([, glyph]) => !codePoints[glyph.family].has(glyph.codePoint))
      .map(([name, glyph]) => `${name} (${glyph.family} ${glyph.codePoint})`);
    expect(missing).toEqual([]);
  });
});

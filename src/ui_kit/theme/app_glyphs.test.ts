import { readdirSync, readFileSync } from 'fs';
import { join } from 'path';

import { readCodePoints } from '@/testing/ttf_cmap';

import { AppGlyphs } from './app_glyphs';
import { fontFiles, iconFontFamilies, nunitoFamilies, type AppIconFamily } from './font_faces';

const root = join(__dirname, '../../..');
const fontDir = join(root, 'assets/fonts');

function codePointsOf(file: string): Set<number> {
  return readCodePoints(readFileSync(join(fontDir, file)));
}

// What `npm run fonts` writes and the app loads.
const subsets: Record<AppIconFamily, Set<number>> = {
  filled: codePointsOf(`${fontFiles[iconFontFamilies.filled]}.ttf`),
  regular: codePointsOf(`${fontFiles[iconFontFamilies.regular]}.ttf`),
};

describe('icon fonts', () => {
  it('reads the mapped code points of both source files and nothing outside them', () => {
    const filled = codePointsOf('source/FluentSystemIcons-Filled.ttf');
    const regular = codePointsOf('source/FluentSystemIcons-Regular.ttf');
    // Latin letters are not in an icon font; a reader that maps everything would pass below.
    expect(filled.has(0x41)).toBe(false);
    // The filled file carries a few script-specific faces the regular one lacks.
    expect(filled.has(986936)).toBe(true);
    expect(regular.has(986936)).toBe(false);
    // Supplementary-plane glyphs come from the format 12 subtable.
    expect(regular.has(983697)).toBe(true);
  });

  it('draws every named glyph from the subset of its own family', () => {
    const missing = Object.entries(AppGlyphs)
      .filter(([, glyph]) => !subsets[glyph.family].has(glyph.codePoint))
      .map(([name, glyph]) => `${name} (${glyph.family} ${glyph.codePoint}): run npm run fonts`);
    expect(missing).toEqual([]);
  });

  it('names every glyph in AppGlyphs, so that the subsets hold it', () => {
    // A code point written anywhere else would be cut out of the subset and draw nothing.
    const files = (dir: string): string[] =>
      readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
        entry.isDirectory()
          ? files(join(dir, entry.name))
          : /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)
            ? [join(dir, entry.name)]
            : [],
      );
    const offenders = files(join(root, 'src'))
      .filter((file) => !file.endsWith('app_glyphs.ts'))
      .filter((file) => /codePoint(:|=\{)\s*\d/.test(readFileSync(file, 'utf8')));
    expect(offenders).toEqual([]);
  });
});

describe('text faces', () => {
  it.each(Object.values(nunitoFamilies))('%s keeps Latin and the Turkish letters', (family) => {
    const mapped = codePointsOf(`${fontFiles[family]}.ttf`);
    const needed = [...'AZaz09.,;:!?%₺€–…ÇçĞğİıÖöŞşÜüÂâÎîÛû'].map((c) => c.codePointAt(0) ?? 0);
    expect(needed.filter((c) => !mapped.has(c)).map((c) => String.fromCodePoint(c))).toEqual([]);
    // Cut down: Cyrillic and Vietnamese are no longer carried.
    expect(mapped.has(0x416)).toBe(false);
    expect(mapped.has(0x1ea0)).toBe(false);
  });

  it('declares and preloads every face in the browser page', () => {
    const page = readFileSync(join(root, 'public/index.html'), 'utf8');
    for (const [family, file] of Object.entries(fontFiles)) {
      const url = `/fonts/${file}.woff2`;
      expect(page).toContain(`font-family: '${family}';`);
      expect(page).toMatch(new RegExp(`rel="preload"\\s+href="${url}"`));
      expect(readdirSync(join(root, 'public/fonts'))).toContain(`${file}.woff2`);
    }
  });
});

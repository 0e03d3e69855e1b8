// `npm run fonts`: writes the font subsets the app and the browser build load.
//
// The two Fluent icon fonts hold about 20,000 glyphs, of which the app draws a few dozen, and
// the Nunito faces carry scripts the screens never show. Each face is cut down to what is used:
// the icon fonts to the code points named in AppGlyphs, Nunito to Latin and Turkish. The app
// loads the TrueType subsets from assets/fonts; the browser build loads WOFF2 copies from
// public/fonts, declared and preloaded by public/index.html, whose font block is rewritten here.
// Run it again after adding a glyph; the glyph test fails until then.
import fs from 'node:fs';
import path from 'node:path';

import { format, resolveConfig } from 'prettier';
import subsetFont from 'subset-font';

import { AppGlyphs } from '../src/ui_kit/theme/app_glyphs';
import {
  fontFiles,
  iconFontFamilies,
  nunitoCodePoints,
  nunitoFamilies,
} from '../src/ui_kit/theme/font_faces';

const root = path.resolve(__dirname, '..');
const appDir = path.join(root, 'assets', 'fonts');
const webDir = path.join(root, 'public', 'fonts');
const pageFile = path.join(root, 'public', 'index.html');
const nunitoDir = path.join(root, 'node_modules', '@expo-google-fonts', 'nunito');

interface Face {
  family: string;
  source: string;
  codePoints: readonly number[];
  /** Icons draw nothing until their face arrives (a fallback would show empty boxes). */
  display: 'swap' | 'block';
  /** Icons are drawn by code point alone, so their substitution tables are dropped. */
  icons: boolean;
}

function iconCodePoints(family: keyof typeof iconFontFamilies): number[] {
  const used = Object.values(AppGlyphs)
    .filter((glyph) => glyph.family === family)
    .map((glyph) => glyph.codePoint);
  return [...new Set(used)].sort((a, b) => a - b);
}

const faces: Face[] = [
  ...Object.values(nunitoFamilies).map((family) => ({
    family,
    source: path.join(nunitoDir, family.slice('Nunito_'.length), `${family}.ttf`),
    codePoints: nunitoCodePoints,
    display: 'swap' as const,
    icons: false,
  })),
  ...(['filled', 'regular'] as const).map((family) => ({
    family: iconFontFamilies[family],
    source: path.join(appDir, 'source', `${fontFiles[iconFontFamilies[family]]}.ttf`),
    codePoints: iconCodePoints(family),
    display: 'block' as const,
    icons: true,
  })),
];

function pageBlock(): string {
  const lines: string[] = [];
  for (const face of faces) {
    lines.push(
      `    <link rel="preload" href="/fonts/${fontFiles[face.family]}.woff2" as="font" type="font/woff2" crossorigin />`,
    );
  }
  lines.push('    <style id="zelvo-fonts">');
  for (const face of faces) {
    lines.push(
      `      @font-face { font-family: '${face.family}'; src: url('/fonts/${fontFiles[face.family]}.woff2') format('woff2'); font-display: ${face.display}; }`,
    );
  }
  lines.push('    </style>');
  return lines.join('\n');
}

async function main(): Promise<void> {
  fs.mkdirSync(webDir, { recursive: true });
  for (const face of faces) {
    const text = String.fromCodePoint(...face.codePoints);
    const source = fs.readFileSync(face.source);
    const options = face.icons ? { noLayoutClosure: true, keepFeatures: [] } : {};
    const name = fontFiles[face.family];
    const ttf = await subsetFont(source, text, { ...options, targetFormat: 'truetype' });
    const woff2 = await subsetFont(source, text, { ...options, targetFormat: 'woff2' });
    fs.writeFileSync(path.join(appDir, `${name}.ttf`), ttf);
    fs.writeFileSync(path.join(webDir, `${name}.woff2`), woff2);
    process.stdout.write(
      `${name}: ${face.codePoints.length} code points, ${source.length} -> ${ttf.length} B (ttf), ${woff2.length} B (woff2)\n`,
    );
  }

  const page = fs.readFileSync(pageFile, 'utf8');
  const block = /( *<!-- fonts: written by npm run fonts -->\n)[\s\S]*?( *<!-- fonts end -->)/;
  if (!block.test(page)) throw new Error(`${pageFile} has no font block markers`);
  const next = page.replace(block, (_, open, close) => `${open}${pageBlock()}\n${close}`);
  const style = await resolveConfig(pageFile);
  fs.writeFileSync(pageFile, await format(next, { ...style, filepath: pageFile }));
}

main().catch((error: unknown) => {
  process.stderr.write(`${error instanceof Error ? error.message : String(error)}\n`);
  process.exit(1);
});

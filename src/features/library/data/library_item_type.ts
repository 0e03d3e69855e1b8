import { type AppGlyph, AppGlyphs } from '@/ui_kit/theme';

/** The item types the app knows; a library item may carry any other text. */
export type LibraryItemType = 'video' | 'pdf' | 'gallery' | 'text' | 'audio';

export const libraryItemTypes: readonly LibraryItemType[] = [
  'video',
  'pdf',
  'gallery',
  'text',
  'audio',
];

const labels: Record<LibraryItemType, string> = {
  video: 'Video',
  pdf: 'PDF',
  gallery: 'Galeri',
  text: 'Metin',
  audio: 'Ses',
};

const glyphs: Record<LibraryItemType, AppGlyph> = {
  video: AppGlyphs.video,
  pdf: AppGlyphs.documentPdf,
  gallery: AppGlyphs.imageMultiple,
  text: AppGlyphs.documentText,
  audio: AppGlyphs.headphones,
};

export function parseLibraryItemType(value: string): LibraryItemType | undefined {
  return (libraryItemTypes as readonly string[]).includes(value)
    ? (value as LibraryItemType)
    : undefined;
}

/** The type's label of the filter and the cards; an unknown type reads as a text. */
export function libraryTypeLabel(type: string): string {
  return labels[parseLibraryItemType(type) ?? 'text'];
}

/** The type's icon of the cards and the cover placeholders. */
export function libraryTypeGlyph(type: string): AppGlyph {
  return glyphs[parseLibraryItemType(type) ?? 'text'];
}

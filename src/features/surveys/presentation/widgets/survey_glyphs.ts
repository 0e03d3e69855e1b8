import type { AppGlyph } from '@/ui_kit/theme/app_glyphs';

/** Pictures of the survey screens that the kit's glyph table does not name (yet). */
export const SurveyGlyphs = {
  playCircle: { family: 'filled', codePoint: 62994 },
  errorCircleOutline: { family: 'regular', codePoint: 62450 },
} as const satisfies Record<string, AppGlyph>;

import { Platform, StyleSheet, Text } from 'react-native';

import {
  AppColors,
  type AppGlyph,
  type AppIconFamily,
  type ArgbColor,
  iconFontFamilies,
  toRgba,
} from '@/ui_kit/theme';

export type { AppGlyph } from '@/ui_kit/theme';

interface AppIconLook {
  /** Glyph size in logical pixels (24 when none). */
  size?: number;
  color?: ArgbColor;
  testID?: string;
}

/** A glyph either as one of `AppGlyphs` or as its family and code point. */
export type AppIconProps = AppIconLook &
  ({ glyph: AppGlyph } | { family: AppIconFamily; codePoint: number; glyph?: undefined });

/** Draws one glyph of the icon font, in a square as large as the glyph. */
export function AppIcon(props: AppIconProps) {
  const { size = 24, color = AppColors.ink, testID } = props;
  const glyph: AppGlyph = props.glyph
    ? props.glyph
    : { family: props.family, codePoint: props.codePoint };
  return (
    <Text
      testID={testID}
      // A glyph is a private-use character: the control around it carries the name. The
      // browser build reads only aria-hidden, Android only the two props before it.
      accessible={false}
      importantForAccessibility="no"
      aria-hidden={Platform.OS === 'web' ? true : undefined}
      allowFontScaling={false}
      style={[
        styles.glyph,
        {
          fontFamily: iconFontFamilies[glyph.family],
          fontSize: size,
          lineHeight: size,
          width: size,
          height: size,
          color: toRgba(color),
        },
      ]}
    >
      {String.fromCodePoint(glyph.codePoint)}
    </Text>
  );
}

const styles = StyleSheet.create({
  glyph: { textAlign: 'center', includeFontPadding: false, textAlignVertical: 'center' },
});

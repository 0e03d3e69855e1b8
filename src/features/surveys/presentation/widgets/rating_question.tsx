/*
 * Draws a rating scale as a row of stars or as number chips and reports the number pressed. It
 * keeps no state of its own: the caller passes the value in and has to pass the new one back after
 * a change. Both styles share the same list of numbers but read the value differently, as stars
 * fill up to it while a chip must equal it.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppColors, AppGlyphs, fontFamilyFor, toRgba, useAppTheme, white } from '@/ui_kit/theme';
import { AppIcon } from '@/ui_kit/widgets/app_icon';

export interface RatingQuestionProps {
  scale: number;
  /**
   * Undefined leaves all stars outlined and all chips unselected.
   */
  value: number | undefined;
  onChanged: (value: number) => void;
  /** None or "stars" draws stars; any other style number chips. */
  ratingStyle?: string;
  readOnly: boolean;
}

function steps(scale: number): number[] {
  // A fraction is cut off, so 5.7 gives 1 to 5. A negative, NaN or infinite scale gives an empty
  // list; an infinite length would make Array.from throw.
  const count = Number.isFinite(scale) ? Math.max(0, Math.trunc(scale)) : 0;
  return Array.from({ length: count }, (_, i) => i + 1);
}

/** 1 to `scale`, as a row of stars or as number chips. */
export function RatingQuestion({
  scale,
  value,
  onChanged,
  ratingStyle,
  readOnly,
}: RatingQuestionProps) {
  const accent = AppColors.accentOf(useAppTheme());
  // The comparison is exact, so a style in other letter case draws chips.
  const stars = ratingStyle == null || ratingStyle === 'stars';
  if (stars) {
    return (
      <ScrollView horizontal showsHorizontalScrollIndicator={false} role="radiogroup">
        {steps(scale).map((n) => {
          // Filling is cumulative while aria-checked below needs equality: with value 3, stars 1
          // to 3 are filled but only star 3 is announced as checked, as a radio group expects.
          const filled = value != null && value >= n;
          return (
            <Pressable
              key={n}
              role="radio"
              accessibilityLabel={`${n} yıldız`}
              aria-checked={value === n}
              aria-disabled={readOnly}
              disabled={readOnly}
              onPress={() => onChanged(n)}
              style={styles.star}
            >
              <AppIcon
                testID={filled ? 'rating-star-filled' : 'rating-star-outline'}
                glyph={filled ? AppGlyphs.star : AppGlyphs.starOutline}
                size={28}
                color={AppColors.warning}
              />
            </Pressable>
          );
        })}
      </ScrollView>
    );
  }
  return (
    <View role="radiogroup" style={styles.chips}>
      {steps(scale).map((n) => {
        // A value off the scale selects nothing: 9 on a scale of 5 matches no chip.
        const selected = value === n;
        return (
          <Pressable
            key={n}
            role="radio"
            accessibilityLabel={String(n)}
            aria-checked={selected}
            aria-disabled={readOnly}
            disabled={readOnly}
            onPress={() => onChanged(n)}
            style={[styles.chip, { backgroundColor: toRgba(selected ? accent : white) }]}
          >
            <Text style={[styles.chipText, { color: toRgba(selected ? white : AppColors.ink) }]}>
              {String(n)}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The star's 44 by 44 box gives the 28 point icon a larger area to press.
 */
const styles = StyleSheet.create({
  star: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: {
    borderRadius: 8,
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderWidth: 1,
    borderColor: toRgba(AppColors.line),
  },
  chipText: { fontFamily: fontFamilyFor(700), fontSize: 16, lineHeight: 22 },
});

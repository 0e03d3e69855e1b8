/*
 * Draws the header of a training: the cover image, a dark scrim over it and white texts at the
 * bottom. The order of the children matters, since later ones are painted over earlier ones. The
 * accent colour lies behind them all and shows through the scrim when there is no cover.
 */
import { StyleSheet, Text, View } from 'react-native';

import { ApiConfig } from '@/core/network/api_config';
import { CachedImage } from '@/core/storage/cached_image_provider';
import {
  AppColors,
  AppTextStyles,
  black,
  toRgba,
  useAppTheme,
  white,
  withOpacity,
} from '@/ui_kit/theme';

import { TrainingListProgress } from './training_list_progress';

/**
 * The labels come ready made; the percent sign in front of the average is the one thing added, so
 * '85' is shown as '%85'.
 */
export interface TrainingDetailHeroProps {
  thumbnailUrl?: string;
  title: string;
  quizAverageLabel?: string;
  statusLabel: string;
  /** None for a completed training. */
  progressPercentage?: number;
}

/** The training's cover under a dark scrim with its title, status, average and progress. */
export function TrainingDetailHero({
  thumbnailUrl,
  title,
  quizAverageLabel,
  statusLabel,
  progressPercentage,
}: TrainingDetailHeroProps) {
  const accent = AppColors.accentOf(useAppTheme());
  // A missing or blank URL both end as '', and no image is then requested.
  const cover = (thumbnailUrl ?? '').trim();
  // A blank title leaves out the whole text block, and with it the average, the status and the
  // progress.
  const shownTitle = title.trim();
  // The average reuses this style with font size and line height both doubled; doubling the size
  // alone would squeeze the large digits into a line made for the title.
  const titleStyle = AppTextStyles.title({ color: white });
  return (
    <View style={[styles.hero, { backgroundColor: toRgba(accent) }]} testID="training-hero">
      {cover !== '' ? (
        <CachedImage
          accessibilityLabel=""
          url={ApiConfig.fileUrl(cover)}
          contentFit="cover"
          style={StyleSheet.absoluteFill}
        />
      ) : null}
      <View style={styles.scrim} />
      {shownTitle !== '' ? (
        <View style={styles.texts}>
          {quizAverageLabel !== undefined ? (
            <Text
              style={[
                titleStyle,
                { fontSize: titleStyle.fontSize * 2, lineHeight: titleStyle.lineHeight * 2 },
                styles.below4,
              ]}
            >{`%${quizAverageLabel}`}</Text>
          ) : null}
          <Text numberOfLines={2} ellipsizeMode="tail" style={titleStyle}>
            {shownTitle}
          </Text>
          {statusLabel !== '' ? (
            <Text style={[AppTextStyles.body({ color: withOpacity(white, 0.7) }), styles.above4]}>
              {statusLabel}
            </Text>
          ) : null}
          {progressPercentage !== undefined ? (
            <View style={styles.above8}>
              <TrainingListProgress percentage={progressPercentage} color={white} />
            </View>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The ratio sets the height from the width, so a screen 400 wide gets a hero 250 high. The hidden
 * overflow keeps the image within that box.
 */
const styles = StyleSheet.create({
  hero: { width: '100%', aspectRatio: 1.6, overflow: 'hidden' },
  scrim: { ...StyleSheet.absoluteFill, backgroundColor: toRgba(withOpacity(black, 0.6)) },
  texts: { position: 'absolute', left: 16, right: 16, bottom: 16 },
  below4: { marginBottom: 4 },
  above4: { marginTop: 4 },
  above8: { marginTop: 8 },
});

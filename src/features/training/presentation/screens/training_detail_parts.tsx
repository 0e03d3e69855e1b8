/*
 * Draws the two layers of the training detail page: the hero with its step rail, and a bar
 * positioned absolutely over them. Neither loads anything; data comes in as props, and taps on
 * steps or on retake go back out through callbacks, while the bar opens its two sheets itself.
 * Since the bar takes no room in the layout, the caller has to say whether the hero lies beneath
 * it, and has to keep other content clear of it.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { SlidePosition } from '@/core/storage/slide_position_storage';
import type { Training } from '@/features/training/data/training';
import { TrainingParticipantStatuses } from '@/features/training/data/training_participant_status';
import type { TrainingStep } from '@/features/training/data/training_step';
import {
  AppBarStyles,
  AppColors,
  AppGlyphs,
  AppTextStyles,
  linearGradientProps,
  useAppTheme,
  white,
} from '@/ui_kit/theme';
import { AppIconButton } from '@/ui_kit/widgets/app_icon_button';
import { BarIconButton, useMaybePop } from '@/ui_kit/widgets/app_sheet_app_bar';

import { TrainingDescriptionSheet } from '../widgets/training_description_sheet';
import { TrainingDetailBody } from '../widgets/training_detail_body';
import { TrainingDetailHero } from '../widgets/training_detail_hero';
import { TrainingExtrasSheet } from '../widgets/training_extras_sheet';

/** The loaded training: the hero over the step rail. */
export function TrainingDetailLoaded({
  training,
  slides,
  retaking,
  onOpenStep,
  onRetake,
}: {
  training: Training;
  slides: ReadonlyMap<number, SlidePosition>;
  retaking: boolean;
  /**
   * `nodeId` is set when a node inside a step was tapped; a tap on the step itself leaves it
   * undefined.
   */
  onOpenStep: (step: TrainingStep, nodeId?: number) => void;
  onRetake: () => void;
}) {
  // The hero gets no percentage for a completed training, so its status label stands alone. A
  // training in progress at 25 passes 25; a completed one passes undefined, whatever number it
  // carries.
  return (
    <>
      <TrainingDetailHero
        thumbnailUrl={training.thumbnailUrl}
        title={training.title}
        quizAverageLabel={training.quizAverageLabel}
        statusLabel={TrainingParticipantStatuses.label(training.participantStatus)}
        progressPercentage={
          training.participantStatus === 'completed' ? undefined : training.progressPercentage
        }
      />
      <View style={styles.fill}>
        <TrainingDetailBody
          training={training}
          onOpenStep={(step) => onOpenStep(step)}
          onNodeTap={(step, nodeId) => onOpenStep(step, nodeId)}
          slidePositions={slides}
          onRetake={onRetake}
          retaking={retaking}
        />
      </View>
    </>
  );
}

/** The bar over the page: back, the title, and the description and extras once loaded. */
export function TrainingDetailBar({
  training,
  trainingId,
  overHero,
}: {
  /**
   * Undefined until a training is there, which keeps both actions out of the bar.
   */
  training: Training | undefined;
  trainingId: number;
  /**
   * True when the hero is drawn under the bar; the bar then leaves out its own fill.
   */
  overHero: boolean;
}) {
  const top = useSafeAreaInsets().top;
  const goBack = useMaybePop();
  const accent = AppColors.accentOf(useAppTheme());
  // Trimming turns a description of blanks into an empty string, so "   " brings no button. The
  // sheet shows this trimmed text too.
  const description = (training?.description ?? '').trim();
  // An action that does not apply is null and is filtered out, so the row holds just the buttons
  // to draw, the description before the extras. The check on `training` also lets TypeScript
  // accept `training.title` in the handler.
  const actions = [
    description !== '' && training ? (
      <AppIconButton
        key="description"
        icon={AppGlyphs.infoOutline}
        tooltip="Açıklama"
        variant="link"
        onDark
        onPressed={() => void TrainingDescriptionSheet.show(description, training.title)}
      />
    ) : null,
    training ? (
      <AppIconButton
        key="extras"
        icon={AppGlyphs.menuLines}
        tooltip="Kaynaklar ve Bilgi Bankası"
        variant="link"
        onDark
        onPressed={() => void TrainingExtrasSheet.show(trainingId)}
      />
    ) : null,
  ].filter((action) => action !== null);

  // The fill is the first child, so the arrow, title and actions are painted over it. The top
  // inset is padding of the bar itself, which lets the fill reach up behind the status bar.
  return (
    <View style={[styles.bar, { paddingTop: top }]} testID="training-detail-bar">
      {/* The white title and arrow are drawn for the hero; without it the bar brings the
          push bar's own fill, so the way back is never white on white. */}
      {overHero ? null : (
        <LinearGradient
          testID="training-detail-bar-fill"
          style={StyleSheet.absoluteFill}
          {...linearGradientProps(AppBarStyles.fillGradient(accent))}
        />
      )}
      <View style={styles.leading}>
        <BarIconButton glyph={AppGlyphs.back} color={white} label="Geri" onPress={goBack} />
      </View>
      <Text
        numberOfLines={1}
        accessibilityRole="header"
        style={[AppTextStyles.headline({ color: white }), styles.title]}
      >
        Eğitim
      </Text>
      <View style={styles.actions}>{actions}</View>
    </View>
  );
}

/**
 * The leading box and the least width of the actions are both 56, so the title is centred on the
 * screen while the actions fit in 56; wider actions push it to the left. The leading height of 56
 * is also the figure the screen adds to the top inset to place its error below the bar.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
  },
  leading: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center' },
  actions: {
    minWidth: 56,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    gap: 8,
    paddingRight: 8,
  },
});

/*
 * Puts together one step of a training: the rail on the left, a pressable head with title, caption
 * and score, and for interactive videos a foldable list of their nodes. The parent decides the
 * phase, the completion flags and what a tap does. The tile itself keeps only whether the list is
 * unfolded, and answers taps on locked or unsupported steps with a message instead of passing them
 * on.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { TrainingStep } from '@/features/training/data/training_step';
import { AppColors, AppGlyphs, AppTextStyles, type ArgbColor } from '@/ui_kit/theme';
import { AppIcon } from '@/ui_kit/widgets/app_icon';
import { AppIconButton } from '@/ui_kit/widgets/app_icon_button';
import { NotificationsFeedback } from '@/ui_kit/widgets/notifications_feedback';

import { TrainingStepMeta } from './training_step_meta';
import { TrainingStepNodeList } from './training_step_node_list';
import type { TrainingStepPhase } from './training_step_progress';
import { TrainingStepRail } from './training_step_rail';

export const lockedStepText = 'Önce önceki adımı tamamlayın';
export const unsupportedStepText = 'Bu adım bu sürümde desteklenmiyor, uygulamayı güncelleyin.';

export interface TrainingStepTileProps {
  step: TrainingStep;
  phase: TrainingStepPhase;
  first: boolean;
  last: boolean;
  previousCompleted: boolean;
  completed: boolean;
  /** None: the tile does not react (a locked or unsupported step still says why). */
  onTap?: () => void;
  /**
   * Takes precedence over the step's own resume node when choosing the highlighted video.
   */
  currentNodeId?: number;
  lockAfterNodeId?: number;
  /**
   * Receives the node's id, whereas the node list below reports the whole node.
   */
  onNodeTap: (nodeId: number) => void;
  /** Where a gallery was left ("5/12"), shown in place of a score. */
  slideLabel?: string;
}

/**
 * An unsupported step is muted whatever its phase, so it never takes the warning colour even when
 * it is the current one.
 */
function colorOf(step: TrainingStep, phase: TrainingStepPhase): ArgbColor {
  if (step.type === 'unsupported' || phase === 'pending') return AppColors.muted;
  return phase === 'current' ? AppColors.warning : AppColors.ink;
}

/**
 * The slide label wins for any type of step. Without it, only a completed quiz with a known best
 * score gets a label: 80 becomes "%80", and a quiz that has a score but is not completed shows
 * none.
 */
function scoreLabel(step: TrainingStep, slideLabel: string | undefined): string | undefined {
  if (slideLabel !== undefined) return slideLabel;
  if (
    step.type === 'quiz' &&
    step.bestScore !== undefined &&
    step.completionStatus === 'completed'
  ) {
    return `%${String(step.bestScore)}`;
  }
  return undefined;
}

/** One step on the rail: marker, title, caption, score or slide, lock, and its videos. */
export function TrainingStepTile({
  step,
  phase,
  first,
  last,
  previousCompleted,
  completed,
  onTap,
  currentNodeId,
  lockAfterNodeId,
  onNodeTap,
  slideLabel,
}: TrainingStepTileProps) {
  // Lists start unfolded, and each tile folds on its own; the choice is lost when the tile
  // unmounts.
  const [expanded, setExpanded] = useState(true);
  const color = colorOf(step, phase);
  const score = scoreLabel(step, slideLabel);
  // An interactive step whose nodes are empty gets neither list nor fold button, even if its
  // caption shows a video count.
  const expandable = step.type === 'interactiveVideo' && step.nodes.length > 0;
  const caption = TrainingStepMeta.captionFor(step);
  // Without a node named by the parent, the resume node is marked only on the current, unlocked
  // step, so other steps do not show a video as playing.
  const highlighted =
    currentNodeId ?? (step.isLocked || phase !== 'current' ? undefined : step.resumeNodeId);

  // The lock is tested before the type, so a step that is both locked and unsupported shows the
  // lock message. onTap runs only when neither applies, and a missing onTap makes the press do
  // nothing.
  const tap = () => {
    if (step.isLocked) NotificationsFeedback.showError(lockedStepText);
    else if (step.type === 'unsupported') NotificationsFeedback.showError(unsupportedStepText);
    else onTap?.();
  };

  // The step's button holds its title and what trails it; the videos and the fold button are
  // controls of their own below and beside it, so a screen reader reads each by itself.
  return (
    <View testID={`training-step-${step.id}`} style={styles.row}>
      <TrainingStepRail
        phase={phase}
        first={first}
        last={last}
        previousCompleted={previousCompleted}
        completed={completed}
      />
      <View style={[styles.texts, !last && styles.spacedBelow]}>
        <Pressable
          testID={`training-step-open-${step.id}`}
          accessibilityRole="button"
          onPress={tap}
          style={styles.head}
        >
          <View style={styles.headTexts}>
            <Text
              numberOfLines={2}
              ellipsizeMode="tail"
              style={AppTextStyles.subheadline({ color })}
            >
              {step.title}
            </Text>
            {caption !== '' ? (
              <View style={styles.caption}>
                <AppIcon glyph={TrainingStepMeta.iconFor(step)} size={12} color={AppColors.muted} />
                <Text
                  numberOfLines={1}
                  ellipsizeMode="tail"
                  style={[AppTextStyles.caption({ color: AppColors.muted }), styles.shrink]}
                >
                  {caption}
                </Text>
              </View>
            ) : null}
          </View>
          {score !== undefined ? (
            <Text style={[AppTextStyles.subheadline({ color }), styles.trailing]}>{score}</Text>
          ) : null}
          {step.isLocked ? (
            <View style={styles.trailing} testID="training-step-lock">
              <AppIcon glyph={AppGlyphs.lockSmall} size={16} color={AppColors.muted} />
            </View>
          ) : null}
        </Pressable>
        {expandable && expanded ? (
          <TrainingStepNodeList
            nodes={step.nodes}
            highlightedNodeId={highlighted}
            connectorInset={last ? 0 : 28}
            lockAfterNodeId={lockAfterNodeId}
            onNodeTap={(node) =>
              step.isLocked ? NotificationsFeedback.showError(lockedStepText) : onNodeTap(node.id)
            }
          />
        ) : null}
      </View>
      {expandable ? (
        <View style={styles.fold}>
          <AppIconButton
            icon={expanded ? AppGlyphs.chevronUpSmall : AppGlyphs.chevronDownSmall}
            tooltip={expanded ? 'Videoları gizle' : 'Videoları göster'}
            variant="link"
            size={24}
            iconSize={16}
            onPressed={() => setExpanded((value) => !value)}
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The 24 points between steps are padding inside the text column, not a margin: they make the row
 * taller, and the stretched rail draws its line across them. The text column begins at 24 + 16 =
 * 40, so the connector inset of 28 starts each connector at 12, the middle of the rail. The last
 * step has no line below its marker, hence its inset of 0.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'stretch' },
  texts: { flex: 1, marginLeft: 16 },
  head: { flexDirection: 'row', alignItems: 'flex-start' },
  headTexts: { flex: 1 },
  spacedBelow: { paddingBottom: 24 },
  caption: { flexDirection: 'row', alignItems: 'center', marginTop: 2, gap: 4 },
  shrink: { flexShrink: 1 },
  trailing: { marginLeft: 8 },
  fold: { alignSelf: 'flex-start' },
});

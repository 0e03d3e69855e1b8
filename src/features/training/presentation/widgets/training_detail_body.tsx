/*
 * Turns a training into a scrolling rail of step tiles, with a retake button below. The steps are
 * sorted once, and the phase, the ends of the rail and the state of the previous step are all
 * worked out from that sorted array. The same widget serves a plain list and a presentation: the
 * current step id and the node props only matter in the second. Taps go back to the caller, which
 * does the opening.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import type { SlidePosition } from '@/core/storage/slide_position_storage';
import type { Training } from '@/features/training/data/training';
import type { TrainingStep } from '@/features/training/data/training_step';
import { AppButton } from '@/ui_kit/widgets/app_button';

import { TrainingPresentationSteps } from '../screens/training_presentation_steps';
import { TrainingStepProgress } from './training_step_progress';
import { TrainingStepTile } from './training_step_tile';

export interface TrainingDetailBodyProps {
  /**
   * Its steps may come in any order; they are sorted here.
   */
  training: Training;
  onOpenStep: (step: TrainingStep) => void;
  onNodeTap: (step: TrainingStep, nodeId: number) => void;
  /** The step being presented; list mode has none. */
  currentStepId?: number;
  currentNodeId?: number;
  /**
   * Node ids apply within the current step, so without a matching currentStepId both node props
   * have no effect.
   */
  lockAfterNodeId?: number;
  /**
   * Keyed by library item id, not by step id.
   */
  slidePositions: ReadonlyMap<number, SlidePosition>;
  /** Offered only when the training may be taken again. */
  onRetake?: () => void;
  retaking?: boolean;
}

/** Whether tapping the step can open anything (a locked or unsupported step only says why). */
function opens(step: TrainingStep): boolean {
  if (step.isLocked || step.type === 'unsupported') return false;
  // An evaluation is opened through its survey and a material through its library item, so each
  // needs that id first.
  if (step.type === 'evaluation') return step.surveyId !== undefined;
  if (step.type === 'material') return step.libraryItemId !== undefined;
  return true;
}

/** The steps of a training as a rail in sort order, then "Bu eğitimi yeniden al". */
export function TrainingDetailBody({
  training,
  onOpenStep,
  onNodeTap,
  currentStepId,
  currentNodeId,
  lockAfterNodeId,
  slidePositions,
  onRetake,
  retaking = false,
}: TrainingDetailBodyProps) {
  const steps = TrainingPresentationSteps.sorted(training.steps);
  // An id that matches no step gives -1 and is then treated like no id, which leaves the phases to
  // be derived from completion.
  const found = currentStepId === undefined ? -1 : steps.findIndex((s) => s.id === currentStepId);
  const currentIndex = found < 0 ? undefined : found;
  return (
    <ScrollView contentContainerStyle={styles.list} testID="training-steps">
      {steps.map((step, i) => {
        const isCurrent = step.id === currentStepId;
        // Only a gallery with a stored position gets a label; a gallery not yet visited has no
        // entry and stays undefined.
        const slide =
          step.type === 'material' &&
          step.materialType === 'gallery' &&
          step.libraryItemId !== undefined
            ? slidePositions.get(step.libraryItemId)?.label
            : undefined;
        // The index is part of the key so that two steps with the same id still get different
        // keys. A step that cannot open gets no onTap, but still receives the step itself, from
        // which the reason can be told.
        return (
          <TrainingStepTile
            key={`${step.id}:${i}`}
            step={step}
            phase={TrainingStepProgress.at(steps, i, currentIndex)}
            first={i === 0}
            last={i === steps.length - 1}
            previousCompleted={i >= 1 && steps[i - 1].completionStatus === 'completed'}
            completed={step.completionStatus === 'completed'}
            onTap={opens(step) ? () => onOpenStep(step) : undefined}
            currentNodeId={isCurrent ? currentNodeId : undefined}
            lockAfterNodeId={isCurrent ? lockAfterNodeId : undefined}
            onNodeTap={(nodeId) => onNodeTap(step, nodeId)}
            slideLabel={slide}
          />
        );
      })}
      {training.canRetake && onRetake ? (
        <View style={styles.retake}>
          <AppButton
            label="Bu eğitimi yeniden al"
            variant="primaryOutlined"
            loading={retaking}
            onPressed={onRetake}
          />
        </View>
      ) : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  list: { padding: 16 },
  retake: { marginTop: 24 },
});

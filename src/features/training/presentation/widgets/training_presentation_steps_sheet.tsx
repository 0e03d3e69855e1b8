import { useWindowDimensions, View } from 'react-native';

import type { Training } from '@/features/training/data/training';
import type { TrainingStep } from '@/features/training/data/training_step';
import { AppFormSheet } from '@/ui_kit/widgets/app_form_sheet';

import { TrainingDetailBody } from './training_detail_body';

/** A step picked in the sheet, with the node picked in it when it was one of its videos. */
export interface TrainingStepChoice {
  readonly nodeId?: number;
  readonly step: TrainingStep;
}

export interface TrainingStepsSheetOptions {
  currentNodeId?: number;
  /** Videos after this node of the current step are dimmed and cannot be picked. */
  lockedAfterNodeId?: number;
}

const noSlidePositions = new Map();

function StepsSheetPanel({
  training,
  currentStepId,
  options,
  close,
}: {
  training: Training;
  currentStepId: number | undefined;
  options: TrainingStepsSheetOptions;
  close: (choice?: TrainingStepChoice) => void;
}) {
  const height = useWindowDimensions().height * 0.75;
  return (
    <View style={{ height }} testID="training-steps-sheet">
      <AppFormSheet
        title="Adımlar"
        body={
          <TrainingDetailBody
            training={training}
            currentStepId={currentStepId}
            currentNodeId={options.currentNodeId}
            lockAfterNodeId={options.lockedAfterNodeId}
            slidePositions={noSlidePositions}
            onOpenStep={(step) => close({ step })}
            onNodeTap={(step, nodeId) => close({ nodeId, step })}
          />
        }
      />
    </View>
  );
}

/** The training's steps in a sheet, for jumping to a step or to a video of an interactive one. */
export const TrainingPresentationStepsSheet = {
  show(
    training: Training,
    currentStepId: number | undefined,
    options: TrainingStepsSheetOptions = {},
  ): Promise<TrainingStepChoice | undefined> {
    return AppFormSheet.show<TrainingStepChoice>((close) => (
      <StepsSheetPanel
        training={training}
        currentStepId={currentStepId}
        options={options}
        close={close}
      />
    ));
  },
};

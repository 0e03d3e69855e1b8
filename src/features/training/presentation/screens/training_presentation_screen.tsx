/*
 * Shows one step of a training at a time and picks what fills the page from the state of
 * `useTrainingPresentation`. The step's content reports back when it is done, and those callbacks,
 * like the button for the next step, lead into the hook, which changes the state and with it the
 * step. The hook also owns loading, retaking and the steps action; the page adds the bar, the
 * layout and the way out.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useCloseRoute } from '@/app/navigation/app_navigator';
import { useService } from '@/app/navigation/app_services';
import { useRouteParams } from '@/app/navigation/routes';
import { parsePositiveId } from '@/core/network/path_segments';
import { LibraryServices } from '@/features/library/library_services';
import { TrainingRouteNames } from '@/features/training/training_routes';
import { TrainingServices } from '@/features/training/training_services';
import { AppGlyphs, toRgba, white } from '@/ui_kit/theme';
import { AppButton } from '@/ui_kit/widgets/app_button';
import { AppEmptyState } from '@/ui_kit/widgets/app_empty_state';
import {
  AppGlassBottomBar,
  useGlassBottomBarContentInset,
} from '@/ui_kit/widgets/app_glass_bottom_bar';
import { AppLoadFailure } from '@/ui_kit/widgets/app_load_failure';
import { AppLoadingIndicator } from '@/ui_kit/widgets/app_loading_indicator';

import { TrainingPresentationBar } from '../widgets/training_presentation_bar';
import { TrainingPresentationCongrats } from '../widgets/training_presentation_congrats';
import { TrainingPresentationContent } from '../widgets/training_presentation_content';
import { TrainingPresentationSteps } from './training_presentation_steps';
import { currentStepOf, useTrainingPresentation } from './use_training_presentation';

/**
 * A training in presentation mode: one step at a time on this page, from the first step not
 * completed to the congratulation page.
 */
export function TrainingPresentationScreen() {
  const params = useRouteParams(TrainingRouteNames.trainingPresentation);
  const trainingId = parsePositiveId(params.trainingId) ?? 0;
  const close = useCloseRoute();
  const service = useService(TrainingServices.trainingService);
  const libraryService = useService(LibraryServices.libraryService);
  const { state, load, completeAndAdvance, onQuizPassed, onInteractiveClosed, openSteps, retake } =
    useTrainingPresentation(trainingId, service);

  // A finished training has no step, which clears the bar's subtitle and the content together.
  const step = state.finished ? undefined : currentStepOf(state);
  // The key joins the step id and the generation, so a change in either mounts the content afresh
  // and drops its local state. Going from "22:1" to "22:2" restarts the same step. Materials and
  // evaluations complete through the same function as the button, while quizzes and interactive
  // videos have handlers of their own.
  const content =
    step === undefined || state.training === undefined ? null : (
      <TrainingPresentationContent
        key={`${step.id}:${state.generation}`}
        trainingId={trainingId}
        step={step}
        training={state.training}
        startNodeId={state.startNodeId}
        trainingService={service}
        libraryService={libraryService}
        onMaterialCompleted={() => void completeAndAdvance()}
        onQuizPassed={onQuizPassed}
        onEvaluationSubmitted={() => void completeAndAdvance()}
        onInteractiveClosed={(progress) => void onInteractiveClosed(progress)}
      />
    );

  // The order of the branches matters. The finished check has to come before the one for a missing
  // step, because `step` is undefined in both cases and the congratulation would otherwise give
  // way to the message that there are no steps. Loading and errors come first, so nothing older
  // shows through them. The steps action is offered once a training is there.
  return (
    <View style={styles.page} testID="training-presentation-screen">
      <TrainingPresentationBar
        title={state.training?.title ?? 'Eğitim'}
        subtitle={step?.title}
        onSteps={state.training === undefined ? undefined : () => void openSteps()}
      />
      <View style={styles.body}>
        {state.loading ? (
          <AppLoadingIndicator size={40} centered />
        ) : state.error !== undefined ? (
          <AppLoadFailure message={state.error} onRetry={() => void load()} />
        ) : state.finished ? (
          <TrainingPresentationCongrats
            retaking={state.retaking}
            onRetake={() => void retake()}
            onClose={() => close()}
          />
        ) : step === undefined ? (
          <AppEmptyState icon={AppGlyphs.slideTextOutline} title="Bu eğitimde adım yok." />
        ) : !TrainingPresentationSteps.showsNext(step) ? (
          content
        ) : (
          <StepWithNext
            content={content}
            busy={state.busy}
            onNext={() => void completeAndAdvance()}
          />
        )}
      </View>
    </View>
  );
}

/**
 * Puts the button for the next step in a glass bar under the content. It is used just for steps
 * where `showsNext` holds; the others are drawn without a bar and move on through their own
 * callbacks.
 */
function StepWithNext({
  content,
  busy,
  onNext,
}: {
  content: ReactNode;
  /**
   * Shown as the button's loading state.
   */
  busy: boolean;
  onNext: () => void;
}) {
  // The inset becomes bottom padding, so the end of the content is not covered by the bar. Reading
  // it here keeps it out of the steps that have no bar.
  const inset = useGlassBottomBarContentInset();
  return (
    <AppGlassBottomBar
      body={<View style={[styles.body, { paddingBottom: inset }]}>{content}</View>}
      bar={
        <AppButton
          label="Sonraki İçerik"
          onPressed={onNext}
          loading={busy}
          testID="training-presentation-next"
        />
      }
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: toRgba(white) },
  body: { flex: 1 },
});

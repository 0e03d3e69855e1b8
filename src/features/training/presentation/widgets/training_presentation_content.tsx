/*
 * Picks the view for the current step of a training and connects its outcome to the caller. The
 * step's type decides between library material, quiz, survey, interactive panel and a plain text.
 * Each of the first four reports its end through a callback of its own, with the data that kind of
 * step yields. Nothing is remembered here, so moving on means that the caller passes in another
 * step.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { LibraryService } from '@/features/library/data/library_service';
import { LibraryMissingFile } from '@/features/library/presentation/widgets/library_viewer_views';
import { SurveyFiller } from '@/features/surveys/presentation/widgets/survey_filler';
import type { QuizResult } from '@/features/training/data/quiz_result';
import type { Training } from '@/features/training/data/training';
import type { TrainingProgress } from '@/features/training/data/training_progress';
import type { TrainingService } from '@/features/training/data/training_service';
import type { TrainingStep } from '@/features/training/data/training_step';
import { AppTextStyles } from '@/ui_kit/theme';

import { TrainingQuizScreen } from '../screens/training_quiz_screen';
import { TrainingEmbeddedMaterial } from './training_embedded_material';
import { TrainingPresentationInteractive } from './training_presentation_interactive';
import { unsupportedStepText } from './training_step_tile';

export interface TrainingPresentationContentProps {
  trainingId: number;
  step: TrainingStep;
  training: Training;
  /**
   * Used by interactive steps only. Undefined lets the panel fall back to the step's own resume
   * node.
   */
  startNodeId: number | undefined;
  trainingService: TrainingService;
  libraryService: LibraryService;
  onMaterialCompleted: () => void;
  onQuizPassed: (result: QuizResult) => void;
  onEvaluationSubmitted: (message: string) => void;
  /**
   * Gets the progress the player returned, or undefined when it closed without any, as after
   * leaving early.
   */
  onInteractiveClosed: (progress: TrainingProgress | undefined) => void;
}

/** The current step of a presentation, shown in place in the view its type asks for. */
export function TrainingPresentationContent({
  trainingId,
  step,
  training,
  startNodeId,
  trainingService,
  libraryService,
  onMaterialCompleted,
  onQuizPassed,
  onEvaluationSubmitted,
  onInteractiveClosed,
}: TrainingPresentationContentProps) {
  // There is no default case: a type without a branch would drop out of the switch and render
  // nothing, so a new step type needs its own case here.
  switch (step.type) {
    case 'material':
      // A material step can come without a library item. The embedded viewer is built around that
      // id, so the message takes its place, and after this check the id is known to be a number.
      if (step.libraryItemId === undefined) {
        return <LibraryMissingFile message="Materyal bulunamadı." />;
      }
      // The step id as key makes React build a new viewer when the step changes. Without it, two
      // material steps in a row would share one instance and the state kept in it.
      return (
        <TrainingEmbeddedMaterial
          key={step.id}
          trainingId={trainingId}
          stepId={step.id}
          libraryItemId={step.libraryItemId}
          materialType={step.materialType}
          libraryService={libraryService}
          trainingService={trainingService}
          onCompleted={onMaterialCompleted}
        />
      );
    case 'quiz':
      return (
        <TrainingQuizScreen
          trainingId={trainingId}
          stepId={step.id}
          service={trainingService}
          passPercentage={step.passPercentage}
          embedded
          onPassed={onQuizPassed}
        />
      );
    case 'evaluation':
      // The same rule as for material: without a survey id there is nothing to fill in, so a
      // message is shown instead.
      if (step.surveyId === undefined) {
        return <LibraryMissingFile message="Değerlendirme bulunamadı." />;
      }
      // Submitting and continuing both report through onEvaluationSubmitted, so the caller handles
      // the end of the survey in one place.
      return (
        <SurveyFiller
          surveyId={step.surveyId}
          onSubmitted={onEvaluationSubmitted}
          popOnSubmit={false}
          onContinue={() => onEvaluationSubmitted('')}
        />
      );
    case 'interactiveVideo':
      return (
        <TrainingPresentationInteractive
          trainingId={trainingId}
          step={step}
          training={training}
          startNodeId={startNodeId}
          onClosed={onInteractiveClosed}
        />
      );
    case 'unsupported':
      return (
        <View style={styles.pad}>
          <Text style={AppTextStyles.body()}>{unsupportedStepText}</Text>
        </View>
      );
  }
}

const styles = StyleSheet.create({
  pad: { padding: 16 },
});

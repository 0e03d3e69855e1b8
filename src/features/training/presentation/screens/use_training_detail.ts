/*
 * Loads one training together with the locally stored slide positions and opens each step by its
 * type. An opener waits for the pushed screen to return, completes the step where that is needed
 * and then reloads without the loader, so the page ends up showing what the service answers. Refs
 * keep taps from opening two steps or running two retakes at once. Failures share one text helper,
 * and when it gives undefined no message is shown.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { useService } from '@/app/navigation/app_services';
import { SlidePosition, SlidePositionStorage } from '@/core/storage/slide_position_storage';
import { LibraryRoutes } from '@/features/library/library_routes';
import { LibraryServices } from '@/features/library/library_services';
import { openSurveyFill } from '@/features/surveys/surveys_routes';
import type { Training } from '@/features/training/data/training';
import type { TrainingStep } from '@/features/training/data/training_step';
import type { TrainingService } from '@/features/training/data/training_service';
import { TrainingRoutes } from '@/features/training/training_routes';
import { useMounted } from '@/ui_kit/hooks/use_mounted';
import { NotificationsFeedback } from '@/ui_kit/widgets/notifications_feedback';

import { unsupportedStepText } from '../widgets/training_step_tile';
import { trainingFailureText } from './training_failure';
import { TrainingRetake } from './training_retake';

const loadFallback = 'Eğitim bulunamadı.';
const materialFallback = 'Materyal bulunamadı.';

/**
 * `training` and `error` can both be set: a failed reload adds the error and keeps the training,
 * while a successful load replaces the whole state and so drops the error.
 */
export interface TrainingDetailState {
  training?: Training;
  slides: ReadonlyMap<number, SlidePosition>;
  error?: string;
  loading: boolean;
}

/**
 * The training page's load and its steps' openers. A closed step screen completes the step
 * where its type asks for it and reloads quietly, so locks, phases and progress follow the back
 * office.
 */
export function useTrainingDetail(trainingId: number, service: TrainingService) {
  const isMounted = useMounted();
  const libraryService = useService(LibraryServices.libraryService);
  const [state, setState] = useState<TrainingDetailState>({ slides: new Map(), loading: true });
  const [retaking, setRetaking] = useState(false);
  // A ref changes at once, so a second tap is refused even before the next render; state would
  // still show the old value.
  const opening = useRef(false);
  const retakeRunning = useRef(false);

  // The training, then the slide positions; no load counter: the last answer is shown.
  const fetchDetail = useCallback(
    () =>
      service
        .getTraining(trainingId)
        .then(async (training) => ({ training, slides: await SlidePositionStorage.loadAll() }))
        .then(
          (loaded) => {
            if (isMounted()) setState({ ...loaded, loading: false });
          },
          async (error: unknown) => {
            // Handles a rejection of either the training request or the slide storage, since both
            // come earlier in the same chain.
            const text = await trainingFailureText(error, loadFallback, isMounted);
            if (text !== undefined) setState((s) => ({ ...s, error: text, loading: false }));
          },
        ),
    [service, trainingId, isMounted],
  );

  useEffect(() => {
    void fetchDetail();
  }, [fetchDetail]);

  /** Loads again, under the loader or quietly with the page left as it is. */
  const load = async (spinner = true) => {
    if (spinner) setState((s) => ({ ...s, loading: true }));
    await fetchDetail();
  };

  // Reads local storage alone, with no request to the service.
  const refreshSlides = async () => {
    const slides = await SlidePositionStorage.loadAll();
    if (isMounted()) setState((s) => ({ ...s, slides }));
  };

  // Shows a refusal and then reloads all the same; only a failure without a text ends here with no
  // reload.
  const completeStep = async (stepId: number) => {
    try {
      await service.completeStep(trainingId, stepId);
    } catch (error) {
      const text = await trainingFailureText(error, 'Adım tamamlanamadı.', isMounted);
      if (text === undefined) return;
      NotificationsFeedback.showError(text);
    }
    // Also after a refused completion: the rail shows what the back office now holds.
    if (isMounted()) await load(false);
  };

  const openMaterial = async (step: TrainingStep) => {
    const itemId = step.libraryItemId;
    if (itemId === undefined) return;
    try {
      const item = await libraryService.getItem(itemId);
      if (!isMounted()) return;
      // For a gallery, `completeStep` runs from the last-slide callback and does its own reload,
      // so the return needs only the slide positions. Leaving before the last slide therefore
      // completes nothing.
      const gallery = item.type === 'gallery';
      await LibraryRoutes.open(item, {
        push: true,
        onLastSlide: gallery ? () => void completeStep(step.id) : undefined,
      });
      if (!isMounted()) return;
      // A gallery completes itself on its last slide; any other material by being opened.
      if (gallery) await refreshSlides();
      else await completeStep(step.id);
    } catch (error) {
      const text = await trainingFailureText(error, materialFallback, isMounted);
      if (text !== undefined) NotificationsFeedback.showError(text);
    }
  };

  // The quiz result is not read here; the reload alone brings in what the quiz changed.
  const openQuiz = async (step: TrainingStep) => {
    await TrainingRoutes.openQuiz(step.passPercentage, step.id, trainingId);
    if (isMounted()) await load(false);
  };

  const openEvaluation = async (step: TrainingStep) => {
    if (step.surveyId === undefined) return;
    const result = await openSurveyFill(step.surveyId, { showContinue: true });
    // Only a string counts as a filled survey; any other result leaves the step as it was, without
    // a reload.
    if (typeof result === 'string' && isMounted()) await completeStep(step.id);
  };

  // A node picked by the caller wins over the step's resume node. The `??` falls back on a missing
  // id alone, so a node id of 0 would be kept.
  const openInteractiveVideo = async (step: TrainingStep, nodeId: number | undefined) => {
    const progress = await TrainingRoutes.openInteractiveVideo(
      nodeId ?? step.resumeNodeId,
      step.id,
      state.training,
      trainingId,
    );
    if (!isMounted()) return;
    // Applied before the reload so the page shows the new progress at once, and keeps it if the
    // reload fails.
    if (progress !== undefined) {
      setState((s) => (s.training ? { ...s, training: s.training.withProgress(progress) } : s));
    }
    await load(false);
  };

  const openStep = async (step: TrainingStep, nodeId?: number) => {
    if (step.isLocked || opening.current) return;
    opening.current = true;
    try {
      // Each case is awaited, which keeps `opening` set until the opener has finished, reload
      // included.
      switch (step.type) {
        case 'unsupported':
          NotificationsFeedback.showError(unsupportedStepText);
          break;
        case 'interactiveVideo':
          await openInteractiveVideo(step, nodeId);
          break;
        case 'evaluation':
          await openEvaluation(step);
          break;
        case 'quiz':
          await openQuiz(step);
          break;
        case 'material':
          await openMaterial(step);
          break;
      }
    } finally {
      // Reset even when an opener throws; otherwise no step could be opened until the page is
      // mounted again.
      opening.current = false;
    }
  };

  const retake = async () => {
    const training = state.training;
    if (training === undefined || retakeRunning.current) return;
    const confirmed = await TrainingRetake.confirm(isMounted);
    // Checked again after the dialog: two quick taps can both pass the first check, as the flag is
    // set only once confirmed.
    if (!confirmed || !isMounted() || retakeRunning.current) return;
    retakeRunning.current = true;
    setRetaking(true);
    try {
      await service.retake(trainingId);
      // Runs after the service has accepted the retake, so a refused one keeps the stored slide
      // positions.
      await TrainingRetake.forgetSlides(training);
    } catch (error) {
      const text = await trainingFailureText(error, 'Eğitim yeniden başlatılamadı.', isMounted);
      if (text === undefined) return;
      NotificationsFeedback.showError(text);
    } finally {
      retakeRunning.current = false;
    }
    if (!isMounted()) return;
    // Also reached after a failure that was shown, so the page matches the service either way.
    await load(false);
    if (isMounted()) setRetaking(false);
  };

  return { state, retaking, load, openStep, retake };
}

/*
 * Drives a training shown one step at a time, as an index into the sorted steps plus a `finished`
 * flag. The state is held twice, in React for rendering and in a ref for callbacks, and `update`
 * writes both. A completed step, a passed quiz and a finished interactive video all meet in
 * `finishOrAdvance`, which moves the index on or sets `finished`, and releases `busy`. The steps
 * sheet and the retake are plain functions that receive the same ref, update and load.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { isUnauthorized } from '@/core/network/failure_text';
import type { QuizResult } from '@/features/training/data/quiz_result';
import type { Training } from '@/features/training/data/training';
import type { TrainingParticipantStatus } from '@/features/training/data/training_participant_status';
import type { TrainingProgress } from '@/features/training/data/training_progress';
import type { TrainingService } from '@/features/training/data/training_service';
import type { TrainingStep } from '@/features/training/data/training_step';
import { TrainingRoutes } from '@/features/training/training_routes';
import { useMounted } from '@/ui_kit/hooks/use_mounted';
import { NotificationsFeedback } from '@/ui_kit/widgets/notifications_feedback';

import { TrainingPresentationStepsSheet } from '../widgets/training_presentation_steps_sheet';
import { trainingFailureText } from './training_failure';
import { TrainingPresentationSteps } from './training_presentation_steps';
import { TrainingRetake } from './training_retake';

const loadFallback = 'Eğitim bulunamadı.';
const completeFallback = 'Adım tamamlanamadı.';
const retakeFallback = 'Eğitim yeniden başlatılamadı.';

export interface TrainingPresentationState {
  readonly training?: Training;
  readonly error?: string;
  /**
   * Counts in the sorted order, not in the order of `training.steps`.
   */
  readonly index: number;
  /**
   * The index is left alone when this is set, so `currentStepOf` can still return a step on the
   * finished page.
   */
  readonly finished: boolean;
  readonly loading: boolean;
  /**
   * Set before a step is completed or advanced; while it is true, further completions and picks
   * from the steps sheet are ignored.
   */
  readonly busy: boolean;
  readonly retaking: boolean;
  /** A node of the current interactive step picked in the steps sheet. */
  readonly startNodeId?: number;
  /** Raised when a node is picked, so the step's content is built anew. */
  readonly generation: number;
}

const initial: TrainingPresentationState = {
  index: 0,
  finished: false,
  loading: true,
  busy: false,
  retaking: false,
  generation: 0,
};

/**
 * Gives undefined before the first load and for an index outside the list, such as 0 in a training
 * without steps.
 */
export function currentStepOf(state: TrainingPresentationState): TrainingStep | undefined {
  if (state.training === undefined) return undefined;
  return TrainingPresentationSteps.sorted(state.training.steps)[state.index];
}

/** What the sheet's pick and the retake need of the hook: its inputs, its state and its load. */
interface PresentationMoves {
  readonly trainingId: number;
  readonly service: TrainingService;
  readonly isMounted: () => boolean;
  /**
   * A ref and not a snapshot, so code that resumes after an await sees what changed meanwhile.
   */
  readonly latest: { readonly current: TrainingPresentationState };
  readonly update: (change: Partial<TrainingPresentationState>) => void;
  readonly load: () => Promise<void>;
}

/** The steps sheet: a picked step is shown, and a picked node restarts that step's content. */
async function openStepsSheet({ isMounted, latest, update }: PresentationMoves) {
  const shown = latest.current;
  if (shown.training === undefined) return;
  // On the finished page no step is marked as the current one.
  const currentId = shown.finished ? undefined : currentStepOf(shown)?.id;
  const choice = await TrainingPresentationStepsSheet.show(shown.training, currentId);
  // Read anew because a load or a completion may have run while the sheet was open. A pick is
  // dropped while busy, since `finishOrAdvance` adds 1 to whatever index it then finds: a pick of
  // index 4 would end up at 5.
  const now = latest.current;
  if (choice === undefined || !isMounted() || now.training === undefined || now.busy) return;
  // Looked up by id in the present list, as the sheet showed an older one; -1 means the step is
  // gone.
  const index = TrainingPresentationSteps.sorted(now.training.steps).findIndex(
    (step) => step.id === choice.step.id,
  );
  if (index < 0) return;
  // Picking a node raises the generation, say from 3 to 4, so picking the same node twice still
  // rebuilds the content. Picking a whole step keeps 3 and clears any earlier node.
  update({
    index,
    finished: false,
    startNodeId: choice.nodeId,
    generation: choice.nodeId === undefined ? now.generation : now.generation + 1,
  });
}

/** Once confirmed, the training starts over: its slides are forgotten and it is loaded anew. */
async function retakeTraining(moves: PresentationMoves) {
  const { trainingId, service, isMounted, latest, update, load } = moves;
  const training = latest.current.training;
  if (training === undefined || latest.current.retaking) return;
  const confirmed = await TrainingRetake.confirm(isMounted);
  // The second look at `retaking` covers two dialogs opened before either was confirmed.
  if (!confirmed || !isMounted() || latest.current.retaking) return;
  update({ retaking: true });
  try {
    await service.retake(trainingId);
  } catch (error) {
    if (!isMounted()) return;
    update({ retaking: false });
    const text = await trainingFailureText(error, retakeFallback, isMounted);
    if (text !== undefined) NotificationsFeedback.showError(text);
    return;
  }
  // Only after the service accepted the retake, so a refused one leaves the slide positions in
  // place.
  await TrainingRetake.forgetSlides(training);
  if (!isMounted()) return;
  // `load` does not touch this field, so a node picked in the earlier run would otherwise still
  // apply to the new one.
  update({ startNodeId: undefined });
  await load();
  // `load` turns its own failure into state, so the flag is released after a failed reload too.
  if (isMounted()) update({ retaking: false });
}

/**
 * The presentation's state and its moves: the load, the step completed and the next one shown,
 * the steps sheet's pick and the retake.
 */
export function useTrainingPresentation(trainingId: number, service: TrainingService) {
  const isMounted = useMounted();
  const [state, setState] = useState(initial);
  // Callbacks read the newest state at once: two taps in one frame must see the first's busy.
  const latest = useRef(state);
  const update = useCallback((change: Partial<TrainingPresentationState>) => {
    // The ref is written first and each change is merged into it, so two updates in a row build on
    // each other without waiting for a render. A key passed as undefined, like `error` in `load`,
    // clears that field.
    latest.current = { ...latest.current, ...change };
    setState(latest.current);
  }, []);
  const signOut = useCallback(() => void TrainingRoutes.logout(isMounted), [isMounted]);

  // A full load picks the position afresh from the steps themselves and forgets the index held
  // before; `finishOrAdvance` instead counts on from that index.
  const load = useCallback(async () => {
    update({ loading: true });
    try {
      const training = await service.getTraining(trainingId);
      if (!isMounted()) return;
      const steps = TrainingPresentationSteps.sorted(training.steps);
      update({
        training,
        index: TrainingPresentationSteps.startIndex(steps),
        finished: TrainingPresentationSteps.allCompleted(steps),
        error: undefined,
        loading: false,
      });
    } catch (error) {
      const text = await trainingFailureText(error, loadFallback, isMounted);
      if (text !== undefined) update({ error: text, loading: false });
    }
  }, [service, trainingId, isMounted, update]);

  useEffect(() => {
    void load();
  }, [load]);

  /** Congratulations once the training is completed or its steps run out; else the next step. */
  const finishOrAdvance = async (status: TrainingParticipantStatus) => {
    if (status === 'completed') {
      update({ finished: true, busy: false });
      return;
    }
    let fetched: Training | undefined;
    try {
      fetched = await service.getTraining(trainingId);
    } catch (error) {
      // Only an unauthorized answer stops here. After any other failure the step is already done,
      // so the page moves on with the training it has.
      if (isUnauthorized(error)) {
        if (isMounted()) signOut();
        return;
      }
    }
    if (!isMounted()) return;
    const training = fetched ?? latest.current.training;
    const steps = TrainingPresentationSteps.sorted(training?.steps ?? []);
    // With 5 steps, index 3 leads to 4, which is shown; index 4 gives 5, which is not below 5, so
    // `finished` is set and the index stays 4.
    const next = latest.current.index + 1;
    update({
      training,
      startNodeId: undefined,
      ...(next < steps.length ? { index: next } : { finished: true }),
      busy: false,
    });
  };

  const completeAndAdvance = async () => {
    const step = currentStepOf(latest.current);
    if (step === undefined || latest.current.busy || latest.current.finished) return;
    update({ busy: true });
    let progress: TrainingProgress;
    try {
      // Uses the step read before `busy` was set, which is still the one on screen because picks
      // are refused meanwhile.
      progress = await service.completeStep(trainingId, step.id);
    } catch (error) {
      if (!isMounted()) return;
      update({ busy: false });
      const text = await trainingFailureText(error, completeFallback, isMounted);
      if (text !== undefined) NotificationsFeedback.showError(text);
      return;
    }
    // `busy` is still set at this point; `finishOrAdvance` releases it together with the new
    // index.
    if (isMounted()) await finishOrAdvance(progress.status);
  };

  const onQuizPassed = (result: QuizResult) => {
    if (latest.current.busy || latest.current.finished) return;
    update({ busy: true });
    // No `completeStep` call is made for a quiz. A result without a training counts as
    // 'inProgress', so the next step is shown instead of the congratulations.
    void finishOrAdvance(result.training?.status ?? 'inProgress');
  };

  const onInteractiveClosed = async (progress: TrainingProgress | undefined) => {
    if (latest.current.busy || latest.current.finished) return;
    if (progress !== undefined) {
      update({ busy: true });
      await finishOrAdvance(progress.status);
      return;
    }
    // Left early: the step stays, with what the back office now knows of its nodes.
    try {
      const training = await service.getTraining(trainingId);
      // Only the training is replaced; index, node and generation stay. If the fetch fails for a
      // reason other than authorization, the old training stays too.
      if (isMounted()) update({ training });
    } catch (error) {
      if (isMounted() && isUnauthorized(error)) signOut();
    }
  };

  const moves: PresentationMoves = { trainingId, service, isMounted, latest, update, load };
  const openSteps = () => openStepsSheet(moves);
  const retake = () => retakeTraining(moves);

  return {
    state,
    load,
    completeAndAdvance,
    onQuizPassed,
    onInteractiveClosed,
    openSteps,
    retake,
  };
}

/*
 * Creates one player controller for the life of the page and surrounds it with effects that react
 * to it. When the controller announces a change, a subscriber compares its phase with the sheet
 * slot and opens or closes the question sheet until the two agree. The slot is shared with the
 * failure handler, so both may ask for the same sheet to close. Leaving goes through one route
 * close, which is given the training progress only by `finish`.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { useCloseRoute, useRefuseBack } from '@/app/navigation/app_navigator';
import { useObservable } from '@/core/state/observable_store';
import type { Training } from '@/features/training/data/training';
import type { TrainingException } from '@/features/training/data/training_exception';
import type { TrainingProgress } from '@/features/training/data/training_progress';
import type { TrainingService } from '@/features/training/data/training_service';
import { TrainingRoutes } from '@/features/training/training_routes';
import { AppLifecycle } from '@/platform/app_lifecycle';
import { useMounted } from '@/ui_kit/hooks/use_mounted';
import { AppFormSheet } from '@/ui_kit/widgets/app_form_sheet';
import { NotificationsFeedback } from '@/ui_kit/widgets/notifications_feedback';

import { InteractiveExitConfirm } from '../widgets/interactive_exit_confirm';
import { InteractiveQuestionSheet } from '../widgets/interactive_question_sheet';
import { TrainingPresentationStepsSheet } from '../widgets/training_presentation_steps_sheet';
import {
  InteractivePlayerController,
  InteractivePlayerPhases,
} from './interactive_player_controller';

/** The question sheet while it is open, and how the page closes it. */
class QuestionSheetSlot {
  /**
   * True from just before the sheet is shown until its promise resolves, so it stays true for a
   * while after `close()` was called.
   */
  private open = false;
  /**
   * Handed over by the sheet's own effect once it has mounted; until then `close()` does nothing.
   */
  private closeIt: (() => void) | undefined;

  get isOpen(): boolean {
    return this.open;
  }
  opened(): void {
    this.open = true;
  }
  closeWith(closeIt: () => void): void {
    this.closeIt = closeIt;
  }
  closed(): void {
    this.open = false;
    this.closeIt = undefined;
  }
  /** Once: a second close of a sheet already leaving would pop the page under it. */
  close(): void {
    // Taken and cleared before the call, so a repeated or nested close finds undefined.
    const closeIt = this.closeIt;
    this.closeIt = undefined;
    closeIt?.();
  }
}

/**
 * Both phases share one sheet, so moving from 'question' to 'feedback' keeps it open.
 */
const isAsking = (controller: InteractivePlayerController) =>
  controller.phase === 'question' || controller.phase === 'feedback';

export interface InteractivePlayerOptions {
  trainingId: number;
  stepId: number;
  startNodeId: number | undefined;
  service: TrainingService;
  /** The training the opener showed, which the steps sheet starts from. */
  givenTraining: Training | undefined;
}

/**
 * The player page's controller and what goes around it: the life cycle, the question sheet,
 * full screen, the way back (confirmed while a node is under way) and the steps sheet.
 */
export function useInteractivePlayer({
  trainingId,
  stepId,
  startNodeId,
  service,
  givenTraining,
}: InteractivePlayerOptions) {
  const close = useCloseRoute<TrainingProgress>();
  const isMounted = useMounted();
  // Starts as the opener's training and is replaced by each successful fetch in `openSteps`. It is
  // a ref because a new value needs no render.
  const lastTraining = useRef(givenTraining);
  const [fullscreen, setFullscreen] = useState(false);
  // Mirrors the state so the back handler reads the value at the time of the press, not the one
  // its render captured.
  const fullscreenRef = useRef(false);
  useEffect(() => {
    fullscreenRef.current = fullscreen;
  }, [fullscreen]);

  const [sheet] = useState(() => new QuestionSheetSlot());
  const closeSheet = useCallback(() => sheet.close(), [sheet]);

  const onFailure = useCallback(
    (error: TrainingException) => {
      if (!isMounted()) return;
      if (error.statusCode === 401) {
        void TrainingRoutes.logout(isMounted);
        return;
      }
      NotificationsFeedback.showError(error.message);
      // 423 is HTTP's Locked status: the message is shown, then the sheet is closed before the
      // page because it lies on top. Other failures, apart from 401, leave the page open.
      if (error.statusCode === 423) {
        closeSheet();
        close();
      }
    },
    [isMounted, closeSheet, close],
  );
  // The initializer runs once, so the ids, the service and `onFailure` are those of the first
  // render; another training or step needs a new mount.
  const [controller] = useState(
    () =>
      new InteractivePlayerController({
        trainingId,
        stepId,
        startNodeId,
        service,
        onFailure,
      }),
  );
  useObservable(controller);

  useEffect(() => {
    const unsubscribe = AppLifecycle.subscribe((state) => {
      if (state !== 'resumed') controller._flushCurrent();
    });
    void controller.load();
    return () => {
      unsubscribe();
      // The flush comes before dispose, while the controller is still in use.
      controller._flushCurrent();
      controller.dispose();
    };
  }, [controller]);

  // The question sheet is open exactly while a question is asked; full screen belongs to the
  // video alone.
  useEffect(() => {
    const showQuestion = () => {
      // Checked again because the phase can change before the timer fires: from question back to
      // video, nothing must open.
      if (!isMounted() || !isAsking(controller) || sheet.isOpen) return;
      // Marked before showing, so a change that arrives meanwhile does not schedule a second
      // sheet.
      sheet.opened();
      void AppFormSheet.show(
        <InteractiveQuestionSheet
          controller={controller}
          onCloseReady={(closeIt) => sheet.closeWith(closeIt)}
        />,
        { isDismissible: false, enableDrag: false, fullHeight: true },
      ).then(() => sheet.closed());
    };
    let timer: ReturnType<typeof setTimeout> | undefined;
    const onChanged = () => {
      if (controller.phase !== 'video') setFullscreen(false);
      const asking = isAsking(controller);
      if (asking && !sheet.isOpen) {
        // Several changes in quick succession leave one pending timer, hence one opening.
        if (timer !== undefined) clearTimeout(timer);
        // After the frame that leaves the video, so the sheet opens over the page it covers.
        timer = setTimeout(showQuestion, 0);
      } else if (!asking && sheet.isOpen) {
        closeSheet();
      }
    };
    const unsubscribe = controller.subscribe(onChanged);
    return () => {
      unsubscribe();
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [controller, isMounted, closeSheet, sheet]);

  const finish = useCallback(() => {
    close(controller.result?.training);
  }, [close, controller]);

  // The summary closes with its result, an active phase asks first, and any other phase closes at
  // once without progress.
  const onBack = useCallback(async () => {
    if (controller.phase === 'summary') {
      finish();
      return;
    }
    if (InteractivePlayerPhases.isActive(controller.phase)) {
      const confirmed = await InteractiveExitConfirm.show(isMounted);
      if (!confirmed || !isMounted()) return;
    }
    close();
  }, [controller, finish, close, isMounted]);

  useRefuseBack(true, () => {
    if (!fullscreenRef.current) void onBack();
  });

  const openSteps = async () => {
    let training = lastTraining.current;
    if (training === undefined) return;
    try {
      training = await service.getTraining(trainingId);
      lastTraining.current = training;
    } catch {
      // The sheet then shows the training as it was last known.
    }
    if (!isMounted()) return;
    // Without a progress lock the sheet gets undefined here and so no node to lock after.
    const watching = controller.progressLocked ? controller.watchedNode?.id : undefined;
    const choice = await TrainingPresentationStepsSheet.show(training, stepId, {
      currentNodeId: controller.currentNode?.id,
      lockedAfterNodeId: watching,
    });
    // The controller plays this step alone, so a pick of another step, or of a step without a
    // node, is dropped.
    if (choice?.nodeId === undefined || !isMounted() || choice.step.id !== stepId) return;
    controller.openNode(choice.nodeId);
  };

  return { controller, fullscreen, setFullscreen, finish, openSteps };
}

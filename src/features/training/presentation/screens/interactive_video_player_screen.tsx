import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useCloseRoute, useRefuseBack } from '@/app/navigation/app_navigator';
import { useService } from '@/app/navigation/app_services';
import { RouteObjects } from '@/app/navigation/route_objects';
import { useRouteParams } from '@/app/navigation/routes';
import { parsePositiveId } from '@/core/network/path_segments';
import { useObservable } from '@/core/state/observable_store';
import {
  LibraryPlaybackGuard,
  LibraryPlayerFullscreenNotification,
} from '@/features/library/presentation/widgets/library_viewer_views';
import type { Training } from '@/features/training/data/training';
import type { TrainingException } from '@/features/training/data/training_exception';
import type { TrainingProgress } from '@/features/training/data/training_progress';
import { TrainingRouteNames, TrainingRoutes } from '@/features/training/training_routes';
import { TrainingServices } from '@/features/training/training_services';
import { AppLifecycle } from '@/platform/app_lifecycle';
import { useMounted } from '@/ui_kit/hooks/use_mounted';
import { black, toRgba, white } from '@/ui_kit/theme';
import { AppFormSheet } from '@/ui_kit/widgets/app_form_sheet';
import { AppLoadFailure } from '@/ui_kit/widgets/app_load_failure';
import { AppLoadingIndicator } from '@/ui_kit/widgets/app_loading_indicator';
import { NotificationsFeedback } from '@/ui_kit/widgets/notifications_feedback';

import { InteractiveExitConfirm } from '../widgets/interactive_exit_confirm';
import { InteractiveNextPrompt } from '../widgets/interactive_next_prompt';
import { InteractiveNotice } from '../widgets/interactive_notice';
import { InteractiveQuestionSheet } from '../widgets/interactive_question_sheet';
import { InteractiveSummaryView } from '../widgets/interactive_summary_view';
import { InteractiveVideoStage } from '../widgets/interactive_video_stage';
import { TrainingExtrasSheet } from '../widgets/training_extras_sheet';
import { TrainingPresentationBar } from '../widgets/training_presentation_bar';
import { TrainingPresentationStepsSheet } from '../widgets/training_presentation_steps_sheet';
import {
  InteractivePlayerController,
  InteractivePlayerPhases,
} from './interactive_player_controller';

export const reviewNotice =
  'Önceki videoyu izliyorsunuz. Bitince kaldığınız yerden devam edeceksiniz.';
export const progressLockedNotice = 'Devam etmek için videoyu sonuna kadar izleyin';

/** The question sheet while it is open, and how the page closes it. */
class QuestionSheetSlot {
  private open = false;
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
    const closeIt = this.closeIt;
    this.closeIt = undefined;
    closeIt?.();
  }
}

const isAsking = (controller: InteractivePlayerController) =>
  controller.phase === 'question' || controller.phase === 'feedback';

/**
 * One interactive video step on a full page: the node's video, its question in a sheet that
 * cannot be dismissed, the way on to the next node and the summary. Closes with the training's
 * progress only when the learner ends the step from the summary.
 */
export function InteractiveVideoPlayerScreen() {
  const params = useRouteParams(TrainingRouteNames.trainingInteractivePlayer);
  const close = useCloseRoute<TrainingProgress>();
  const isMounted = useMounted();
  const service = useService(TrainingServices.trainingService);
  const trainingId = parsePositiveId(params.trainingId) ?? 0;
  const stepId = parsePositiveId(params.stepId) ?? 0;
  const [givenTraining] = useState(() => RouteObjects.get<Training>(params.training));
  const lastTraining = useRef(givenTraining);
  const [fullscreen, setFullscreen] = useState(false);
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
      if (error.statusCode === 423) {
        closeSheet();
        close();
      }
    },
    [isMounted, closeSheet, close],
  );
  const [controller] = useState(
    () =>
      new InteractivePlayerController({
        trainingId,
        stepId,
        startNodeId: parsePositiveId(params.startNodeId),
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
      controller._flushCurrent();
      controller.dispose();
    };
  }, [controller]);

  // The question sheet is open exactly while a question is asked; full screen belongs to the
  // video alone.
  useEffect(() => {
    const showQuestion = () => {
      if (!isMounted() || !isAsking(controller) || sheet.isOpen) return;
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

  const openExtras = () => void TrainingExtrasSheet.show(trainingId);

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
    const watching = controller.progressLocked ? controller.watchedNode?.id : undefined;
    const choice = await TrainingPresentationStepsSheet.show(training, stepId, {
      currentNodeId: controller.currentNode?.id,
      lockedAfterNodeId: watching,
    });
    if (choice?.nodeId === undefined || !isMounted() || choice.step.id !== stepId) return;
    controller.openNode(choice.nodeId);
  };

  const graph = controller.graph;
  const node = controller.currentNode;
  const progressLabel =
    node !== undefined && InteractivePlayerPhases.isActive(controller.phase)
      ? (graph?.progressLabel(node) ?? node.title)
      : undefined;

  return (
    <LibraryPlayerFullscreenNotification.Provider value={setFullscreen}>
      <View
        style={[styles.page, { backgroundColor: toRgba(fullscreen ? black : white) }]}
        testID="interactive-player-screen"
      >
        {!fullscreen && (
          <TrainingPresentationBar
            title={graph?.title ?? 'İnteraktif Video'}
            subtitle={progressLabel}
            onSteps={givenTraining === undefined ? undefined : () => void openSteps()}
            onResources={openExtras}
          />
        )}
        <View style={styles.body}>
          <InteractivePlayerBody
            controller={controller}
            fullscreen={fullscreen}
            onFinish={finish}
          />
        </View>
      </View>
    </LibraryPlayerFullscreenNotification.Provider>
  );
}

interface BodyProps {
  controller: InteractivePlayerController;
  fullscreen: boolean;
  onFinish: () => void;
}

function InteractivePlayerBody({ controller, fullscreen, onFinish }: BodyProps) {
  switch (controller.phase) {
    case 'loading':
    case 'busy':
      return <AppLoadingIndicator size={40} centered />;
    case 'error':
      return <AppLoadFailure message={controller.errorMessage ?? ''} onRetry={controller.retry} />;
    case 'video':
      return <InteractiveVideoPhase controller={controller} fullscreen={fullscreen} />;
    case 'question':
    case 'feedback':
      return <View style={styles.fill} />;
    case 'next':
      return (
        <InteractiveNextPrompt
          onNext={() => controller.goTo(controller.result?.nextNodeId, { autoPlay: true })}
        />
      );
    case 'summary':
      return (
        <InteractiveSummaryView
          summary={controller.result?.summary}
          onFinish={onFinish}
          optionText={(nodeId, key) =>
            controller.graph?.nodeById(nodeId)?.question?.options.get(key)
          }
        />
      );
  }
}

function InteractiveVideoPhase({
  controller,
  fullscreen,
}: {
  controller: InteractivePlayerController;
  fullscreen: boolean;
}) {
  const generation = controller.playbackGeneration;
  // One guard per playback: the stage is rebuilt with every generation.
  const guard = useMemo(
    () =>
      new LibraryPlaybackGuard(
        controller.startPosition * 1000,
        () => {
          const limit = controller.tracker?.seekLimit;
          return limit === undefined ? undefined : limit * 1000;
        },
        (position, playing) => controller.onPosition(position / 1000, playing),
      ),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [controller, generation],
  );
  const node = controller.currentNode;
  const video = node?.video;
  if (node === undefined || video === undefined || !video.isPlayable) {
    return <AppLoadingIndicator size={40} centered />;
  }
  const notice = controller.isReviewing
    ? reviewNotice
    : (controller.notice ?? (controller.progressLocked ? progressLockedNotice : undefined));
  const stage = (
    <InteractiveVideoStage
      key={generation}
      node={node}
      video={video}
      onStarted={() => controller.onStarted()}
      onCompleted={() => void controller.complete()}
      autoPlay={controller.autoplay}
      guard={guard}
    />
  );
  if (fullscreen || notice === undefined) return <View style={styles.fill}>{stage}</View>;
  return (
    <View style={styles.fill}>
      <View style={styles.fill}>{stage}</View>
      <InteractiveNotice text={notice} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
  fill: { flex: 1 },
});

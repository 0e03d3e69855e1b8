/*
 * Draws an interactive video step from the controller's phase and passes what the learner does
 * back to that controller. In the video phase a playback guard and a stage are built for the
 * current generation: positions come back through the guard, the start and the end through the
 * stage. The player side counts milliseconds and the controller seconds, so values are converted
 * on the way in both directions. Nothing here subscribes to the controller, so the caller has to
 * re-render these components when it notifies.
 */
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { LibraryPlaybackGuard } from '@/features/library/presentation/widgets/library_viewer_views';
import { AppLoadFailure } from '@/ui_kit/widgets/app_load_failure';
import { AppLoadingIndicator } from '@/ui_kit/widgets/app_loading_indicator';

import { InteractiveNextPrompt } from '../widgets/interactive_next_prompt';
import { InteractiveNotice } from '../widgets/interactive_notice';
import { InteractiveSummaryView } from '../widgets/interactive_summary_view';
import { InteractiveVideoStage } from '../widgets/interactive_video_stage';
import type { InteractivePlayerController } from './interactive_player_controller';

export const reviewNotice =
  'Önceki videoyu izliyorsunuz. Bitince kaldığınız yerden devam edeceksiniz.';
export const progressLockedNotice = 'Devam etmek için videoyu sonuna kadar izleyin';

interface BodyProps {
  controller: InteractivePlayerController;
  fullscreen: boolean;
  onFinish: () => void;
}

export function InteractivePlayerBody({ controller, fullscreen, onFinish }: BodyProps) {
  switch (controller.phase) {
    case 'loading':
    case 'busy':
      return <AppLoadingIndicator size={40} centered />;
    case 'error':
      return <AppLoadFailure message={controller.errorMessage ?? ''} onRetry={controller.retry} />;
    case 'video':
      return <InteractiveVideoPhase controller={controller} fullscreen={fullscreen} />;
    // Just an empty area: the question and its feedback are not drawn by this body. The stage is
    // gone by now, since the busy phase before it already replaced it with the spinner.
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
          // Read on each call, not captured once, because progress replies can change the tracker
          // while the same guard lives. A limit of 12 seconds becomes 12000; no limit has to stay
          // undefined, as multiplying it would give NaN.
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
  // Reached briefly for a node without a playable video: goTo announces the video phase before
  // complete switches to busy. The check stands below useMemo so that the hook runs on every
  // render.
  if (node === undefined || video === undefined || !video.isPlayable) {
    return <AppLoadingIndicator size={40} centered />;
  }
  // A review wins over the controller's own notice, and that wins over the lock hint, which would
  // otherwise also show during a review.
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
  fill: { flex: 1 },
});

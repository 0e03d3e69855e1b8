/*
 * Reads the route's params, looks up the training object they may refer to, and hands both to
 * `useInteractivePlayer`, whose controller then drives the bar and the body. Fullscreen travels
 * the other way: a widget below reports it through the context provider, the hook stores it, and
 * the page answers by dropping the bar and turning its background from white to black. The page
 * keeps no playback state of its own, so changes to the flow belong in the hook or its controller.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useService } from '@/app/navigation/app_services';
import { RouteObjects } from '@/app/navigation/route_objects';
import { useRouteParams } from '@/app/navigation/routes';
import { parsePositiveId } from '@/core/network/path_segments';
import { LibraryPlayerFullscreenNotification } from '@/features/library/presentation/widgets/library_viewer_views';
import type { Training } from '@/features/training/data/training';
import { TrainingRouteNames } from '@/features/training/training_routes';
import { TrainingServices } from '@/features/training/training_services';
import { black, toRgba, white } from '@/ui_kit/theme';

import { TrainingExtrasSheet } from '../widgets/training_extras_sheet';
import { TrainingPresentationBar } from '../widgets/training_presentation_bar';
import { InteractivePlayerPhases } from './interactive_player_controller';
import { InteractivePlayerBody } from './interactive_video_player_parts';
import { useInteractivePlayer } from './use_interactive_player';

/**
 * One interactive video step on a full page: the node's video, its question in a sheet that
 * cannot be dismissed, the way on to the next node and the summary. Closes with the training's
 * progress only when the learner ends the step from the summary.
 */
export function InteractiveVideoPlayerScreen() {
  const params = useRouteParams(TrainingRouteNames.trainingInteractivePlayer);
  const service = useService(TrainingServices.trainingService);
  // A param that gives no id becomes 0, so the hook still receives a number. `startNodeId` below
  // gets no such fallback, because starting without a chosen node is a valid case.
  const trainingId = parsePositiveId(params.trainingId) ?? 0;
  const stepId = parsePositiveId(params.stepId) ?? 0;
  // The initializer runs on the first render only, so the page keeps the same training object for
  // as long as it is mounted. Without one, the bar gets no steps action.
  const [givenTraining] = useState(() => RouteObjects.get<Training>(params.training));
  const { controller, fullscreen, setFullscreen, finish, openSteps } = useInteractivePlayer({
    trainingId,
    stepId,
    startNodeId: parsePositiveId(params.startNodeId),
    service,
    givenTraining,
  });

  const openExtras = () => void TrainingExtrasSheet.show(trainingId);

  const graph = controller.graph;
  const node = controller.currentNode;
  // The subtitle needs both a current node and an active phase. When the graph has no label for
  // the node, the node's own title is used.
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

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
});

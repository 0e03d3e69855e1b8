/*
 * Resolves the route's id and service in the outer component, then lets the inner one turn the
 * state of `useTrainingDetail` into a loader, an error with a retry, or the loaded training. The
 * bar is drawn over whichever of these is shown. Opening a step and retaking go back to the hook,
 * which owns the state.
 */
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useService } from '@/app/navigation/app_services';
import { useRouteParams } from '@/app/navigation/routes';
import { parsePositiveId } from '@/core/network/path_segments';
import type { TrainingService } from '@/features/training/data/training_service';
import { TrainingRouteNames } from '@/features/training/training_routes';
import { TrainingServices } from '@/features/training/training_services';
import { toRgba, white } from '@/ui_kit/theme';
import { AppLoadFailure } from '@/ui_kit/widgets/app_load_failure';
import { AppLoadingIndicator } from '@/ui_kit/widgets/app_loading_indicator';

import { TrainingDetailBar, TrainingDetailLoaded } from './training_detail_parts';
import { useTrainingDetail } from './use_training_detail';

export interface TrainingDetailScreenProps {
  trainingId: number;
  service: TrainingService;
}

/** The route: the training of the params. */
export function TrainingDetailPage() {
  const params = useRouteParams(TrainingRouteNames.trainingDetail);
  const service = useService(TrainingServices.trainingService);
  // An id that is no positive integer reaches no path: the load fails with the page's error.
  return (
    <TrainingDetailScreen trainingId={parsePositiveId(params.trainingId) ?? 0} service={service} />
  );
}

/**
 * One training in list mode: the hero and the step rail (`useTrainingDetail` loads it and opens
 * its steps).
 */
export function TrainingDetailScreen({ trainingId, service }: TrainingDetailScreenProps) {
  const { state, retaking, load, openStep, retake } = useTrainingDetail(trainingId, service);
  const top = useSafeAreaInsets().top;
  const training = state.training;

  // The checks are ordered: loading hides an error or training still held in the state, and an
  // error hides a training. If none applies, the body stays empty and the bar still offers the way
  // back.
  let body;
  let overHero = false;
  if (state.loading) body = <AppLoadingIndicator size={40} centered />;
  else if (state.error !== undefined) {
    // The bar is positioned absolutely and reserves no space, so the error is moved down by the
    // inset plus the 56 of the bar's row: an inset of 47 gives 103.
    body = (
      <View style={{ paddingTop: top + 56 }}>
        <AppLoadFailure message={state.error} onRetry={() => void load()} />
      </View>
    );
  } else if (training !== undefined) {
    // The other branches leave this false, so the bar draws its own fill.
    overHero = true;
    body = (
      <TrainingDetailLoaded
        training={training}
        slides={state.slides}
        retaking={retaking}
        onOpenStep={(step, nodeId) => void openStep(step, nodeId)}
        onRetake={() => void retake()}
      />
    );
  }

  // The bar comes after the body so that it is painted on top and receives the taps there. It gets
  // the training whichever branch was drawn, so its actions depend on the data and its fill on
  // `overHero`.
  return (
    <View style={styles.page} testID="training-detail-screen">
      {body}
      <TrainingDetailBar training={training} trainingId={trainingId} overHero={overHero} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: toRgba(white) },
});

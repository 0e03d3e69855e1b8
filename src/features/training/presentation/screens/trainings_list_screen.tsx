/*
 * Shows the assigned trainings as cards and adds quiz averages once they are known. The list
 * request is answered first and displayed at once; the same answer then goes to `enrich`, which
 * asks the service for a version with scores. `shown` picks between the plain and the enriched
 * list at render time. Opening a training and coming back loads the list again, as do a pull and
 * the retry button.
 */
import { FlashList } from '@shopify/flash-list';
import { useCallback, useEffect, useRef, useState } from 'react';
import { RefreshControl, StyleSheet, View } from 'react-native';

import { useService } from '@/app/navigation/app_services';
import type { Training } from '@/features/training/data/training';
import type { TrainingService } from '@/features/training/data/training_service';
import { TrainingRoutes } from '@/features/training/training_routes';
import { TrainingServices } from '@/features/training/training_services';
import { useLatestLoad } from '@/ui_kit/hooks/use_latest_load';
import { useMounted } from '@/ui_kit/hooks/use_mounted';
import { AppColors, AppGlyphs, toRgba, useAppTheme } from '@/ui_kit/theme';
import { AppEmptyState } from '@/ui_kit/widgets/app_empty_state';
import { AppListBody } from '@/ui_kit/widgets/app_list_body';
import { appListCell } from '@/ui_kit/widgets/app_list_cell';
import { AppPushPage } from '@/ui_kit/widgets/app_push_page';

import { TrainingListCard } from '../widgets/training_list_card';

const listFallback = 'Eğitimler yüklenemedi.';
/**
 * One constant instead of a new `[]` in each render, so the list data keeps its identity until the
 * first answer.
 */
const noTrainings: readonly Training[] = [];

/**
 * The list's trainings, and then the same list with the quiz averages of the completed ones,
 * which only their details carry. An enrichment belongs to the answer it was started for, so a
 * newer load's answer is never replaced by an older enrichment.
 */
function useQuizScores(service: TrainingService) {
  const isMounted = useMounted();
  // `from` is the very array the scores were requested for. It is compared by reference, so even
  // an equal list from a later load does not match.
  const [enriched, setEnriched] = useState<{
    from: readonly Training[];
    trainings: readonly Training[];
  }>();
  const round = useRef(0);
  const enrich = useCallback(
    (trainings: readonly Training[]) => {
      // Each call takes the next number, and only the latest may store its outcome. If round 1 is
      // still waiting when a reload starts round 2, the late answer of round 1 finds 2 in the ref
      // and is dropped.
      const mine = ++round.current;
      void service.withQuizScores(trainings).then((withScores) => {
        if (isMounted() && round.current === mine)
          setEnriched({ from: trainings, trainings: withScores });
      });
    },
    [service, isMounted],
  );
  // After a reload the plain list is shown until its own scores arrive. Without the identity check
  // the old enriched list would hide the new answer.
  const shown = (trainings: readonly Training[]) =>
    enriched !== undefined && enriched.from === trainings ? enriched.trainings : trainings;
  return { enrich, shown };
}

/** "Eğitimler": the trainings assigned to the user in the back office's order. */
export function TrainingsListScreen() {
  const service = useService(TrainingServices.trainingService);
  const scores = useQuizScores(service);
  // `onAnswer` is where the averages start: `enrich` must receive the same array that ends up in
  // `list.value`, because `shown` matches the two by identity.
  const list = useLatestLoad<readonly Training[]>({
    load: () => service.getTrainings(),
    fallback: listFallback,
    onAnswer: scores.enrich,
  });
  const { run: load, isMounted } = list;
  const trainings = scores.shown(list.value ?? noTrainings);
  const accent = toRgba(AppColors.accentOf(useAppTheme()));

  // Loads on first display. The effect depends on `load`, so a change of that function would
  // trigger another request.
  useEffect(() => {
    load();
  }, [load]);

  // Waits until the opened page is left, then reloads, since progress may have changed there. The
  // list itself may be gone by then, for example after a sign-out, hence the mounted check.
  const open = async (training: Training) => {
    await TrainingRoutes.open(training.progressionMode, training.id);
    if (isMounted()) load();
  };

  // Keys join id and position, so a training listed twice still gets two distinct keys, such as
  // "3:0" and "3:1". `refreshing` stays false, which leaves showing a load to `AppListBody`.
  return (
    <AppPushPage testID="trainings-screen" title="Eğitimler">
      <AppListBody loading={list.loading} error={list.error} onRetry={() => load()}>
        <FlashList
          data={trainings}
          keyExtractor={(training, index) => `${training.id}:${index}`}
          alwaysBounceVertical
          contentContainerStyle={styles.list}
          ItemSeparatorComponent={Separator}
          CellRendererComponent={appListCell}
          ListEmptyComponent={
            <AppEmptyState
              icon={AppGlyphs.hatGraduationOutline}
              title="Henüz size atanmış bir eğitim yok."
            />
          }
          refreshControl={
            <RefreshControl
              refreshing={false}
              onRefresh={() => load()}
              colors={[accent]}
              tintColor={accent}
            />
          }
          renderItem={({ item }) => (
            <View testID={`training-card-${item.id}`}>
              <TrainingListCard training={item} onTap={() => void open(item)} />
            </View>
          )}
        />
      </AppListBody>
    </AppPushPage>
  );
}

/**
 * Defined outside the screen so that its component type stays the same across renders and the
 * separators are not mounted anew.
 */
function Separator() {
  return <View style={styles.gap16} />;
}

/**
 * `flexGrow` lets the content fill the height of the list even when it holds only the empty text.
 */
const styles = StyleSheet.create({
  list: { padding: 16, flexGrow: 1 },
  gap16: { height: 16 },
});

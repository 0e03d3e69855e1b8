/*
 * Ranks the trainings by participation status and recency, then draws the first few as a swipeable
 * row with page dots. Data enters through load alone: mounting, a changed refreshTick and the
 * return from an opened training each run it, and its answer replaces the list that the cards and
 * dots are drawn from. Scrolling feeds the other piece of state, the page index, which a reload
 * corrects when the list has become shorter.
 */
import { useCallback, useEffect, useState } from 'react';
import {
  StyleSheet,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { parseIsoDateTime } from '@/core/helpers/iso_dates';
import type { Prefetched } from '@/core/state/prefetched';
import type { Training } from '@/features/training/data/training';
import type { TrainingParticipantStatus } from '@/features/training/data/training_participant_status';
import type { TrainingService } from '@/features/training/data/training_service';
import { TrainingListCard } from '@/features/training/presentation/widgets/training_list_card';
import { TrainingRoutes } from '@/features/training/training_routes';
import { SoftKeyboard } from '@/platform/keyboard';
import { useMounted } from '@/ui_kit/hooks/use_mounted';
import { AppPageDots } from '@/ui_kit/widgets/app_page_dots';

import { DashboardCardRow } from './dashboard_card_row';
import { DashboardSectionHeader } from './dashboard_section_header';

/**
 * The order here is the order of the groups in the carousel. It also acts as a filter: pickAll
 * walks this list, so a training whose status is not in it would drop out.
 */
const statusOrder: readonly TrainingParticipantStatus[] = [
  'inProgress',
  'notStarted',
  'completed',
  'expired',
  'unknown',
];

/** Later first; one with a value before one without; 0 when neither decides. */
function laterFirst(a: number | undefined, b: number | undefined): number | undefined {
  // Equal times give 0, which ?? does not treat as missing, so the comparison ends there and the
  // stable sort keeps the incoming order.
  if (a !== undefined && b !== undefined) return b - a;
  if (a !== undefined) return -1;
  if (b !== undefined) return 1;
  // Undefined rather than 0 lets the ?? chain in byStartedAtDesc move on to its next key.
  return undefined;
}

function byStartedAtDesc(a: Training, b: Training): number {
  return (
    laterFirst(a.startedAt?.getTime(), b.startedAt?.getTime()) ??
    laterFirst(
      parseIsoDateTime(a.createdAt ?? '')?.getTime(),
      parseIsoDateTime(b.createdAt ?? '')?.getTime(),
    ) ??
    b.id - a.id
  );
}

export const DashboardInProgressTraining = {
  /** The carousel's order: in progress, not started, completed, expired, the rest; newest first. */
  pickAll(trainings: readonly Training[]): Training[] {
    // The filter makes a new array for each status, so the in-place sort never touches the
    // caller's list.
    return statusOrder.flatMap((status) =>
      trainings.filter((t) => t.participantStatus === status).sort(byStartedAtDesc),
    );
  },
};

/**
 * "Eğitimler": up to three of the user's trainings in a carousel. Loads again on every new
 * refresh tick of the home and after a training it opened closes; a failed load keeps what is
 * shown, with nothing said.
 */
export function DashboardTrainingsSection({
  service,
  firstTrainings,
  refreshTick,
  horizontalInset,
  onShowAll,
}: {
  service: TrainingService;
  /** The first load's answer, when it was asked for ahead; taken once. */
  firstTrainings?: Prefetched<Training[]>;
  refreshTick: number;
  horizontalInset: number;
  onShowAll: () => void;
}) {
  const isMounted = useMounted();
  const { width } = useWindowDimensions();
  const [trainings, setTrainings] = useState<Training[]>([]);
  const [page, setPage] = useState(0);

  const load = useCallback(() => {
    // The prefetched answer is used if take still has one; otherwise the service is asked.
    void (firstTrainings?.take() ?? service.getTrainings()).then(
      (all) => {
        if (!isMounted()) return;
        const shown = DashboardInProgressTraining.pickAll(all).slice(0, 3);
        setTrainings(shown);
        // The updater form keeps page out of load's dependencies, so swiping does not cause a
        // reload. On index 2, a reload that brings two cards goes back to 0, while index 1 stays.
        setPage((index) => (index < shown.length ? index : 0));
      },
      () => undefined,
    );
  }, [service, firstTrainings, isMounted]);

  // load does not read refreshTick; it is listed so that a new tick runs the effect again.
  useEffect(() => {
    load();
  }, [load, refreshTick]);

  // This return has to stay below the hooks, which must run in the same order on each render.
  if (trainings.length === 0) return null;
  const available = width - horizontalInset * 2;
  const cardWidth = trainings.length === 1 ? available : available * 0.96;
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const offset = event.nativeEvent.contentOffset.x;
    // Rounding switches the dot halfway between cards. With a width of 390 and an inset of 16, a
    // card is 343.68 wide and a step 351.68, so the index becomes 1 from about 176. The clamp
    // absorbs overscroll at both ends.
    const index = Math.min(trainings.length - 1, Math.max(0, Math.round(offset / (cardWidth + 8))));
    setPage(index);
  };
  const open = async (training: Training) => {
    await TrainingRoutes.open(training.progressionMode, training.id);
    if (isMounted()) load();
  };

  return (
    <View testID="dashboard-trainings">
      <DashboardSectionHeader title="Eğitimler" actionLabel="Tüm Eğitimler" onAction={onShowAll} />
      <View style={styles.gap8} />
      <DashboardCardRow
        items={trainings}
        keyOf={(training) => String(training.id)}
        onScroll={onScroll}
        onScrollBeginDrag={() => SoftKeyboard.dismiss()}
        renderItem={(item) => (
          // Cards of a row stretch to the highest, and each card fills its cell.
          <View
            style={[styles.cell, { width: cardWidth }]}
            testID={`dashboard-training-${item.id}`}
          >
            <TrainingListCard training={item} onTap={() => void open(item)} fill />
          </View>
        )}
      />
      {trainings.length > 1 ? (
        <View style={styles.dots}>
          <AppPageDots count={trainings.length} index={page} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  gap8: { height: 8 },
  cell: { flexGrow: 1 },
  dots: { marginTop: 16 },
});

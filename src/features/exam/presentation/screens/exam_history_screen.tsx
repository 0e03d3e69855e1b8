/*
 * Shows the user's active, self-made and finished exams as tabbed lists. One load fetches all
 * three through the repository, and the chosen tab only picks which part is drawn. Tapping a card
 * opens the preview sheet, and the lists are reloaded once it closes, since the exam may have
 * changed in the meantime. Every step that follows an awaited sheet first checks that the screen
 * is still mounted. The self-made tab appears only when `MineExams` allows it.
 */
import { useCallback, useEffect, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { useService } from '@/app/navigation/app_services';
import { useRouteParams } from '@/app/navigation/routes';
import type { ActiveExam } from '@/features/exam/data/active_exam';
import type { ExamHistoryItem } from '@/features/exam/data/exam_history_item';
import { ExamParticipantStatus } from '@/features/exam/data/exam_participant_status';
import { fallbackMessage, type ExamRepository } from '@/features/exam/data/exam_repository';
import { MineExams } from '@/features/exam/data/mine_exams';
import { ExamRouteNames, type ExamListTab } from '@/features/exam/exam_routes';
import { ExamServices } from '@/features/exam/exam_services';
import { AppColors, AppGlyphs, AppTextStyles, toRgba } from '@/ui_kit/theme';
import { useLatestLoad } from '@/ui_kit/hooks/use_latest_load';
import { AppButton } from '@/ui_kit/widgets/app_button';
import { AppEmptyState } from '@/ui_kit/widgets/app_empty_state';
import { AppLoadingIndicator } from '@/ui_kit/widgets/app_loading_indicator';
import { AppPushAppBar } from '@/ui_kit/widgets/app_push_app_bar';
import { AppTabSelector } from '@/ui_kit/widgets/app_tab_selector';

import { ActiveExamCard } from '../widgets/active_exam_card';
import { ExamHistoryCard } from '../widgets/exam_history_card';
import { ExamPaperSheet } from '../widgets/exam_paper_sheet';
import { ExamPreviewSheet } from '../widgets/exam_preview_sheet';
import { SelfExamFormSheet } from '../widgets/self_exam_form_sheet';

interface ExamLists {
  readonly active: readonly ActiveExam[];
  readonly mine: MineExams;
  readonly completed: readonly ExamHistoryItem[];
}

const tabs: readonly ExamListTab[] = ['active', 'mine', 'completed'];

/**
 * Route parameters are only typed at compile time, so a missing or unknown tab falls back to
 * `active`.
 */
function parseTab(value: unknown): ExamListTab {
  return tabs.find((tab) => tab === value) ?? 'active';
}

async function loadLists(repository: ExamRepository): Promise<ExamLists> {
  // The three requests run side by side, and one failure rejects the whole load, so the page never
  // shows a partly filled set.
  const [active, history, mine] = await Promise.all([
    repository.fetchActive(),
    repository.fetchHistory(),
    repository.fetchMine(),
  ]);
  // The same status test splits both replies: unfinished exams stay in the active list, finished
  // ones in the completed list. Self-made exams are kept whatever their status.
  return {
    active: active.filter((e) => !ExamParticipantStatus.isFinished(e.participantStatus)),
    mine,
    completed: history.filter((h) => ExamParticipantStatus.isFinished(h.participantStatus)),
  };
}

/** "Sınavlar": the active, self-made and finished exams, each leading into its preview. */
export function ExamHistoryScreen() {
  const params = useRouteParams(ExamRouteNames.examHistory);
  const repository = useService(ExamServices.examRepository);
  // The parameter is read once, on the first render; after that the tab belongs to the user and to
  // the handlers below.
  const [tab, setTab] = useState<ExamListTab>(() => parseTab(params.tab));
  const lists = useLatestLoad({ load: () => loadLists(repository), fallback: fallbackMessage });
  const { run, refresh, isMounted } = lists;
  // What `run` returns is passed on to React as the effect's cleanup. A new `run` would start the
  // load again.
  useEffect(() => run(), [run]);
  const reload = useCallback(() => refresh(), [refresh]);

  // A completed exam leaves the active list, so the page moves to the tab where it will now
  // appear. Any other result keeps the tab but still reloads.
  const afterPreview = (result: string) => {
    if (!isMounted()) return;
    if (result === 'completed') setTab('completed');
    reload();
  };
  // Also serves the completed tab, which passes the item's own `canRetake`; active cards use the
  // default of false.
  const openActive = async (examId: number, canRetake = false) =>
    afterPreview(await ExamPreviewSheet.present(examId, { canRetake }));
  // The preview's result is ignored, so finishing a self-made exam keeps the user on the current
  // tab.
  const openMine = async (examId: number) => {
    await ExamPreviewSheet.present(examId);
    if (isMounted()) reload();
  };
  const createSelf = async () => {
    const id = await SelfExamFormSheet.present();
    // No id means no exam to preview, so nothing is reloaded.
    if (id === undefined || !isMounted()) return;
    setTab('mine');
    // This reload brings the new exam into the list behind the preview; the one after the preview
    // picks up what was done there.
    reload();
    await ExamPreviewSheet.present(id);
    if (isMounted()) reload();
  };

  const value = lists.value;
  const mine = value?.mine ?? MineExams.empty;
  // Derived on each render instead of written back to `tab`. When the page is opened on `mine`,
  // the empty placeholder hides that tab until the lists arrive, so `active` is selected at first
  // and `mine` takes over by itself if it may be shown.
  const shown: ExamListTab = tab === 'mine' && !mine.showTab ? 'active' : tab;
  const options = [
    { label: 'Aktif', value: 'active' as const },
    ...(mine.showTab ? [{ label: 'Oluşturduğum', value: 'mine' as const }] : []),
    { label: 'Tamamlanan', value: 'completed' as const },
  ];

  let body;
  // The spinner covers only a load with nothing to show yet; a reload keeps the old lists on
  // screen. An error is tested before the value, so it replaces lists that were loaded earlier.
  if (lists.loading && !value) body = <AppLoadingIndicator size={40} centered />;
  else if (lists.error !== undefined) {
    body = (
      <Text style={[AppTextStyles.body({ color: AppColors.danger }), styles.pad]}>
        {lists.error}
      </Text>
    );
  } else if (!value) body = null;
  else if (shown === 'active') {
    body = (
      <FlatList
        data={value.active}
        keyExtractor={(e) => String(e.id)}
        contentContainerStyle={styles.list}
        renderItem={({ item }) => (
          <ActiveExamCard exam={item} onTap={() => void openActive(item.id)} />
        )}
        ListEmptyComponent={
          <AppEmptyState icon={AppGlyphs.trophyOutline} title="Aktif sınav yok." />
        }
      />
    );
  } else {
    // Only `mine` and `completed` reach this branch. They share a card and differ in the create
    // button, the tap handler, the retake action and the empty text.
    const items = shown === 'mine' ? mine.items : value.completed;
    body = (
      <FlatList
        data={items}
        keyExtractor={(e) => String(e.id)}
        contentContainerStyle={styles.list}
        ListHeaderComponent={
          shown === 'mine' && mine.selfExamEnabled ? (
            <AppButton
              label="Bana Sınav Yap"
              onPressed={() => void createSelf()}
              testID="self-exam-open"
            />
          ) : null
        }
        renderItem={({ item }) => (
          <ExamHistoryCard
            item={item}
            onTap={() =>
              void (shown === 'mine' ? openMine(item.id) : openActive(item.id, item.canRetake))
            }
            onRetake={shown === 'mine' ? undefined : () => void openActive(item.id, item.canRetake)}
            onAnswerSheet={() => void ExamPaperSheet.present(item)}
          />
        )}
        ListEmptyComponent={
          <AppEmptyState
            icon={AppGlyphs.trophyOutline}
            title={
              shown === 'mine'
                ? 'Henüz kendi oluşturduğun bir sınav yok.'
                : 'Daha önce çözülen sınav yok.'
            }
          />
        }
      />
    );
  }

  // The selector gets `shown`, not `tab`, so it never marks an option missing from its list. An
  // empty choice from it leaves the tab as it is.
  return (
    <View style={styles.page} testID="exam-history-screen">
      <AppPushAppBar title="Sınavlar" />
      <AppTabSelector
        style="lined"
        options={options}
        value={shown}
        onChanged={(next) => next && setTab(next)}
        testID="exam-tabs"
      />
      <View style={styles.page}>{body}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: toRgba(AppColors.surface) },
  list: { padding: 16, gap: 16 },
  pad: { padding: 16 },
});

/*
 * Loads one visit and shows its tasks above a bottom bar for check-in and completion, with
 * cancellation in the app bar menu. The route component turns the params into an id, the screen
 * owns the visit and the requests, and the body only draws and reports taps. A visit arrives
 * either from a load or from the check-in section, and both ways pass through `show`, which keeps
 * the rendered state and the `shown` ref equal. Completing or cancelling closes the page with
 * `true`, while closing a task page fetches the visit again.
 */
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppNavigator, useCloseRoute } from '@/app/navigation/app_navigator';
import { handleUnauthorized } from '@/app/navigation/handle_unauthorized';
import { useService } from '@/app/navigation/app_services';
import { RouteObjects } from '@/app/navigation/route_objects';
import { useRouteParams } from '@/app/navigation/routes';
import { parsePositiveId } from '@/core/network/path_segments';
import { ActivityException } from '@/core/network/app_exception';
import { isUnauthorized } from '@/core/network/failure_text';
import { ActivityRouteNames } from '@/features/activities/activities_routes';
import { ActivityServices } from '@/features/activities/activities_services';
import type { ActivitiesApi } from '@/features/activities/data/activities_api';
import type { Activity, ActivityTask } from '@/features/activities/data/activity';
import { ActivityStatuses } from '@/features/activities/data/activity_vocabulary';
import { useLatestLoad } from '@/ui_kit/hooks/use_latest_load';
import { AppColors, AppTextStyles } from '@/ui_kit/theme';
import { AppButton } from '@/ui_kit/widgets/app_button';
import { AppGlassBottomBar } from '@/ui_kit/widgets/app_glass_bottom_bar';
import { AppListBody } from '@/ui_kit/widgets/app_list_body';
import { AppLoadFailure } from '@/ui_kit/widgets/app_load_failure';
import { AppPushAppBar } from '@/ui_kit/widgets/app_push_app_bar';

import { activityCaptionFor } from './activity_caption';
import { AppMenuButton } from '@/ui_kit/widgets/app_menu_button';
import { ActivityDetailScaffold } from '../widgets/activity_detail_scaffold';
import { ActivityTaskCard } from '../widgets/activity_task_card';
import { CheckInSection } from '../widgets/check_in_section';
import { DeleteActivityDialog } from '../widgets/delete_activity_dialog';
import { fieldMessagesText } from './visit_failures';

/** "Ziyaret Detayı" with its caption helper. */
export const ActivityDetailAppBar = Object.assign(
  function ActivityDetailAppBarView({ actions }: { actions?: ReactNode[] }) {
    return <AppPushAppBar title="Ziyaret Detayı" actions={actions} />;
  },
  { captionFor: activityCaptionFor },
);

interface BodyProps {
  activity: Activity;
  activitiesApi: ActivitiesApi;
  onOpenTask: (task: ActivityTask) => void;
  onComplete: () => void;
  /**
   * Takes the visit as it stands after a check-in; the screen merges it with the tasks already
   * shown.
   */
  onUpdated: (activity: Activity) => void;
  /**
   * While true the button has no press handler, so a second tap sends no second request.
   */
  completing: boolean;
  /**
   * Drawn only for a checked-in visit, above the complete button.
   */
  actionError?: string;
}

function ActivityDetailBody({
  activity,
  activitiesApi,
  onOpenTask,
  onComplete,
  onUpdated,
  completing,
  actionError,
}: BodyProps) {
  const insets = useSafeAreaInsets();
  const { height: windowHeight } = useWindowDimensions();
  // Zero until the bar's first layout, then its real height, which changes as the check-in form
  // grows or shrinks.
  const [barHeight, setBarHeight] = useState(0);
  const closed = ActivityStatuses.isClosedVisit(activity.status);
  const checkedIn = activity.checkIn.checkedIn;
  // A closed visit that was never checked in leaves nothing to show in the bar. A closed one with
  // a check-in keeps the bar for its check-in section, but without the complete button.
  const showBar = !closed || checkedIn;
  const tasks = activity.tasks ?? [];
  // The padding lets the last task scroll clear of the bar, which lies over the list. With a
  // measured height of 200 and a bottom inset of 34 the second value is 200 + 32 + 34 = 266,
  // giving 282 if `contentInset` is smaller. Before the first layout `contentInset` keeps the
  // padding from being too low.
  const bottom = showBar
    ? 16 + Math.max(AppGlassBottomBar.contentInset(insets), barHeight + 32 + insets.bottom)
    : 16;

  // Each card's key joins id, status and summary, so task 51, completed and without a summary, is
  // `51_completed_`. When a reload changes the status or summary, React mounts a new card instead
  // of updating the old one, and state held inside the old card is dropped.
  const list = (
    <ScrollView
      testID="activity-detail-tasks"
      contentContainerStyle={{ paddingTop: 16, paddingHorizontal: 16, paddingBottom: bottom }}
    >
      {tasks.length === 0 ? (
        <Text style={AppTextStyles.body()}>Bu etkinlikte görev yok.</Text>
      ) : (
        tasks.map((task, index) => (
          <View
            key={`${task.id}_${task.status}_${task.summary ?? ''}`}
            style={index > 0 && styles.gap16Top}
          >
            <ActivityTaskCard task={task} enabled={checkedIn} onTap={() => onOpenTask(task)} />
          </View>
        ))
      )}
    </ScrollView>
  );
  if (!showBar) return list;

  // Four proofs make a tall form: past two thirds of the screen it scrolls inside the bar.
  const bar = (
    <ScrollView
      testID="activity-detail-bar"
      style={[styles.bar, { maxHeight: windowHeight * 0.66 }]}
      onLayout={(e) => setBarHeight(e.nativeEvent.layout.height)}
      keyboardShouldPersistTaps="handled"
    >
      <Text style={[AppTextStyles.headline(), styles.centred]}>{activity.title}</Text>
      <View style={styles.gap2} />
      <Text style={[AppTextStyles.caption(), styles.centred]}>{activityCaptionFor(activity)}</Text>
      <View style={styles.gap8} />
      <CheckInSection
        activity={activity}
        activitiesApi={activitiesApi}
        onUpdated={onUpdated}
        submitLabel="Ziyareti Başlat (Check in)"
      />
      {checkedIn && !closed ? <View style={styles.gap8} /> : null}
      {checkedIn && actionError !== undefined ? (
        <>
          <Text
            testID="activity-action-error"
            style={AppTextStyles.body({ color: AppColors.danger })}
          >
            {actionError}
          </Text>
          <View style={styles.gap8} />
        </>
      ) : null}
      {checkedIn && !closed ? (
        <>
          <AppButton
            testID="activity-complete"
            label="Ziyareti Tamamla"
            loading={completing}
            onPressed={activity.canComplete && !completing ? onComplete : undefined}
          />
          {!activity.canComplete ? (
            <>
              <View style={styles.gap8} />
              <Text style={[AppTextStyles.caption(), styles.centred]}>
                Tamamlanmamış zorunlu görevler var
              </Text>
            </>
          ) : null}
        </>
      ) : null}
    </ScrollView>
  );
  return <AppGlassBottomBar bar={bar} body={list} shadow={false} />;
}

export interface ActivityDetailScreenProps {
  /**
   * Expected to be a positive id; the route component below renders this screen only after parsing
   * one.
   */
  id: number;
}

/** "Ziyaret Detayı": one visit with its tasks, check-in, completion and cancellation. */
export function ActivityDetailScreen({ id }: ActivityDetailScreenProps) {
  const service = useService(ActivityServices.activityService);
  const api = useService(ActivityServices.activitiesApi);
  // Kept apart from the hook's own value because a check-in replaces the visit too, without a
  // load.
  const [activity, setActivity] = useState<Activity>();
  const [actionError, setActionError] = useState<string>();
  const [completing, setCompleting] = useState(false);
  // Lets callbacks that outlive a render read the newest visit; `activity` in their closure may be
  // an older one.
  const shown = useRef<Activity | undefined>(undefined);
  const close = useCloseRoute<boolean>();

  // The one place that writes the ref and the state; setting either alone would let `openTask` or
  // a later merge work from a different visit than the one drawn.
  const show = useCallback((next: Activity) => {
    shown.current = next;
    setActivity(next);
  }, []);

  // Only the first answer lifts the loading indicator; later loads replace the visit quietly,
  // and a later failure leaves the visit on screen. A retry keeps the failure on screen until
  // its answer replaces it.
  const {
    loading,
    error,
    run: load,
    refresh,
    isMounted,
  } = useLatestLoad<Activity>({
    load: () => service.fetchActivity(id),
    fallback: ActivityException.fallback,
    // A fresh visit also removes the text of an earlier refused completion, which may no longer
    // apply, for example after the missing task has been filled in.
    onAnswer: (next) => {
      show(next);
      setActionError(undefined);
    },
  });

  useEffect(() => {
    load();
  }, [load]);

  // `shown.current` is read before `show` overwrites it, so the merge takes its tasks from the
  // visit on screen until now. Reading the ref also keeps this callback the same across renders.
  const applyActivity = useCallback(
    (next: Activity) => show(next.withTasksFrom(shown.current)),
    [show],
  );

  const openTask = async (task: ActivityTask) => {
    const visit = shown.current;
    // The cards are already disabled before check-in; this checks again on the newest visit, not
    // the one the card was drawn from.
    if (!visit?.checkIn.checkedIn) return;
    // The task screen starts from the visit on screen instead of asking for it again.
    await AppNavigator.push(ActivityRouteNames.activityTaskFill, {
      activityId: id,
      taskId: task.id,
      activity: RouteObjects.put(visit),
    });
    // Runs after any return from the task page, even a plain back, since no result says whether
    // the task was saved.
    if (isMounted()) refresh();
  };

  // Sends the completion and leaves the page on success. `completing` is reset only where the page
  // stays for another try, so the button cannot be pressed again while the page is closing or the
  // user is being signed out.
  const complete = async () => {
    setCompleting(true);
    setActionError(undefined);
    try {
      await api.complete(id);
      // The `true` reaches whoever awaits the closing of this route, telling it the visit has
      // changed.
      if (isMounted()) close(true);
    } catch (e) {
      // Tested before the general case, so an expired session leads to sign-out and not to an
      // error text in the bar.
      if (isUnauthorized(e)) {
        await handleUnauthorized({ isMounted });
        return;
      }
      if (!isMounted()) return;
      // A refusal by field becomes one line per message: two texts under `tasks` are shown one
      // below the other.
      setActionError(fieldMessagesText(e));
      setCompleting(false);
    }
  };

  // Uses the list's delete dialog with its own texts. Backing out gives a falsy result and leaves
  // the page open and unchanged.
  const confirmCancel = async () => {
    const cancelled = await DeleteActivityDialog.show(id, {
      headline: 'Ziyareti iptal et',
      message: 'İptal nedenini seçin. Bu işlem geri alınamaz.',
      confirmLabel: 'İptal et',
      isMounted,
    });
    if (cancelled && isMounted()) close(true);
  };

  // Loading and error are passed on only while there is no visit. Without these checks a reload
  // after a task would replace the page with the indicator, and its failure would hide a visit
  // that can still be used.
  const body = (
    <AppListBody
      loading={loading && activity === undefined}
      error={activity === undefined ? error : undefined}
      onRetry={() => refresh()}
    >
      {activity ? (
        <ActivityDetailBody
          activity={activity}
          activitiesApi={api}
          onOpenTask={(task) => void openTask(task)}
          onComplete={() => void complete()}
          onUpdated={applyActivity}
          completing={completing}
          actionError={actionError}
        />
      ) : null}
    </AppListBody>
  );

  // The cancel menu depends on the loaded visit, so the app bar has no action until the first
  // answer arrives, nor when the visit is not deletable.
  return (
    <ActivityDetailScaffold
      testID="activity-detail-screen"
      appBar={
        <ActivityDetailAppBar
          actions={
            activity?.isDeletable
              ? [
                  <AppMenuButton
                    key="cancel"
                    label="İptal et"
                    onDark
                    testID="activity-cancel-menu"
                    onSelected={() => void confirmCancel()}
                  />,
                ]
              : undefined
          }
        />
      }
      body={body}
    />
  );
}

/** The root-stack page: reads the id from its params. */
export function ActivityDetailRoute() {
  const params = useRouteParams(ActivityRouteNames.activityDetail);
  // Parsed once, when the page mounts; a later change of the params does not switch the page to
  // another visit.
  const [id] = useState(() => parsePositiveId(params.activityId));
  // A missing or malformed id ends here with a message and no retry, as asking again could not
  // help. The screen is a separate component, so its hooks and its first request never start in
  // this case.
  if (id === undefined) {
    return (
      <ActivityDetailScaffold
        appBar={<ActivityDetailAppBar />}
        body={<AppLoadFailure message="Etkinlik bulunamadı." />}
      />
    );
  }
  return <ActivityDetailScreen id={id} />;
}

/**
 * `flexGrow: 0` undoes the ScrollView's default growth, so the bar is as tall as its content up to
 * the `maxHeight` set where it is drawn. On a window 800 high that limit is 528. The height
 * reported by `onLayout`, and with it the list's bottom padding, depends on this.
 */
const styles = StyleSheet.create({
  bar: { alignSelf: 'stretch', flexGrow: 0 },
  centred: { textAlign: 'center' },
  gap2: { height: 2 },
  gap8: { height: 8 },
  gap16Top: { marginTop: 16 },
});

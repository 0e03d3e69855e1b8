/*
 * Shows the user's visits under status tabs and reloads them after anything that may have changed
 * them. A tab choice goes through `run` with its filter, while opening, deleting or creating a
 * visit ends in `load`, the hook's retry. Both end in `useLatestLoad`, which keeps the answer of
 * the newest request, so quick tab changes cannot leave an older list on screen. Steps that wait
 * for another page or a dialog check `isMounted` before they reload.
 */
import { FlashList } from '@shopify/flash-list';
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppNavigator } from '@/app/navigation/app_navigator';
import { useService } from '@/app/navigation/app_services';
import { RouteObjects } from '@/app/navigation/route_objects';
import { ActivityException } from '@/core/network/app_exception';
import { ActivityRouteNames, openActivityDetail } from '@/features/activities/activities_routes';
import { ActivityServices } from '@/features/activities/activities_services';
import type { Activity } from '@/features/activities/data/activity';
import { useLatestLoad } from '@/ui_kit/hooks/use_latest_load';
import { AppGlyphs } from '@/ui_kit/theme';
import { AppEmptyState } from '@/ui_kit/widgets/app_empty_state';
import { useFabListPadding } from '@/ui_kit/widgets/app_fab';
import { AppRecordListPage } from '@/ui_kit/widgets/app_record_list_page';
import { AppListBody } from '@/ui_kit/widgets/app_list_body';
import { AppTabSelector, type AppTabOption } from '@/ui_kit/widgets/app_tab_selector';

import { ActivityListCard } from '../widgets/activity_list_card';
import { DeleteActivityDialog } from '../widgets/delete_activity_dialog';

/** There is no tab for cancelled visits: they are listed under "Tüm" only. */
const statusTabs: readonly AppTabOption<string>[] = [
  { label: 'Tüm', value: null },
  { label: 'Planlandı', value: 'planned' },
  { label: 'Devam', value: 'in_progress' },
  { label: 'Tamamlandı', value: 'done' },
];

/**
 * Shared by all renders until a first answer exists; an array written inline as the default would
 * be a new `data` reference on each render.
 */
const noActivities: readonly Activity[] = [];
const keyOf = (activity: Activity) => String(activity.id);
const Separator = () => <View style={styles.separator} />;

/** "Etkinlikler": every visit of the user, by status, with a new visit from a template. */
export function ActivitiesListScreen() {
  const service = useService(ActivityServices.activityService);
  const [status, setStatus] = useState<string | null>(null);
  const listPadding = useFabListPadding();
  const {
    value: activities = noActivities,
    error,
    loading,
    run,
    retry: load,
    isMounted,
  } = useLatestLoad<Activity[], string | null>({
    load: (filter) => service.fetchActivities(filter ?? undefined),
    fallback: ActivityException.fallback,
  });

  // The first load asks for all statuses, matching the initial `status` of null.
  useEffect(() => {
    run(null);
  }, [run]);

  // The value goes straight to `run` because `status` still holds the old tab until the next
  // render. Choosing "Planlandı" from "Tüm" compares 'planned' with null, moves the tab and sends
  // one request; tapping it again returns at the first line.
  const onFilterChanged = (value: string | null) => {
    if (value === status) return;
    setStatus(value);
    run(value);
  };

  // Reloads however the detail was closed, since a check-in or a finished task changes the visit
  // without any result being handed back.
  const openDetail = useCallback(
    async (activity: Activity) => {
      await openActivityDetail(activity.id);
      if (isMounted()) load();
    },
    [load, isMounted],
  );

  // A dismissed dialog gives a falsy result and the list stays as it is, without a request.
  const deleteActivity = useCallback(
    async (activity: Activity) => {
      const deleted = await DeleteActivityDialog.show(activity.id, { isMounted });
      if (deleted && isMounted()) load();
    },
    [load, isMounted],
  );

  // The form gives its place to the new visit's detail; the list reloads after each.
  const openNew = async () => {
    // Filled in by the callback below while the push is still pending, if the form opens the new
    // visit's detail. The callback travels as a route object because route params carry only its
    // key.
    let detailClosed: Promise<unknown> | undefined;
    await AppNavigator.push(ActivityRouteNames.newActivity, {
      onDetailOpened: RouteObjects.put((closed: Promise<unknown>) => (detailClosed = closed)),
    });
    // This reload puts the new visit in the list while its detail is still open on top.
    if (!isMounted()) return;
    load();
    // Without a detail there is nothing more to wait for; with one, the second reload picks up
    // what was changed there.
    if (detailClosed === undefined) return;
    await detailClosed;
    if (isMounted()) load();
  };

  // Memoised so that the list gets the same function while its two handlers are unchanged; a new
  // `renderItem` would make FlashList render its visible rows again.
  const renderItem = useCallback(
    ({ item }: { item: Activity }) => (
      <ActivityListCard
        activity={item}
        onTap={(a) => void openDetail(a)}
        onDelete={(a) => void deleteActivity(a)}
      />
    ),
    [openDetail, deleteActivity],
  );

  // Before the first answer `activities` is the empty fallback, so `isEmpty` is already true
  // during the first load or after its failure. `loading` and `error` are passed along to tell
  // those cases from a list that really has no visits.
  const body = (
    <AppListBody
      loading={loading}
      error={error}
      onRetry={load}
      isEmpty={activities.length === 0}
      empty={
        <AppEmptyState icon={AppGlyphs.clipboardTaskOutline} title="Gösterilecek etkinlik yok." />
      }
    >
      <FlashList
        testID="activities-list"
        data={activities}
        keyExtractor={keyOf}
        renderItem={renderItem}
        ItemSeparatorComponent={Separator}
        contentContainerStyle={listPadding}
      />
    </AppListBody>
  );

  return (
    <AppRecordListPage
      testID="activities-screen"
      title="Etkinlikler"
      header={
        <View style={styles.tabs}>
          <AppTabSelector
            testID="activities-tabs"
            style="pilled"
            options={statusTabs}
            value={status}
            onChanged={onFilterChanged}
          />
        </View>
      }
      add={{ testID: 'activities-new', tooltip: 'Yeni etkinlik', onPressed: () => void openNew() }}
    >
      {body}
    </AppRecordListPage>
  );
}

const styles = StyleSheet.create({
  tabs: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 8 },
  separator: { height: 16 },
});

import { FlashList } from '@shopify/flash-list';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppNavigator } from '@/app/app_navigator';
import { handleUnauthorized } from '@/app/handle_unauthorized';
import { RouteObjects } from '@/app/route_objects';
import { ActivitiesApi } from '@/features/activities/data/activities_api';
import type { Activity } from '@/features/activities/data/activity';
import { ActivityService } from '@/features/activities/data/activity_service';
import { AppColors, AppGlyphs, toRgba } from '@/ui_kit/theme';
import { AppLoadFailure } from '@/ui_kit/widgets/app_load_failure';
import { AppEmptyState } from '@/ui_kit/widgets/app_empty_state';
import { AppFab, AppFabDock, appFabClearance } from '@/ui_kit/widgets/app_fab';
import { AppLoadingIndicator } from '@/ui_kit/widgets/app_loading_indicator';
import { AppPushAppBar } from '@/ui_kit/widgets/app_push_app_bar';
import {
  AppTabSelector,
  AppTabSelectorStyle,
  type AppTabOption,
} from '@/ui_kit/widgets/app_tab_selector';

import { ActivityRouteNames } from '../activity_route_names';
import { ActivityListCard } from '../widgets/activity_list_card';
import { DeleteActivityDialog } from '../widgets/delete_activity_dialog';
import { failureText, isUnauthorized } from './visit_failures';
import { openActivityDetail } from './activity_detail_screen';

/** There is no tab for cancelled visits: they are listed under "Tüm" only. */
const statusTabs: readonly AppTabOption<string>[] = [
  { label: 'Tüm', value: null },
  { label: 'Planlandı', value: 'planned' },
  { label: 'Devam', value: 'in_progress' },
  { label: 'Tamamlandı', value: 'done' },
];

const keyOf = (activity: Activity) => String(activity.id);
const Separator = () => <View style={styles.separator} />;

/** "Etkinlikler": every visit of the user, by status, with a new visit from a template. */
export function ActivitiesListScreen() {
  const [service] = useState(() => new ActivityService());
  const [api] = useState(() => new ActivitiesApi());
  const [activities, setActivities] = useState<Activity[]>([]);
  const [status, setStatus] = useState<string | null>(null);
  const [error, setError] = useState<string>();
  const [loading, setLoading] = useState(true);
  const statusRef = useRef<string | null>(null);
  const loadSeq = useRef(0);
  const mounted = useRef(true);
  const insets = useSafeAreaInsets();
  const isMounted = useCallback(() => mounted.current, []);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Only the newest load may change the screen; a 401 signs out whichever load met it.
  const spinning = useRef(true);
  const load = useCallback(() => {
    const mine = ++loadSeq.current;
    const current = () => mounted.current && loadSeq.current === mine;
    if (!spinning.current) {
      spinning.current = true;
      setLoading(true);
      setError(undefined);
    }
    void (async () => {
      try {
        const list = await service.fetchActivities(statusRef.current ?? undefined);
        if (!current()) return;
        spinning.current = false;
        setActivities(list);
        setLoading(false);
      } catch (e) {
        if (isUnauthorized(e)) {
          await handleUnauthorized({ isMounted });
          return;
        }
        if (!current()) return;
        spinning.current = false;
        setError(failureText(e));
        setLoading(false);
      }
    })();
  }, [service, isMounted]);

  useEffect(() => {
    load();
  }, [load]);

  const onFilterChanged = (value: string | null) => {
    if (value === statusRef.current) return;
    statusRef.current = value;
    setStatus(value);
    load();
  };

  const openDetail = useCallback(
    async (activity: Activity) => {
      await openActivityDetail(activity.id, { activityService: service, activitiesApi: api });
      if (mounted.current) load();
    },
    [service, api, load],
  );

  const deleteActivity = useCallback(
    async (activity: Activity) => {
      const deleted = await DeleteActivityDialog.show(activity.id, api, { isMounted });
      if (deleted && mounted.current) load();
    },
    [api, load, isMounted],
  );

  // The form gives its place to the new visit's detail; the list reloads after each.
  const openNew = async () => {
    let detailClosed: Promise<unknown> | undefined;
    await AppNavigator.push(ActivityRouteNames.newActivity, {
      activityService: RouteObjects.put(service),
      onDetailOpened: RouteObjects.put((closed: Promise<unknown>) => (detailClosed = closed)),
    });
    if (!mounted.current) return;
    load();
    if (detailClosed === undefined) return;
    await detailClosed;
    if (mounted.current) load();
  };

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

  let body;
  if (loading) {
    body = <AppLoadingIndicator size={40} centered />;
  } else if (error !== undefined) {
    body = <AppLoadFailure message={error} onRetry={() => load()} />;
  } else if (activities.length === 0) {
    body = (
      <AppEmptyState icon={AppGlyphs.clipboardTaskOutline} title="Gösterilecek etkinlik yok." />
    );
  } else {
    body = (
      <FlashList
        testID="activities-list"
        data={activities}
        keyExtractor={keyOf}
        renderItem={renderItem}
        ItemSeparatorComponent={Separator}
        contentContainerStyle={{
          paddingTop: 16,
          paddingHorizontal: 16,
          paddingBottom: appFabClearance(insets.bottom),
        }}
      />
    );
  }

  return (
    <View style={styles.page} testID="activities-screen">
      <AppPushAppBar title="Etkinlikler" />
      <View style={styles.tabs}>
        <AppTabSelector
          testID="activities-tabs"
          style={AppTabSelectorStyle.pilled}
          options={statusTabs}
          value={status}
          onChanged={onFilterChanged}
        />
      </View>
      <View style={styles.body}>{body}</View>
      <AppFabDock>
        <AppFab
          testID="activities-new"
          icon={AppGlyphs.add}
          tooltip="Yeni etkinlik"
          onPressed={() => void openNew()}
        />
      </AppFabDock>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: toRgba(AppColors.surface) },
  tabs: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 8 },
  body: { flex: 1 },
  separator: { height: 16 },
});

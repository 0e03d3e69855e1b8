/*
 * Resolves the route's ids to one task of a visit and shows it in the editor for its kind. The
 * route component settles at mount whether the visit handed over by the opener will do; if not, it
 * fetches the visit, and both ways end in the same loading, failed or loaded state. A loaded state
 * carries the task and the visit's customer into the screen, which passes them on to the editor
 * router. Information also flows back up: a loaded survey sets the badge, and the order editor
 * reports whether it has lines, which enables the clear button that acts on it through a ref.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useService } from '@/app/navigation/app_services';
import { RouteObjects } from '@/app/navigation/route_objects';
import { useRouteParams } from '@/app/navigation/routes';
import { parsePositiveId } from '@/core/network/path_segments';
import { ActivityException } from '@/core/network/app_exception';
import { ActivityRouteNames } from '@/features/activities/activities_routes';
import { ActivityServices } from '@/features/activities/activities_services';
import { Activity, type ActivityTask } from '@/features/activities/data/activity';
import type { ActivityService } from '@/features/activities/data/activity_service';
import type { Customer } from '@/features/customers/data/customer';
import { OrderClearButton } from '@/features/orders/presentation/widgets/order_editor_views';
import type { Survey } from '@/features/surveys/data/survey_models';
import { SurveyModuleBadge } from '@/features/surveys/presentation/widgets/survey_badges';
import { useLatestLoad } from '@/ui_kit/hooks/use_latest_load';
import { AppColors, toRgba, useAppTheme } from '@/ui_kit/theme';
import { AppLoadingIndicator } from '@/ui_kit/widgets/app_loading_indicator';
import { AppPushAppBar } from '@/ui_kit/widgets/app_push_app_bar';
import { AppLoadFailure } from '@/ui_kit/widgets/app_load_failure';

import { TaskEditorRouter } from '../widgets/task_editor_router';
import type { OrderTaskEditorHandle } from '../widgets/task_order_editor';
import { VisitOrderCustomer } from './task_order_rules';
import { SurveyTaskConfig } from './task_results';

export const taskNotFoundMessage = 'Görev bulunamadı.';

export interface ActivityTaskFillScreenProps {
  activityId: number;
  task: ActivityTask;
  /** The detail screen's own service; the editors submit through it. */
  activityService: ActivityService;
  /**
   * May be absent while the name below is present, as for a visit without a customer id; the order
   * editor then searches by that name.
   */
  visitCustomer?: Customer;
  /** The visit's `customer` text as received. */
  visitCustomerName?: string;
}

/** One task of a checked-in visit in its editor; every editor closes it with no value. */
export function ActivityTaskFillScreen({
  activityId,
  task,
  activityService,
  visitCustomer,
  visitCustomerName,
}: ActivityTaskFillScreenProps) {
  // A first value from the task, so the badge can be drawn before the survey has loaded;
  // `onSurveyLoaded` replaces it with the survey's own module.
  const [module, setModule] = useState(() => SurveyTaskConfig.module(task));
  // Starts false even for a saved order with lines. The editor reports them through
  // `onLinesChanged`, and the clear button is disabled until then.
  const [hasLines, setHasLines] = useState(false);
  // Handed to the router for orders only. It is null until the order editor has mounted, hence the
  // optional call in the clear action.
  const orderEditor = useRef<OrderTaskEditorHandle>(null);
  const isSurvey = task.kind === 'survey' || task.kind === 'form';
  // The kind 'form' is a form whatever its module says. The kind 'survey' becomes one once the
  // module is 'form', so its badge can change after loading.
  const isForm = module === 'form' || task.kind === 'form';
  const isOrder = task.kind === 'order_take';
  const barForeground = AppColors.contrastOf(useAppTheme());

  // Stable across renders, so an editor may use it as an effect dependency without running the
  // effect again. The updater form reads the current module without having to list it as a
  // dependency.
  const onSurveyLoaded = useCallback((survey: Survey) => {
    setModule((current) => (survey.module !== current ? survey.module : current));
  }, []);
  const onLinesChanged = useCallback((next: boolean) => {
    setHasLines((current) => (current === next ? current : next));
  }, []);

  return (
    <View key={`${activityId}_${task.id}`} style={styles.page} testID="activity-task-fill-screen">
      <AppPushAppBar
        title={
          isSurvey ? (
            <View style={styles.badge}>
              <SurveyModuleBadge isForm={isForm} color={barForeground} />
            </View>
          ) : (
            task.title
          )
        }
        actions={
          isOrder
            ? [
                <OrderClearButton
                  key="clear"
                  enabled={hasLines}
                  onPressed={() => void orderEditor.current?.confirmClear()}
                />,
              ]
            : undefined
        }
      />
      <View style={styles.body}>
        <TaskEditorRouter
          activityId={activityId}
          task={task}
          activityService={activityService}
          onSurveyLoaded={onSurveyLoaded}
          visitCustomer={visitCustomer}
          visitCustomerName={visitCustomerName}
          orderEditorRef={isOrder ? orderEditor : undefined}
          onLinesChanged={isOrder ? onLinesChanged : undefined}
        />
      </View>
    </View>
  );
}

interface LoadedTask {
  readonly task: ActivityTask;
  readonly customer?: Customer;
  readonly customerName?: string;
}

/**
 * `retry` tells failures apart: a failed request may be repeated, while a bad id or a task missing
 * from the visit gets no retry button.
 */
type LoadState =
  | { readonly kind: 'loading' }
  | { readonly kind: 'failed'; readonly message: string; readonly retry: boolean }
  | { readonly kind: 'loaded'; readonly value: LoadedTask };

/** The task of the visit and what the order-taking task needs of the visit. */
function loadedFrom(visit: Activity, taskId: number): LoadState {
  // A visit without a task list gives undefined here as well, and so ends as "not found".
  const task = visit.tasks?.find((t) => t.id === taskId);
  return task === undefined
    ? { kind: 'failed', message: taskNotFoundMessage, retry: false }
    : {
        kind: 'loaded',
        value: {
          task,
          customer: VisitOrderCustomer.fromActivity(visit),
          customerName: visit.customer,
        },
      };
}

/**
 * The route: the task comes from the visit its opener shows, or the visit is read; the visit
 * also gives the order-taking task its customer.
 */
export function ActivityTaskFillRoute() {
  const params = useRouteParams(ActivityRouteNames.activityTaskFill);
  // Parsed once and kept in state. Either id may be undefined when the parameter is not a positive
  // id.
  const [ids] = useState(() => ({
    activityId: parsePositiveId(params.activityId),
    taskId: parsePositiveId(params.taskId),
  }));
  const service = useService(ActivityServices.activityService);
  // A visit handed over by the opener is not read again.
  const [handed] = useState<LoadState | undefined>(() => {
    // A bad id becomes a ready-made failure, so no request is sent for it.
    if (ids.activityId === undefined || ids.taskId === undefined) {
      return { kind: 'failed', message: taskNotFoundMessage, retry: false };
    }
    const shown = RouteObjects.get<unknown>(params.activity);
    // The param may refer to anything, so type and id are checked. A visit without `tasks` is not
    // enough either, and falls through to the fetch.
    if (shown instanceof Activity && shown.id === ids.activityId && shown.tasks !== undefined) {
      return loadedFrom(shown, ids.taskId);
    }
    return undefined;
  });
  const visit = useLatestLoad<Activity>({
    // The 0 just satisfies the type: with no activity id, `handed` is already set and the effect
    // below does not load.
    load: () => service.fetchActivity(ids.activityId ?? 0),
    fallback: ActivityException.fallback,
    startsLoading: handed === undefined,
  });
  const { run: load } = visit;

  useEffect(() => {
    if (handed === undefined) load();
  }, [load, handed]);

  // `handed` has to come first, because the loader is then never started and has nothing to say.
  // The last branch treats a loader with neither error nor value as still loading.
  let state: LoadState;
  if (handed !== undefined) state = handed;
  else if (visit.loading) state = { kind: 'loading' };
  else if (visit.error !== undefined) state = { kind: 'failed', message: visit.error, retry: true };
  else if (visit.value !== undefined) state = loadedFrom(visit.value, ids.taskId ?? 0);
  else state = { kind: 'loading' };

  if (state.kind === 'loaded' && ids.activityId !== undefined) {
    return (
      <ActivityTaskFillScreen
        activityId={ids.activityId}
        task={state.value.task}
        activityService={service}
        visitCustomer={state.value.customer}
        visitCustomerName={state.value.customerName}
      />
    );
  }
  // Loading and failure share this view. It has the same test id as the loaded screen, so finding
  // that id does not prove that a task is shown.
  return (
    <View style={styles.page} testID="activity-task-fill-screen">
      <AppPushAppBar title="" />
      <View style={styles.body}>
        {state.kind === 'failed' ? (
          <AppLoadFailure
            message={state.message}
            centred
            onRetry={state.retry ? () => load() : undefined}
          />
        ) : (
          <AppLoadingIndicator size={40} centered />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: toRgba(AppColors.surface) },
  body: { flex: 1 },
  // The badge keeps to its own width; the bar centres it like a title.
  badge: { alignSelf: 'center' },
});

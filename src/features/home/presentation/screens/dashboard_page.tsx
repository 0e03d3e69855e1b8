/*
 * Renders the home's dashboard tab from a single HomeData value and passes taps on visits, exams
 * and modules to HomeActions, so the page itself loads nothing. Two pure functions derive the
 * visit tiles and the day's count from the same list. Modules pass two gates before they appear:
 * the tenant's layout or visibility settings, and whether their screen is registered. Memoised
 * parts receive props meant to stay equal between reloads, so that a new HomeData redraws just
 * what it changed.
 */
import { memo } from 'react';
import {
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type RefreshControlProps,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { DateFormatters } from '@/core/helpers/date_formatters';
import type { Prefetched } from '@/core/state/prefetched';
import { ActivityRouteNames } from '@/features/activities/activities_routes';
import type { Activity } from '@/features/activities/data/activity';
import {
  DashboardVisitStatus,
  DashboardVisitTile,
} from '@/features/activities/presentation/widgets/dashboard_visit_tile';
import { SoftKeyboard } from '@/platform/keyboard';
import { AppColors, AppTextStyles, toRgba, useAppTheme, withOpacity } from '@/ui_kit/theme';
import { AppSearchField } from '@/ui_kit/widgets/app_search_field';

import { ExamRouteNames } from '@/features/exam/exam_routes';
import { ActiveExamCard } from '@/features/exam/presentation/widgets/active_exam_card';

import type { LibraryService } from '@/features/library/data/library_service';
import { LibraryRouteNames } from '@/features/library/library_routes';
import type { NotificationsPage } from '@/features/notifications/data/app_notification';
import { UnreadBellButton } from '@/features/notifications/presentation/widgets/unread_bell_button';

import type { TrainingService } from '@/features/training/data/training_service';
import { TrainingRouteNames } from '@/features/training/training_routes';

import type { HomeFirstLoad } from '../../data/home_first_load';
import { HomeModuleRegistry, HomeModules } from '../../data/home_modules';
import { DashboardMaterialsSection } from '../widgets/dashboard_materials_section';
import { DashboardSectionHeader } from '../widgets/dashboard_section_header';
import { DashboardTrainingsSection } from '../widgets/dashboard_trainings_section';
import { HomeMenuSection } from '../widgets/home_menu_section';
import { HomeMenuTile } from '../widgets/home_menu_tile';
import { TenantAvatar } from '../widgets/tenant_pictures';
import type { HomeActions } from './home_actions';
import { HomeQuickRoutes, offeredKeys } from './home_module_routes';
import type { HomeData } from './home_loader';

/** Up to three of today's open visits, the checked-in ones first, each group in list order. */
export function visibleVisits(visits: readonly Activity[]): Activity[] {
  // Closed visits are removed before the cut to three, so a done or cancelled one cannot use up a
  // place. Planned 1 and 2, checked-in 3, done 4 and cancelled 5 give 3, 1, 2.
  const open = visits.filter((visit) => !DashboardVisitStatus.isClosed(visit.status));
  // The cut comes after the two groups are joined. With four open visits of which the last alone
  // is checked in, the result is 4, 1, 2; cutting first would lose the visit under way.
  return [
    ...open.filter((visit) => visit.checkIn.checkedIn),
    ...open.filter((visit) => !visit.checkIn.checkedIn),
  ].slice(0, 3);
}

/** Done and total among today's visits (cancelled ones count toward the total). */
export function visitProgress(visits: readonly Activity[]) {
  // Done is narrower than closed: a cancelled visit is hidden from the tiles by isClosed but does
  // not count as completed here.
  const completed = visits.filter((visit) => DashboardVisitStatus.isDone(visit.status)).length;
  const total = visits.length;
  // An empty day is answered before the division, because 0 / 0 is NaN, which passes through min
  // and max and would end up in the bar's width.
  const progress = total < 1 ? 0 : Math.min(1, Math.max(0, completed / total));
  // Both forms are returned because they serve different ends: the unrounded fraction sets the
  // bar's width, the rounded percent is the label. Two done of three give 0.666… and 67.
  return { completed, total, progress, percent: Math.round(progress * 100) };
}

/**
 * The page is fed entirely through these props. The two services come as functions, so a tenant
 * without the section never triggers the call.
 */
export interface DashboardPageProps {
  data: HomeData;
  actions: HomeActions;
  /**
   * Route names that can be opened now. The quick actions and both lower sections check it, so a
   * module without a registered screen offers no tap that leads nowhere.
   */
  registered: ReadonlySet<string>;
  /**
   * Used as the list's bottom padding, so the last section can be scrolled clear of that much
   * height.
   */
  bottomClearance: number;
  /** Made on first use: only a tenant that shows materials on the home asks the library. */
  libraryService: () => LibraryService;
  /** Made on first use, like the library's. */
  trainingService: () => TrainingService;
  /** The sections' first answers, asked for as the login answered. */
  firstAnswers?: Pick<HomeFirstLoad, 'trainings' | 'materials' | 'unread'>;
}

/** The "Dashboard" tab: greeting, today's visits, the tenant's quick actions. */
export function DashboardPage({
  data,
  actions,
  registered,
  bottomClearance,
  libraryService,
  trainingService,
  firstAnswers,
}: DashboardPageProps) {
  // The snapshot is missing until the stored user or the refresh has answered. The page still
  // renders then, with a blank name and no tenant settings.
  const user = data.snapshot?.user;
  const name = user?.name ?? '';
  const shown = visibleVisits(data.visits);
  const tenant = user?.tenant;
  // Visits and orders have no entry in HomeQuickRoutes, since they open sheets. Naming them in the
  // last argument lets them through offeredKeys; without it both would be dropped as unknown.
  const quickKeys = offeredKeys(
    HomeModules.dashboardKeysFor(tenant?.moduleLayout, tenant?.moduleVisibility),
    HomeQuickRoutes,
    registered,
    ['visits', 'orders'],
  );
  // The header stands outside the scroll view and stays put while the list moves. The tiles use
  // the shortened list but the card gets the whole day, so five visits with one done and one
  // cancelled show three tiles above "1/5". The refresh tick goes to the trainings section, which
  // reloads when it rises.
  return (
    <View style={styles.page}>
      <SafeAreaView edges={['top']}>
        <DashboardHeader name={name} firstUnread={firstAnswers?.unread} />
      </SafeAreaView>
      <ScrollView
        testID="dashboard-list"
        alwaysBounceVertical
        keyboardDismissMode="on-drag"
        onScrollBeginDrag={() => SoftKeyboard.dismiss()}
        contentContainerStyle={[styles.list, { paddingBottom: bottomClearance }]}
        refreshControl={<DashboardRefreshControl onRefresh={() => void actions.refresh()} />}
      >
        <DashboardSearchField />
        {data.activeExam ? (
          <View testID="dashboard-active-exam">
            <View style={styles.gap8} />
            <DashboardSectionHeader
              title="Sınavlar"
              actionLabel="Tüm Sınavlar"
              onAction={() =>
                actions.open({ name: ExamRouteNames.examHistory, params: { tab: 'active' } })
              }
            />
            <View style={styles.gap8} />
            <ActiveExamCard
              exam={data.activeExam}
              onTap={() => data.activeExam && actions.openActiveExam(data.activeExam.id)}
            />
          </View>
        ) : null}
        <View style={styles.gap8} />
        {shown.map((visit) => (
          <View key={visit.id} style={styles.spaced}>
            <DashboardVisitTile activity={visit} onTap={() => actions.openVisit(visit.id)} />
          </View>
        ))}
        {data.visits.length > 0 ? (
          <View style={styles.spaced}>
            <DashboardTodayVisitsCard
              visits={data.visits}
              onAction={() =>
                actions.open({
                  name: ActivityRouteNames.visitCalendar,
                  params: { initialTab: 'day' },
                })
              }
            />
          </View>
        ) : null}
        <DashboardActionButtons keys={quickKeys.join(' ')} actions={actions} />
        {HomeModules.showsOnHome('trainings', user?.tenant?.moduleVisibility) &&
        registered.has(TrainingRouteNames.trainings) ? (
          <View style={styles.trainings}>
            <DashboardTrainingsSection
              service={trainingService()}
              firstTrainings={firstAnswers?.trainings}
              refreshTick={data.refreshTick}
              horizontalInset={16}
              onShowAll={() => actions.open({ name: TrainingRouteNames.trainings })}
            />
          </View>
        ) : null}
        {HomeModules.showsOnHome('library', user?.tenant?.moduleVisibility, false) &&
        registered.has(LibraryRouteNames.list) ? (
          <View style={styles.materials}>
            <DashboardMaterialsSection
              service={libraryService()}
              firstItems={firstAnswers?.materials}
              horizontalInset={16}
              onShowAll={() => actions.open({ name: LibraryRouteNames.list })}
            />
          </View>
        ) : null}
      </ScrollView>
    </View>
  );
}

/**
 * The pull-to-refresh in the tenant's accent. It reads the theme itself, so that a change of the
 * tenant's colours redraws it and not the whole page.
 */
function DashboardRefreshControl(props: Omit<RefreshControlProps, 'refreshing'>) {
  // One colour string serves both platforms: Android reads it from the colors array, iOS from
  // tintColor.
  const accent = toRgba(AppColors.accentOf(useAppTheme()));
  // The spread must stay: on Android the scroll view clones this element and hands it the style
  // and the list itself as children. Refreshing is fixed at false, so the indicator is not held
  // open while the reload runs.
  return (
    <RefreshControl
      {...props}
      refreshing={false}
      colors={[accent]}
      tintColor={accent}
      progressBackgroundColor="#ffffff"
    />
  );
}

/**
 * It takes no props, so memo keeps the page's own redraws from ever reaching the field.
 */
const DashboardSearchField = memo(function DashboardSearchField() {
  return <AppSearchField hint="Ara" testID="dashboard-search" />;
});

// Each answer of the home redraws the page; the header changes only with the user's name.
export const DashboardHeader = memo(function DashboardHeader({
  name,
  firstUnread,
}: {
  name: string;
  /**
   * memo compares this by reference, so the caller has to pass the same object on each render for
   * the header to be skipped.
   */
  firstUnread?: Prefetched<NotificationsPage>;
}) {
  // Shared by the greeting and the avatar's initials, which keeps the two in the same type and
  // colour.
  const headline = AppTextStyles.headline({ color: AppColors.navy });
  return (
    <View style={styles.header}>
      <TenantAvatar name={name} initialsStyle={headline} circular />
      <View style={styles.headerText}>
        <Text style={headline} numberOfLines={1}>
          Merhaba, <Text testID="home-user-name">{name}</Text>
        </Text>
        <Text style={AppTextStyles.caption({ color: withOpacity(AppColors.navy, 0.65) })}>
          {DateFormatters.longDate(new Date())}
        </Text>
      </View>
      <UnreadBellButton firstPage={firstUnread} />
    </View>
  );
});

/**
 * Expects the whole day's visits, not the three shown as tiles, or the total would be wrong. The
 * page leaves the card out on a day without visits, so "0/0" does not appear there.
 */
export function DashboardTodayVisitsCard({
  visits,
  onAction,
}: {
  visits: readonly Activity[];
  onAction: () => void;
}) {
  const theme = useAppTheme();
  const accent = AppColors.accentOf(theme);
  const { completed, total, progress, percent } = visitProgress(visits);
  return (
    <View style={styles.todayCard} testID="dashboard-today-visits">
      <View style={styles.row}>
        <Text style={[AppTextStyles.caption(), styles.grow]}>Bugünkü Ziyaretler</Text>
        <Text
          accessibilityRole="button"
          onPress={onAction}
          style={AppTextStyles.caption({ color: accent })}
        >
          Tümünü Görüntüle
        </Text>
      </View>
      <View style={styles.gap4} />
      <Text style={AppTextStyles.title()}>{`${completed}/${total}`}</Text>
      <View style={styles.gap8} />
      <View style={styles.row}>
        <View style={styles.track}>
          <View
            style={[styles.bar, { width: `${progress * 100}%`, backgroundColor: toRgba(accent) }]}
          />
        </View>
        <Text style={AppTextStyles.caption()}>{`${percent}%`}</Text>
      </View>
    </View>
  );
}

/**
 * The tenant's quick actions in one row, each the new-item screen of its module. `keys` are the
 * offered modules' keys, space-separated: a user refresh that leaves them as they were does not
 * redraw the row.
 */
export const DashboardActionButtons = memo(function DashboardActionButtons({
  keys,
  actions,
}: {
  /**
   * A string is compared by value, whereas a freshly built array would differ on each render and
   * defeat memo. Joining on a space requires that no key contains one.
   */
  keys: string;
  /**
   * Compared by reference, so the row is skipped only while the home passes the same actions
   * object.
   */
  actions: HomeActions;
}) {
  // Splitting a blank string still yields one blank element, so the case of no offered keys is
  // settled before the split.
  const tiles = (keys === '' ? [] : keys.split(' ')).flatMap((key, index) => {
    const homeModule = HomeModuleRegistry.get(key);
    // A key the registry does not know adds no tile, and the column count below follows from the
    // tiles that remain.
    if (!homeModule) return [];
    // The lookup in HomeQuickRoutes relies on offeredKeys having already dropped keys without a
    // route. A new sheet-type action needs a branch here as well as its key in the page's sheet
    // list.
    const onPress =
      key === 'visits'
        ? actions.planVisit
        : key === 'orders'
          ? actions.newOrder
          : () => actions.open(HomeQuickRoutes[key]);
    // The index in the React key keeps siblings distinct even if a module key occurs twice.
    return [
      <HomeMenuTile
        key={`${key}-${index}`}
        testID={`home-quick-${key}`}
        icon={homeModule.icon}
        title={homeModule.quickTitle}
        subtitle={homeModule.quickSubtitle}
        compact
        onPress={onPress}
      />,
    ];
  });
  // Without tiles the section is left out, which also avoids asking for a layout of zero columns.
  if (tiles.length === 0) return null;
  return (
    <View testID="dashboard-quick-actions">
      <HomeMenuSection tiles={tiles} columns={tiles.length} />
    </View>
  );
});

/**
 * The header text takes the free width, so a long name is cut to one line instead of pushing the
 * bell out. Track and bar share a height of 8 and a radius of 4, half the height, which rounds
 * their ends fully.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingTop: 8,
    paddingBottom: 16,
    gap: 8,
  },
  headerText: { flex: 1 },
  list: { paddingHorizontal: 16 },
  spaced: { marginBottom: 8 },
  gap4: { height: 4 },
  gap8: { height: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  grow: { flex: 1 },
  todayCard: { backgroundColor: '#ffffff', borderRadius: 8, padding: 16 },
  track: {
    flex: 1,
    height: 8,
    borderRadius: 4,
    backgroundColor: toRgba(AppColors.line),
    overflow: 'hidden',
  },
  bar: { height: 8, borderRadius: 4 },
  trainings: { marginTop: 8 },
  materials: { marginTop: 32 },
});

/*
 * Keeps the state of the signed-in home and hands it down to the tab pages. One `HomeLoader`
 * writes its results into `data`, which the dashboard and the menu read whole and the profile
 * reads as `user`. What the user does comes back through the shared `actions` object, whose flows
 * mostly end in a reload without a spinner, so that the tabs show what an opened screen may have
 * changed. Services are settled in the first render, before the loader that holds them, and the
 * first load starts in an effect after it.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppNavigator } from '@/app/navigation/app_navigator';
import { useServiceFactory } from '@/app/navigation/app_services';
import { handleUnauthorized } from '@/app/navigation/handle_unauthorized';
import { useRegisteredRoutes } from '@/app/navigation/routes';
import { openActivityDetail } from '@/features/activities/activities_routes';
import { ActivityServices } from '@/features/activities/activities_services';
import { AuthServices } from '@/features/auth/auth_services';
import type { LibraryService } from '@/features/library/data/library_service';
import { LibraryServices } from '@/features/library/library_services';
import type { TrainingService } from '@/features/training/data/training_service';
import { TrainingServices } from '@/features/training/training_services';
import { openExamHistory } from '@/features/exam/exam_routes';
import { ExamServices } from '@/features/exam/exam_services';
import { HomeFirstLoad } from '@/features/home/data/home_first_load';
import { ExamPreviewSheet } from '@/features/exam/presentation/widgets/exam_preview_sheet';
import { useMounted } from '@/ui_kit/hooks/use_mounted';
import { AppColors, toRgba } from '@/ui_kit/theme';

import { HomeGlassTabBar } from '../widgets/home_glass_tab_bar';
import type { HomeTab } from '../widgets/home_tab';
import { DashboardPage } from './dashboard_page';
import { HomeLaunchTap } from '../../home_launch_tap';
import type { HomeActions } from './home_actions';
import { HomeLoader, initialHomeData, type HomeData } from './home_loader';
import { HomeShell } from './home_shell';
import { MenuPage } from './menu_page';
import { newOrderSheet, planVisitSheet } from '../../home_routes';
import { ProfilePage } from './profile_page';

/** The signed-in home: its data, its three tabs and every screen the tabs open. */
export function HomeScreen() {
  // Handed to the loader and the logout, and asked again after awaited steps, since their promises
  // may settle when the home is gone.
  const isMounted = useMounted();
  const insets = useSafeAreaInsets();
  const [data, setData] = useState<HomeData>(initialHomeData);
  const [tab, setTab] = useState<HomeTab>('dashboard');
  const registered = useRegisteredRoutes();
  // A home shown by a sign-in finds its first calls under way, with the services that made them.
  const [first] = useState(() => HomeFirstLoad.take());
  // These hooks give functions that make a service. The first three are called just below, and
  // there only when `first` brought no services of its own.
  const newAuth = useServiceFactory(AuthServices.authRepository);
  const newActivities = useServiceFactory(ActivityServices.activitiesApi);
  const newExams = useServiceFactory(ExamServices.examRepository);
  const newLibrary = useServiceFactory(LibraryServices.libraryService);
  const newTraining = useServiceFactory(TrainingServices.trainingService);
  // The initialiser runs for the first render, so later renders keep the same instances that the
  // loader was built with.
  const [services] = useState(
    () =>
      first?.services ?? {
        auth: newAuth(),
        activities: newActivities(),
        exams: newExams(),
      },
  );
  // Built when their section first draws: a home whose tenant hides them never needs them.
  const library = useRef<LibraryService>(services.library ?? null);
  // The first call fills the ref and later calls return the same instance, so a section that draws
  // again does not get a second service.
  const libraryService = useCallback(() => (library.current ??= newLibrary()), [newLibrary]);
  const training = useRef<TrainingService>(services.training ?? null);
  const trainingService = useCallback(() => (training.current ??= newTraining()), [newTraining]);
  const loader = useRef<HomeLoader>(null);
  // `??=` skips the constructor once the ref is filled. The loader therefore keeps the callbacks
  // and services of the first render, and new values in later renders do not reach it.
  loader.current ??= new HomeLoader({
    auth: services.auth,
    activities: services.activities,
    exams: services.exams,
    isMounted,
    // React keeps the identity of `setData`, so the closure of the first render still updates the
    // current state.
    update: (change) => setData(change),
    started: first?.started,
  });

  // Reads the ref when called, so it needs no dependencies. Its fixed identity keeps the effect
  // below from loading again on every render. The loader is assigned during render, before an
  // effect or a tap can call this.
  const load = useCallback((showSpinner: boolean) => loader.current!.load(showSpinner), []);

  useEffect(() => {
    void load(true);
    // After the first frame, so a screen opened for a launch tap lies over the home.
    const frame = requestAnimationFrame(() => HomeLaunchTap.consume());
    // A home that goes away before that frame leaves the launch tap unconsumed.
    return () => cancelAnimationFrame(frame);
  }, [load]);

  const actions = useMemo<HomeActions>(() => {
    // Reloads without the spinner, so the pages stay in place, and does nothing once the home is
    // gone.
    const quietly = () => {
      if (isMounted()) void load(false);
    };
    return {
      open: (route) => {
        // The module table holds each route with loosely typed params, so it is opened by name.
        void AppNavigator.pushByName(route.name, route.params).then(quietly);
      },
      planVisit: () => {
        void planVisitSheet()
          .then((m) => m.showPlanVisitSheet())
          .then((created) => {
            // A sheet that ends without creating a visit costs no reload, unlike `newOrder`, which
            // reloads whatever its screen answers.
            if (created) quietly();
          });
      },
      newOrder: () => {
        void newOrderSheet()
          .then((m) => m.NewOrderScreen.present())
          .then(quietly);
      },
      openVisit: (activityId) => {
        void openActivityDetail(activityId).then(quietly);
      },
      // A completed exam leads on to the history, and the reload waits until that promise
      // resolves; any other result reloads at once. The mounted check comes first because opening
      // the history has no guard of its own.
      openActiveExam: (examId) => {
        void ExamPreviewSheet.present(examId).then((result) => {
          if (!isMounted()) return;
          if (result === 'completed') void openExamHistory('completed').then(quietly);
          else quietly();
        });
      },
      refresh: () => load(false),
      logout: () => handleUnauthorized({ isMounted }),
    };
  }, [isMounted, load]);

  // A set, as the pages ask for single routes by name; it is rebuilt when the registered routes
  // change.
  const registeredNames = useMemo(() => new Set(registered.map((r) => r.name)), [registered]);
  const clearance = HomeGlassTabBar.bottomClearance(insets);
  const user = data.snapshot?.user;

  // Elements for all three pages are made in each render, but `HomeShell` freezes the ones not
  // selected, so a loader update redraws the visible page alone.
  return (
    <View style={styles.page} testID="home-screen">
      <HomeShell
        selected={tab}
        onSelected={setTab}
        pages={{
          dashboard: (
            <DashboardPage
              data={data}
              actions={actions}
              registered={registeredNames}
              bottomClearance={clearance}
              libraryService={libraryService}
              trainingService={trainingService}
              firstAnswers={first}
            />
          ),
          menu: (
            <MenuPage
              data={data}
              actions={actions}
              registered={registeredNames}
              bottomClearance={clearance}
            />
          ),
          profile: <ProfilePage user={user} actions={actions} registered={registeredNames} />,
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: toRgba(AppColors.surface) },
});

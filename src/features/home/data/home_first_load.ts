import { registeredRoutes } from '@/app/navigation/routes';
import { Prefetched } from '@/core/state/prefetched';
import type { Activity } from '@/features/activities/data/activity';
import { ActivitiesApi } from '@/features/activities/data/activities_api';
import { AuthRepository } from '@/features/auth/data/auth_repository';
import type { AuthSnapshot } from '@/features/auth/data/auth_session';
import { AuthUserStore } from '@/features/auth/data/auth_user_store';
import type { ActiveExam } from '@/features/exam/data/active_exam';
import { ExamRepository } from '@/features/exam/data/exam_repository';
import type { LibraryItem } from '@/features/library/data/library_item';
import { LibraryService } from '@/features/library/data/library_service';
import { LibraryRouteNames } from '@/features/library/library_routes';
import type { NotificationsPage } from '@/features/notifications/data/app_notification';
import { NotificationsRepository } from '@/features/notifications/data/notifications_repository';
import type { Training } from '@/features/training/data/training';
import { TrainingService } from '@/features/training/data/training_service';
import { TrainingRouteNames } from '@/features/training/training_routes';

import { HomeModules } from './home_modules';

/** The services the home keeps for its lifetime. */
export interface HomeServices {
  readonly auth: AuthRepository;
  readonly activities: ActivitiesApi;
  readonly exams: ExamRepository;
  readonly library?: LibraryService;
  readonly training?: TrainingService;
}

/** The home's own first load: the user refresh, the active exams and today's visits. */
export interface HomeStartedLoad {
  readonly me: Promise<AuthSnapshot>;
  readonly activeExams: Promise<ActiveExam[]>;
  readonly visits: Promise<Activity[]>;
}

/**
 * Everything the home asks for when it first shows, asked for as the login answers: the calls
 * need only the token the login has just stored, so they run while the home's code and first
 * frame are still on their way rather than after them. The home that the sign-in shows takes it
 * once; each section takes its own answer once and asks for itself from then on.
 */
export class HomeFirstLoad {
  private static waiting: HomeFirstLoad | undefined;
  private static answers: Promise<void> = Promise.resolve();

  private constructor(
    readonly services: HomeServices,
    /** For the home's first load only: its answers, each failure kept for it. */
    readonly started: HomeStartedLoad,
    readonly trainings: Prefetched<Training[]> | undefined,
    readonly materials: Prefetched<LibraryItem[]> | undefined,
    readonly unread: Prefetched<NotificationsPage>,
  ) {}

  /** Starts the home's first calls for the user the login has just stored. */
  static start(now: Date = new Date()): void {
    const visibility = AuthUserStore.instance.user?.tenant?.moduleVisibility;
    const routes = new Set(registeredRoutes().map((route) => route.name));
    // The same choice the dashboard makes, so that no section's answer goes unused.
    const trainingsShown =
      HomeModules.showsOnHome('trainings', visibility) && routes.has(TrainingRouteNames.trainings);
    const materialsShown =
      HomeModules.showsOnHome('library', visibility, false) && routes.has(LibraryRouteNames.list);
    const services: HomeServices = {
      auth: new AuthRepository(),
      activities: new ActivitiesApi(),
      exams: new ExamRepository(),
      training: trainingsShown ? new TrainingService() : undefined,
      library: materialsShown ? new LibraryService() : undefined,
    };
    const started: HomeStartedLoad = {
      me: services.auth.me(),
      activeExams: services.exams.fetchActive(),
      visits: services.activities.listForDay(now),
    };
    for (const call of Object.values(started)) call.catch(() => undefined);
    const trainings = services.training?.getTrainings();
    const materials = services.library?.getItems();
    const unread = new NotificationsRepository().list(1);
    HomeFirstLoad.waiting = new HomeFirstLoad(
      services,
      started,
      trainings && new Prefetched(trainings),
      materials && new Prefetched(materials),
      new Prefetched(unread),
    );
    HomeFirstLoad.answers = Promise.allSettled([
      ...Object.values(started),
      trainings,
      materials,
      unread,
    ]).then(() => undefined);
  }

  /**
   * Once every call the last sign-in started has answered or failed; at once when no sign-in
   * started any.
   */
  static settled(): Promise<void> {
    return HomeFirstLoad.answers;
  }

  /** What the last sign-in started, once; none when the home was not shown by a sign-in. */
  static take(): HomeFirstLoad | undefined {
    const waiting = HomeFirstLoad.waiting;
    HomeFirstLoad.waiting = undefined;
    return waiting;
  }
}

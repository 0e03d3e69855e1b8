import { handleUnauthorized } from '@/app/navigation/handle_unauthorized';
import { isUnauthorized } from '@/core/network/failure_text';
import type { Activity } from '@/features/activities/data/activity';
import type { ActivitiesApi } from '@/features/activities/data/activities_api';
import { AuthException } from '@/features/auth/data/auth_exception';
import { AuthLocalSnapshot } from '@/features/auth/data/auth_local_snapshot';
import type { AuthRepository } from '@/features/auth/data/auth_repository';
import type { AuthSnapshot } from '@/features/auth/data/auth_session';
import type { ActiveExam } from '@/features/exam/data/active_exam';
import type { ExamRepository } from '@/features/exam/data/exam_repository';
import type { HomeStartedLoad } from '@/features/home/data/home_first_load';

export interface HomeData {
  readonly snapshot?: AuthSnapshot;
  /** The first of the active exams. */
  readonly activeExam?: ActiveExam;
  readonly visits: readonly Activity[];
  readonly errorText?: string;
  /** The first load is under way (the menu shows its loader). */
  readonly loading: boolean;
  /** Raised after every quiet reload that succeeded; the dashboard's trainings reload on it. */
  readonly refreshTick: number;
}

export const initialHomeData: HomeData = { visits: [], loading: true, refreshTick: 0 };

export interface HomeLoaderDeps {
  readonly auth: AuthRepository;
  readonly activities: ActivitiesApi;
  readonly exams: ExamRepository;
  readonly isMounted: () => boolean;
  readonly update: (change: (data: HomeData) => HomeData) => void;
  readonly now?: () => Date;
  /** The first load's calls, already under way (started as the login answered). */
  readonly started?: HomeStartedLoad;
}

/**
 * The home's one load: the stored user at once, then the user refresh, today's visits (and,
 * the first active exam side by side. One load at a time: a request while
 * one runs is dropped, not queued.
 */
export class HomeLoader {
  private busy = false;
  private started: HomeStartedLoad | undefined;

  constructor(private readonly deps: HomeLoaderDeps) {
    this.started = deps.started;
  }

  get isBusy(): boolean {
    return this.busy;
  }

  async load(showSpinner = true): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    const { auth, activities, exams, isMounted, update } = this.deps;
    try {
      if (showSpinner && isMounted()) update((data) => ({ ...data, loading: true }));
      // Nothing below waits for the stored user, nor for each other: the visits would only be
      // thrown away if the refresh fails, which costs less than a second round trip.
      const local = AuthLocalSnapshot.read().then((snapshot) => {
        if (snapshot && isMounted()) update((data) => ({ ...data, snapshot, loading: false }));
      });
      // Calls already under way answer the first load; every later load asks again.
      const started = this.started;
      this.started = undefined;
      const visits = (
        started?.visits ?? activities.listForDay((this.deps.now ?? (() => new Date()))())
      ).catch((): Activity[] => []);
      const exam = (started?.activeExams ?? exams.fetchActive())
        .then((list): ActiveExam | undefined => list[0])
        .catch((): ActiveExam | undefined => undefined);
      let snapshot: AuthSnapshot;
      try {
        snapshot = await (started?.me ?? auth.me());
      } catch (error) {
        await local;
        if (isUnauthorized(error)) {
          await handleUnauthorized({ isMounted });
          return;
        }
        const errorText = error instanceof AuthException ? error.message : undefined;
        // Whatever failed, the menu must leave its loader: without a stored user it shows the
        // message alone.
        if (isMounted()) {
          update((data) => ({ ...data, loading: false, ...(errorText ? { errorText } : {}) }));
        }
        return;
      }
      const todays = await visits;
      const activeExam = await exam;
      await local;
      if (!isMounted()) return;
      update((data) => ({
        ...data,
        snapshot,
        activeExam,
        visits: todays,
        errorText: undefined,
        loading: false,
        refreshTick: showSpinner ? data.refreshTick : data.refreshTick + 1,
      }));
    } finally {
      this.busy = false;
    }
  }
}

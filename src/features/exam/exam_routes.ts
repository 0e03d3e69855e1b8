/*
 * Ties the exam history and exam session pages to the app's navigator. It declares their parameter
 * and result types, offers a typed function to open each one, and registers both when the module
 * is first imported. The screen modules are reached only through loader functions, so they are not
 * loaded along with this one.
 */
import { AppNavigator } from '@/app/navigation/app_navigator';
import { RouteObjects } from '@/app/navigation/route_objects';
import { registerLazyRoute, type LoadedModule } from '@/app/navigation/routes';
import type { ExamAttempt } from '@/features/exam/data/exam_attempt';
import type { ExamPictures } from '@/features/exam/data/exam_repository';

export const ExamRouteNames = {
  /** "Sınavlar": `ExamHistoryParams`. */
  examHistory: 'examHistory',
  /** A running attempt: `ExamSessionParams`; closes with true when the exam ended as completed. */
  examSession: 'examSession',
} as const;

export type ExamListTab = 'active' | 'mine' | 'completed';

export interface ExamHistoryParams {
  tab?: ExamListTab;
}

/** What the session page is handed, through `RouteObjects`. */
export interface ExamSessionRequest {
  readonly attempt: ExamAttempt;
  readonly pictures: ExamPictures;
}

export interface ExamSessionParams {
  request: string;
}

/**
 * Merges the two pages into the navigator's own maps. The computed keys need literal types, which
 * the `as const` on `ExamRouteNames` provides.
 */
declare module '@/app/navigation/routes' {
  interface AppRouteParams {
    [ExamRouteNames.examHistory]: ExamHistoryParams | undefined;
    [ExamRouteNames.examSession]: ExamSessionParams;
  }
  interface AppRouteResults {
    [ExamRouteNames.examSession]: boolean;
  }
}

export function openExamHistory(tab: ExamListTab = 'active') {
  return AppNavigator.push(ExamRouteNames.examHistory, { tab });
}

/** Opens the session page; resolves with true when the exam ended as completed. */
export function openExamSession(request: ExamSessionRequest) {
  // The route carries only a string; the attempt and its pictures stay in `RouteObjects` under
  // that key.
  return AppNavigator.push(ExamRouteNames.examSession, { request: RouteObjects.put(request) });
}

/**
 * On web the screen arrives as a promise from `import()`, elsewhere `require` returns it at once.
 * The history screen imports this module in turn, so a plain import at the top would make a cycle
 * at load time.
 */
const historyScreen = (): LoadedModule<
  typeof import('./presentation/screens/exam_history_screen')
> =>
  process.env.EXPO_OS === 'web'
    ? import('./presentation/screens/exam_history_screen')
    : require('./presentation/screens/exam_history_screen');
const sessionScreen = (): LoadedModule<
  typeof import('./presentation/screens/exam_session_screen')
> =>
  process.env.EXPO_OS === 'web'
    ? import('./presentation/screens/exam_session_screen')
    : require('./presentation/screens/exam_session_screen');

export function registerExamRoutes(): void {
  registerLazyRoute(ExamRouteNames.examHistory, historyScreen, (m) => m.ExamHistoryScreen);
  // The gesture is off so that a swipe does not leave a running attempt.
  registerLazyRoute(ExamRouteNames.examSession, sessionScreen, (m) => m.ExamSessionScreen, {
    gestureEnabled: false,
  });
}

registerExamRoutes();

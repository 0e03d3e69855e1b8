import { AppNavigator } from '@/app/navigation/app_navigator';
import { handleUnauthorized } from '@/app/navigation/handle_unauthorized';
import { RouteObjects } from '@/app/navigation/route_objects';
import { registerLazyRoute, type LoadedModule } from '@/app/navigation/routes';
import type { QuizResult } from '@/features/training/data/quiz_result';
import type { Training } from '@/features/training/data/training';
import type { TrainingProgress } from '@/features/training/data/training_progress';
import type { TrainingProgressionMode } from '@/features/training/data/training_progression_mode';

export const TrainingRouteNames = {
  /** "Eğitimler", without parameters. */
  trainings: 'trainings',
  /** `TrainingPageParams`: one training in list mode with its step rail. */
  trainingDetail: 'trainingDetail',
  /** `TrainingQuizParams`; closes with the `QuizResult` of a passed quiz. */
  trainingQuiz: 'trainingQuiz',
  /** `TrainingPageParams`: one training in presentation mode. */
  trainingPresentation: 'trainingPresentation',
  /** `TrainingInteractiveParams`; closes with the training's `TrainingProgress` from its summary. */
  trainingInteractivePlayer: 'trainingInteractivePlayer',
} as const;

/** A page of one training. */
export interface TrainingPageParams {
  /** A positive integer; anything else shows the page's error. */
  trainingId: number;
}

export interface TrainingQuizParams extends TrainingPageParams {
  stepId: number;
  passPercentage?: number;
}

export interface TrainingInteractiveParams extends TrainingPageParams {
  stepId: number;
  /** The node to start from; the graph's entry node without one. */
  startNodeId?: number;
  /** A `RouteObjects` key of the `Training` the step belongs to, when the opener holds it. */
  training?: string;
}

declare module '@/app/navigation/routes' {
  interface AppRouteParams {
    [TrainingRouteNames.trainings]: undefined;
    [TrainingRouteNames.trainingDetail]: TrainingPageParams;
    [TrainingRouteNames.trainingQuiz]: TrainingQuizParams;
    [TrainingRouteNames.trainingPresentation]: TrainingPageParams;
    [TrainingRouteNames.trainingInteractivePlayer]: TrainingInteractiveParams;
  }
  interface AppRouteResults {
    [TrainingRouteNames.trainingQuiz]: QuizResult;
    [TrainingRouteNames.trainingInteractivePlayer]: TrainingProgress;
  }
}

/** How the training screens open each other; every opener completes when its page closes. */
export const TrainingRoutes = {
  /** A training in the mode it asks for: presentation, or the detail page with its steps. */
  async open(mode: TrainingProgressionMode, trainingId: number): Promise<void> {
    if (mode === 'presentation') {
      await TrainingRoutes.openPresentation(trainingId);
      return;
    }
    await AppNavigator.push(TrainingRouteNames.trainingDetail, { trainingId });
  },

  async openPresentation(trainingId: number): Promise<void> {
    await AppNavigator.push(TrainingRouteNames.trainingPresentation, { trainingId });
  },

  /** Completes with the result of a passed quiz, else with nothing. */
  openQuiz(
    passPercentage: number | undefined,
    stepId: number,
    trainingId: number,
  ): Promise<QuizResult | undefined> {
    return AppNavigator.push(TrainingRouteNames.trainingQuiz, {
      trainingId,
      stepId,
      passPercentage,
    });
  },

  /** Completes with the training's progress when the learner ends the step from its summary. */
  async openInteractiveVideo(
    startNodeId: number | undefined,
    stepId: number,
    training: Training | undefined,
    trainingId: number,
  ): Promise<TrainingProgress | undefined> {
    return AppNavigator.push(TrainingRouteNames.trainingInteractivePlayer, {
      trainingId,
      stepId,
      startNodeId,
      training: training ? RouteObjects.put(training) : undefined,
    });
  },

  /** The training screens' answer to a 401: sign out, then the login screen alone. */
  logout(isMounted?: () => boolean): Promise<void> {
    return handleUnauthorized({ isMounted });
  },
};

// Screens are loaded when first shown: they import this module for its names and openers.
const listScreen = (): LoadedModule<
  typeof import('./presentation/screens/trainings_list_screen')
> =>
  process.env.EXPO_OS === 'web'
    ? import('./presentation/screens/trainings_list_screen')
    : require('./presentation/screens/trainings_list_screen');
const detailScreen = (): LoadedModule<
  typeof import('./presentation/screens/training_detail_screen')
> =>
  process.env.EXPO_OS === 'web'
    ? import('./presentation/screens/training_detail_screen')
    : require('./presentation/screens/training_detail_screen');
const quizScreen = (): LoadedModule<
  typeof import('./presentation/screens/training_quiz_screen')
> =>
  process.env.EXPO_OS === 'web'
    ? import('./presentation/screens/training_quiz_screen')
    : require('./presentation/screens/training_quiz_screen');
const presentationScreen = (): LoadedModule<
  typeof import('./presentation/screens/training_presentation_screen')
> =>
  process.env.EXPO_OS === 'web'
    ? import('./presentation/screens/training_presentation_screen')
    : require('./presentation/screens/training_presentation_screen');
const interactivePlayerScreen = (): LoadedModule<
  typeof import('./presentation/screens/interactive_video_player_screen')
> =>
  process.env.EXPO_OS === 'web'
    ? import('./presentation/screens/interactive_video_player_screen')
    : require('./presentation/screens/interactive_video_player_screen');

/** Puts the training screens on the root stack; the app imports this once at start-up. */
export function registerTrainingRoutes(): void {
  registerLazyRoute(TrainingRouteNames.trainings, listScreen, (m) => m.TrainingsListScreen);
  registerLazyRoute(TrainingRouteNames.trainingDetail, detailScreen, (m) => m.TrainingDetailPage);
  registerLazyRoute(TrainingRouteNames.trainingQuiz, quizScreen, (m) => m.TrainingQuizPage);
  registerLazyRoute(
    TrainingRouteNames.trainingPresentation,
    presentationScreen,
    (m) => m.TrainingPresentationScreen,
  );
  // The player asks before a learner leaves halfway, so the swipe back is off.
  registerLazyRoute(
    TrainingRouteNames.trainingInteractivePlayer,
    interactivePlayerScreen,
    (m) => m.InteractiveVideoPlayerScreen,
    { gestureEnabled: false },
  );
}

registerTrainingRoutes();

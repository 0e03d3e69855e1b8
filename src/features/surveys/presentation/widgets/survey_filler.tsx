import { NavigationRouteContext } from '@react-navigation/native';
import { useContext, useEffect, useRef, useState } from 'react';

import { AppNavigator } from '@/app/navigation/app_navigator';
import { useServiceFactory } from '@/app/navigation/app_services';
import { handleUnauthorized } from '@/app/navigation/handle_unauthorized';
import { ValidationException } from '@/core/network/app_exception';
import { isUnauthorized } from '@/core/network/failure_text';
import { SurveyException } from '@/features/surveys/data/survey_exception';
import type {
  Survey,
  SurveyAnswerMap,
  SurveyAnswerValue,
} from '@/features/surveys/data/survey_models';
import type { SurveyService } from '@/features/surveys/data/survey_service';
import { SurveyServices } from '@/features/surveys/surveys_services';
import { useLatestLoad } from '@/ui_kit/hooks/use_latest_load';
import { AppLoadFailure } from '@/ui_kit/widgets/app_load_failure';
import { AppLoadingIndicator } from '@/ui_kit/widgets/app_loading_indicator';

import { QuestionForm } from './question_form';

/** The call's own text for a failed load or submission without a message of its own. */
export const surveyFallbackText = 'Anketler yüklenemedi.';

export interface SurveyFillerProps {
  surveyId: number;
  /** The visit; sent when loading, and with `taskId` it selects task mode. */
  activityId?: number;
  taskId?: number;
  /** Answers to start from; used only when non-empty. */
  initialAnswers?: ReadonlyMap<number, SurveyAnswerValue>;
  /** The screen's own; without one, the filler takes its own from the services' context. */
  service?: SurveyService;
  onLoaded?: (survey: Survey) => void;
  onSubmitted?: (message: string) => void;
  /** After a successful submission, close the route the filler is on with the success text. */
  popOnSubmit: boolean;
  /** "Devam" on a survey that is shown read-only; never in task mode. */
  onContinue?: () => void;
}

/** Read-only: outside a visit task, answered once already and not open to another answer. */
export function isReadOnly(survey: Survey, isTask: boolean): boolean {
  return !isTask && !survey.allowMultipleSubmissions && survey.response != null;
}

/** Given answers win when there are any; else the earlier response's; else none. */
export function prefillFor(
  survey: Survey,
  initialAnswers: ReadonlyMap<number, SurveyAnswerValue> | undefined,
): ReadonlyMap<number, SurveyAnswerValue> {
  if (initialAnswers != null && initialAnswers.size > 0) return initialAnswers;
  return survey.response?.answers ?? new Map();
}

/** Loads one survey or form, shows its questions and submits the answers. */
export function SurveyFiller({
  surveyId,
  activityId,
  taskId,
  initialAnswers,
  service,
  onLoaded,
  onSubmitted,
  popOnSubmit,
  onContinue,
}: SurveyFillerProps) {
  const newService = useServiceFactory(SurveyServices.surveyService);
  const [surveyService] = useState(() => service ?? newService());
  // The filler is created once per survey; later parameter changes do not load again.
  const [initial] = useState(() => ({ surveyId, activityId, initialAnswers, onLoaded }));
  const latest = useRef({ onSubmitted, popOnSubmit });
  useEffect(() => {
    latest.current = { onSubmitted, popOnSubmit };
  });
  const route = useContext(NavigationRouteContext);
  const isTask = activityId != null && taskId != null;

  // The first load starts in the loading state; a retry sets it again first. Every answer
  // starts a fresh form.
  const [generation, setGeneration] = useState(0);
  const load = useLatestLoad<Survey>({
    load: () => surveyService.getSurvey(initial.surveyId, initial.activityId),
    fallback: surveyFallbackText,
    onAnswer: (answer) => {
      initial.onLoaded?.(answer);
      setGeneration((n) => n + 1);
    },
  });
  const { run: fetchSurvey, isMounted } = load;

  useEffect(() => {
    fetchSurvey();
  }, [fetchSurvey]);

  const retry = () => fetchSurvey();

  const survey = load.loading || load.error !== undefined ? undefined : load.value;
  const successMessage = survey?.isForm ? 'Onaya gönderildi' : 'Gönderildi';

  const submit = async (answers: SurveyAnswerMap): Promise<void> => {
    if (!survey) return;
    try {
      if (activityId != null && taskId != null) {
        await surveyService.submitSurveyTask(activityId, taskId, answers);
      } else {
        await surveyService.submitSurvey(survey.id, answers);
      }
    } catch (error) {
      if (!isMounted()) return;
      if (isUnauthorized(error)) {
        await handleUnauthorized({ isMounted });
        return;
      }
      if (error instanceof ValidationException || error instanceof SurveyException) throw error;
      throw new SurveyException(surveyFallbackText);
    }
    if (!isMounted()) return;
    latest.current.onSubmitted?.(successMessage);
    if (latest.current.popOnSubmit) {
      if (route) AppNavigator.close(route.key, successMessage);
      else AppNavigator.pop(successMessage);
    }
  };

  if (load.error !== undefined && !load.loading) {
    return <SurveyFillLoadError message={load.error} onRetry={retry} />;
  }
  if (survey === undefined) return <AppLoadingIndicator size={40} centered />;
  const loaded = survey;
  const form = loaded.isForm;
  return (
    <QuestionForm
      key={generation}
      questions={loaded.questions}
      initialAnswers={prefillFor(loaded, initial.initialAnswers)}
      onSubmit={submit}
      readOnly={isReadOnly(loaded, isTask)}
      title={loaded.title}
      description={loaded.description}
      submitLabel={form ? 'Gönder' : 'Anketi Gönder'}
      readOnlyNotice={form ? 'Bu form gönderildi.' : 'Bu anket yanıtlandı.'}
      onContinue={isTask ? undefined : onContinue}
      errorFallback={surveyFallbackText}
    />
  );
}

export interface SurveyFillLoadErrorProps {
  message: string;
  onRetry?: () => void;
}

/** A failed load: the text in red above "Tekrar dene". */
export function SurveyFillLoadError({ message, onRetry }: SurveyFillLoadErrorProps) {
  return <AppLoadFailure message={message} onRetry={onRetry} centred />;
}

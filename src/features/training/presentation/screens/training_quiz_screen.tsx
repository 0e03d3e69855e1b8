/*
 * Loads the questions of a quiz step, collects one answer per question, posts them together and
 * shows the result. One state object drives what is rendered: loader, load failure, result, empty
 * quiz or the current question. A failed result leads to a fresh load, while a passed one is
 * handed to the host through `onPassed` when embedded and through `onClose` otherwise. Questions
 * that already carry their correct options are shown for review, and nothing is posted then. The
 * page component at the end reads the route parameters and wraps the same screen in an app bar.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useCloseRoute } from '@/app/navigation/app_navigator';
import { useService } from '@/app/navigation/app_services';
import { useRouteParams } from '@/app/navigation/routes';
import { parsePositiveId } from '@/core/network/path_segments';
import { QuizAnswer } from '@/features/training/data/quiz_answer';
import type { QuizQuestion } from '@/features/training/data/quiz_question';
import type { QuizResult } from '@/features/training/data/quiz_result';
import type { TrainingService } from '@/features/training/data/training_service';
import { TrainingRouteNames } from '@/features/training/training_routes';
import { TrainingServices } from '@/features/training/training_services';
import { useMounted } from '@/ui_kit/hooks/use_mounted';
import { AppGlyphs, toRgba, white } from '@/ui_kit/theme';
import { AppEmptyState } from '@/ui_kit/widgets/app_empty_state';
import { AppLoadFailure } from '@/ui_kit/widgets/app_load_failure';
import { AppLoadingIndicator } from '@/ui_kit/widgets/app_loading_indicator';
import { AppIconButton } from '@/ui_kit/widgets/app_icon_button';
import { AppPushAppBar } from '@/ui_kit/widgets/app_push_app_bar';
import { NotificationsFeedback } from '@/ui_kit/widgets/notifications_feedback';

import { TrainingExtrasSheet } from '../widgets/training_extras_sheet';
import { TrainingQuizResultView } from '../widgets/training_quiz_result_view';
import { TrainingQuizTaking } from '../widgets/training_quiz_taking';
import { trainingFailureText } from './training_failure';

/**
 * Used when the failure brings no message of its own: a 500 with an empty body shows this text,
 * one with a `message` shows that message.
 */
const loadFallback = 'Quiz yüklenemedi.';
const submitFallback = 'Quiz gönderilemedi.';

export interface TrainingQuizScreenProps {
  trainingId: number;
  stepId: number;
  service: TrainingService;
  /**
   * Only handed to the result view. Whether the quiz is passed is decided by `passed` in the
   * result, never by comparing the score with this number.
   */
  passPercentage?: number;
  /** Shown inside another page: a pass is reported through `onPassed` instead of closing. */
  embedded?: boolean;
  onPassed?: (result: QuizResult) => void;
  /** Closes the quiz's own page; a page passes it, an embedded quiz never closes anything. */
  onClose?: (result?: QuizResult) => void;
}

/**
 * Kept as one object so that a new load replaces questions, answers, result, error and position in
 * a single step, and nothing of an earlier attempt can remain.
 */
interface QuizState {
  questions: readonly QuizQuestion[];
  /**
   * Keyed by question id; a question without an answer has no entry. The map is empty after a load
   * in review too, so the earlier choices shown there come from the questions themselves.
   */
  answers: ReadonlyMap<number, string>;
  result?: QuizResult;
  error?: string;
  index: number;
  loading: boolean;
}

/**
 * Every attempt starts from this one shared object, including its Map. It must never be changed in
 * place, or an answer would carry over into the next attempt.
 */
const fresh: QuizState = { questions: [], answers: new Map(), index: 0, loading: true };

/** Review: the back office sent the right option of every question with the earlier answers. */
function isReview(questions: readonly QuizQuestion[]): boolean {
  // The length check is needed because `every` is true for an empty list. A single question
  // without a correct option makes the whole quiz an ordinary one that can be submitted.
  return questions.length > 0 && questions.every((q) => q.correctOption !== undefined);
}

/** A quiz step: one question at a time, all answers sent at once, then passed or tried again. */
export function TrainingQuizScreen({
  trainingId,
  stepId,
  service,
  passPercentage,
  embedded = false,
  onPassed,
  onClose,
}: TrainingQuizScreenProps) {
  const isMounted = useMounted();
  const [state, setState] = useState<QuizState>(fresh);
  const [submitting, setSubmitting] = useState(false);
  // The ref blocks a second submit at once. The `submitting` state changes only with the next
  // render, so two quick presses could both still read false from it.
  const submittingRef = useRef(false);

  // Each attempt loads the questions afresh; a new one starts with no answers, under the loader.
  const [attempt, setAttempt] = useState(0);
  // Resetting the state brings the loader back, and raising `attempt` is what makes the effect run
  // again, since `fetchQuestions` stays the same function for the same step.
  const load = () => {
    setState(fresh);
    setAttempt((n) => n + 1);
  };

  const fetchQuestions = useCallback(
    () =>
      service.getQuizQuestions(trainingId, stepId).then(
        (questions) => {
          if (isMounted()) setState({ ...fresh, questions, loading: false });
        },
        async (error: unknown) => {
          // An undefined text means there is nothing to show here, and the loader stays. A 401,
          // for example, ends on the login page instead of in the failure view.
          const text = await trainingFailureText(error, loadFallback, isMounted);
          if (text !== undefined) setState({ ...fresh, error: text, loading: false });
        },
      ),
    [service, trainingId, stepId, isMounted],
  );

  // `attempt` is not read inside; it is a dependency only so that a retry fetches again.
  useEffect(() => {
    void fetchQuestions();
  }, [fetchQuestions, attempt]);

  // Posts all answers in one request. Success stores the result, which switches the screen to the
  // result view. A failure only shows a message and leaves questions, answers and position alone,
  // so the learner can send again.
  const submit = async () => {
    if (submittingRef.current) return;
    submittingRef.current = true;
    setSubmitting(true);
    try {
      // A question left unanswered is sent blank, never skipped.
      const answers = state.questions.map((q) => new QuizAnswer(q.id, state.answers.get(q.id)));
      const result = await service.submitQuiz(trainingId, stepId, answers);
      if (!isMounted()) return;
      setState((s) => ({ ...s, result }));
    } catch (error) {
      const text = await trainingFailureText(error, submitFallback, isMounted);
      if (text !== undefined) NotificationsFeedback.showError(text);
    } finally {
      // Released after success and failure alike, otherwise the quiz could not be sent again. The
      // ref can be cleared after unmount, whereas the state is set only while mounted.
      submittingRef.current = false;
      if (isMounted()) setSubmitting(false);
    }
  };

  const review = isReview(state.questions);
  const lastIndex = state.questions.length - 1;

  // With two questions, index 0 moves to 1. At index 1 a review closes the page and an ordinary
  // quiz is submitted. An embedded review gets no `onNext` on its last question, so its button is
  // disabled there.
  const next = () => {
    if (state.index < lastIndex) setState((s) => ({ ...s, index: s.index + 1 }));
    else if (review) {
      if (!embedded) onClose?.();
    } else void submit();
  };

  // A failed quiz starts over in place and tells the host nothing; only a pass reaches a callback,
  // with its result.
  const onResultAction = (result: QuizResult) => {
    if (!result.passed) load();
    else if (embedded) onPassed?.(result);
    else onClose?.(result);
  };

  // The order matters: a loading or failed state also has an empty question list, so the check for
  // an empty quiz must come after these, or it would show "Bu quizde soru yok." for both.
  if (state.loading) return <AppLoadingIndicator size={40} centered />;
  if (state.error !== undefined) {
    return <AppLoadFailure message={state.error} onRetry={load} />;
  }
  const result = state.result;
  if (result !== undefined) {
    return (
      <TrainingQuizResultView
        result={result}
        onAction={() => onResultAction(result)}
        passPercentage={passPercentage}
        embedded={embedded}
      />
    );
  }
  if (state.questions.length === 0) {
    return <AppEmptyState icon={AppGlyphs.questionCircleOutline} title="Bu quizde soru yok." />;
  }
  // The index stays in range: `next` stops at the last question, `onPrevious` is absent at 0, and
  // each load starts at 0 again.
  const question = state.questions[state.index];
  return (
    <TrainingQuizTaking
      questions={state.questions}
      index={state.index}
      answer={state.answers.get(question.id)}
      onSelect={(option) =>
        setState((s) => {
          // The copy keeps the previous state and the shared empty map of `fresh` unchanged.
          // Clearing an option removes the entry, so `submit` finds no value and sends the
          // question blank.
          const answers = new Map(s.answers);
          if (option === undefined) answers.delete(question.id);
          else answers.set(question.id, option);
          return { ...s, answers };
        })
      }
      onPrevious={
        state.index === 0 ? undefined : () => setState((s) => ({ ...s, index: s.index - 1 }))
      }
      onNext={embedded && review && state.index === lastIndex ? undefined : next}
      submitting={submitting}
      review={review}
      lastLabel={review ? 'Kapat' : undefined}
    />
  );
}

/** The quiz as a page of its own: closes with the result of a pass, and without one from review. */
export function TrainingQuizPage() {
  const params = useRouteParams(TrainingRouteNames.trainingQuiz);
  const close = useCloseRoute<QuizResult>();
  const service = useService(TrainingServices.trainingService);
  // An id that cannot be read as a positive number becomes 0, so the screen and the extras sheet
  // still receive a number.
  const trainingId = parsePositiveId(params.trainingId) ?? 0;
  // Route parameters are checked before use: 70 is passed on, while 70.5 or the text '70' count as
  // no pass percentage.
  const pass = params.passPercentage;
  return (
    <View style={styles.page} testID="training-quiz-screen">
      <AppPushAppBar
        title="Quiz"
        actions={[
          <AppIconButton
            key="extras"
            icon={AppGlyphs.bookOutline}
            tooltip="Kaynaklar ve Bilgi Bankası"
            variant="link"
            onDark
            onPressed={() => void TrainingExtrasSheet.show(trainingId)}
          />,
        ]}
      />
      <View style={styles.body}>
        <TrainingQuizScreen
          trainingId={trainingId}
          stepId={parsePositiveId(params.stepId) ?? 0}
          service={service}
          passPercentage={typeof pass === 'number' && Number.isInteger(pass) ? pass : undefined}
          onClose={close}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: toRgba(white) },
  body: { flex: 1 },
});

/*
 * Shows a running exam by painting the state of an ExamSessionEngine, which holds the answers, the
 * clock label and the finish. The outer component builds one engine from the route's request,
 * starts and disposes it with the page, and refuses back while it exists. The inner one subscribes
 * to it and picks a view: blank once closed, a notice when the learner may only leave, a notice
 * when there is no question, or else the question or the answer review. Presses go back to the
 * engine, whose close callback ends the route with a boolean.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useCloseRoute, useRefuseBack } from '@/app/navigation/app_navigator';
import { handleUnauthorized } from '@/app/navigation/handle_unauthorized';
import { useService } from '@/app/navigation/app_services';
import { RouteObjects } from '@/app/navigation/route_objects';
import { useRouteParams } from '@/app/navigation/routes';
import { useObservable } from '@/core/state/observable_store';
import { ExamSessionEngine } from '@/features/exam/data/exam_session_engine';
import { ExamRouteNames, type ExamSessionRequest } from '@/features/exam/exam_routes';
import { ExamServices } from '@/features/exam/exam_services';
import { AppColors, AppTextStyles, toRgba } from '@/ui_kit/theme';
import { AppConfirmationDialog } from '@/ui_kit/widgets/app_confirmation_dialog';
import { SnackBars } from '@/ui_kit/widgets/snack_host';

import { ExamAnswerReview } from '../widgets/exam_answer_review';
import { ExamQuestionBody } from '../widgets/exam_question_body';
import { ExamSessionLayout, type ExamSessionLayoutProps } from '../widgets/exam_session_layout';

export const noQuestionsText = 'Bu sınavda soru yok.';
export const timeUpTitle = 'Süre doldu';
export const finishRefusedText =
  'Sınav bitirilemedi ve yeniden gönderilmeyecek. Sınavdan çıkabilirsiniz.';
export const leaveExamLabel = 'Sınavdan Çık';

/**
 * The page on which an exam is taken. Back never pops it: a back action is reported as a leave,
 * and the page goes only when the engine hands back (its own route, whatever lies above).
 */
export function ExamSessionScreen() {
  const params = useRouteParams(ExamRouteNames.examSession);
  const closeRoute = useCloseRoute<boolean>();
  const repository = useService(ExamServices.examRepository);
  // The state initializer keeps one engine across renders, so a repaint neither looks the request
  // up again nor loses the answers held so far.
  const [engine] = useState(() => {
    const request = RouteObjects.get<ExamSessionRequest>(params.request);
    // Without a request there is no engine: the page stays blank and back is not refused, so the
    // learner can still go back.
    if (!request) return undefined;
    return new ExamSessionEngine({
      ...request,
      repository,
      // This boolean becomes the result of openExamSession, and the opener runs its completion
      // callback only on true.
      onClose: (completed) => closeRoute(completed),
      onUnauthorized: () => void handleUnauthorized(),
      showSnack: (message) => {
        // The message on show is hidden first, so that the new one takes its place.
        SnackBars.hideCurrent();
        SnackBars.show(message, { durationMs: 4000 });
      },
    });
  });
  // The engine starts after the first commit and not during render, and is disposed when the page
  // goes, whichever way it closed.
  useEffect(() => {
    engine?.start();
    return () => engine?.dispose();
  }, [engine]);
  useRefuseBack(engine !== undefined, () => engine?.onBackAction());
  if (!engine) return <View style={styles.empty} />;
  return <ExamSessionPage engine={engine} />;
}

function ExamSessionPage({ engine }: { engine: ExamSessionEngine }) {
  // The engine object stays the same while its state changes, so this subscription is what
  // repaints the page.
  useObservable(engine);
  // Covers the time between the engine's close and the route's removal, so no question can be
  // pressed then.
  if (engine.closed) return <View style={styles.empty} />;
  const { attempt, finishing, reviewing } = engine;
  const question = engine.current;
  // Tested before the question, because an exam with a refused finish still has a current question
  // that must no longer be shown.
  if (engine.canLeave) {
    // The back office will not take the finish of an exam whose time is up: say why, and let
    // the learner out instead of leaving the questions open with nothing left to do.
    return (
      <ExamSessionNotice
        title={attempt.title}
        remainingLabel={engine.remainingLabel}
        body={
          <View style={styles.refused} testID="exam-finish-refused">
            <Text style={AppTextStyles.headline()}>{timeUpTitle}</Text>
            {engine.finishError ? (
              <Text style={AppTextStyles.body({ color: AppColors.danger })}>
                {engine.finishError}
              </Text>
            ) : null}
            <Text style={AppTextStyles.body()}>{finishRefusedText}</Text>
          </View>
        }
        nextLabel={leaveExamLabel}
        onNext={() => engine.leave()}
        answered={engine.answeredFlags}
      />
    );
  }
  // With no question there is nothing to answer or finish, so the only way on closes with false,
  // which the opener does not count as a completion.
  if (!question) {
    return (
      <ExamSessionNotice
        title={attempt.title}
        remainingLabel={engine.remainingLabel}
        body={
          <Text style={[AppTextStyles.body({ color: AppColors.danger }), styles.pad]}>
            {noQuestionsText}
          </Text>
        }
        nextLabel="Tamam"
        onNext={() => engine.closeWith(false)}
        answered={[]}
      />
    );
  }
  // The finish goes out only after a yes in the dialog; any other outcome leaves the review as it
  // was.
  const confirmFinish = async () => {
    const confirmed = await AppConfirmationDialog.show({
      confirmLabel: 'Sınavı Bitir',
      message: 'Sınavı bitirmek istiyor musunuz?',
    });
    if (confirmed) engine.finish();
  };
  // The index counts from 0 and the shown number from 1. At index 0 the page shows 1 and has no
  // back; at index 2 it shows 3 and back opens index 1. In the review, back returns to the
  // question at the unchanged index. While finishing, back, next and jumps are all undefined, so
  // no second finish can be pressed.
  const index = engine.index;
  return (
    <ExamSessionLayout
      title={attempt.title}
      remainingLabel={engine.remainingLabel}
      error={reviewing ? undefined : engine.finishError}
      body={
        reviewing ? (
          <ExamAnswerReview
            questions={engine.questions}
            answerOf={(id) => engine.answerOf(id)}
            error={engine.finishError}
          />
        ) : (
          <ExamQuestionBody
            question={question}
            chosen={engine.answerOf(question.id)}
            lock={engine.lockOf(question.id)}
            locked={engine.isLocked(question)}
            onSelect={(key) => engine.select(key)}
          />
        )
      }
      backLabel={reviewing ? 'Önceki' : 'Geri'}
      nextLabel={reviewing ? 'Sınavı Bitir' : 'İleri'}
      onBack={
        finishing
          ? undefined
          : reviewing
            ? () => engine.showQuestion(index)
            : index > 0
              ? () => engine.showQuestion(index - 1)
              : undefined
      }
      onNext={
        finishing ? undefined : reviewing ? () => void confirmFinish() : () => engine.goNext()
      }
      currentNumber={reviewing ? undefined : index + 1}
      total={reviewing ? undefined : engine.questions.length}
      answered={engine.answeredFlags}
      onJump={finishing ? undefined : (i) => engine.showQuestion(i)}
      busy={finishing}
    />
  );
}

/** A session page with only something to say and one way on: no error line, no back, no jumps. */
function ExamSessionNotice(
  props: Pick<
    ExamSessionLayoutProps,
    'title' | 'remainingLabel' | 'body' | 'nextLabel' | 'onNext' | 'answered'
  >,
) {
  // The fixed values follow the spread, so they hold whatever the props carry.
  return (
    <ExamSessionLayout
      {...props}
      error={undefined}
      backLabel="Geri"
      onBack={undefined}
      onJump={undefined}
      busy={false}
    />
  );
}

const styles = StyleSheet.create({
  empty: { flex: 1, backgroundColor: toRgba(AppColors.surface) },
  pad: { padding: 16 },
  refused: { padding: 16, gap: 12 },
});

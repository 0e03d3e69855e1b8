/*
 * Drives the session engine through its public operations and checks the repository calls,
 * callbacks and labels that come out. The harness passes neither clock nor scheduler, so the
 * engine runs on the system ones, which Jest's fake timers control from t0 on. A test starts the
 * engine, taps, moves the clock or emits a life-cycle state, then lets pending promises settle
 * before it looks at the result. A fresh harness per test keeps call counts and engine state
 * apart.
 */
import type { AppLifecycleState } from '@/platform/app_lifecycle';

import { ExamAttempt } from './exam_attempt';
import { ExamException } from './exam_exception';
import type { ExamRepository } from './exam_repository';
import { ExamBackgroundReport } from './exam_result';
import { ExamSavedAnswer } from './exam_saved_answer';
import {
  ExamRemainingTime,
  ExamSessionEngine,
  duplicateAnswerMessage,
} from './exam_session_engine';

/**
 * Serves both as the fake present and as the default exam start, so a default attempt opens with
 * its full 60 seconds left. The month argument counts from zero.
 */
const t0 = Date.UTC(2026, 0, 5, 7, 0, 0);

interface Deferred<T> {
  promise: Promise<T>;
  resolve: (value: T) => void;
  reject: (error: unknown) => void;
}
/**
 * A promise settled from outside, used to hold a save open while the test acts. The executor runs
 * synchronously, so both functions are assigned before the return.
 */
function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

const settings = {
  shuffle_questions: false,
  shuffle_options: false,
  show_score_on_completion: false,
  show_correct_wrong_counts: false,
};

/**
 * Builds a one-minute attempt with questions 11 and 12, options a and b. The overrides are spread
 * last, so they win over the defaults: the first argument changes exam fields, the second changes
 * settings.
 */
function attempt(exam: object = {}, extraSettings: object = {}): ExamAttempt {
  return ExamAttempt.fromJson({
    exam: {
      id: 3,
      title: 'Deneme',
      duration_minutes: 1,
      started_at: new Date(t0).toISOString(),
      session_id: 's-1',
      ...exam,
    },
    settings: { ...settings, ...extraSettings },
    questions: [1, 2].map((n) => ({
      id: 10 + n,
      number: n,
      text: `Soru ${n}`,
      options: { a: 'A', b: 'B' },
    })),
  });
}

/**
 * By default the repository calls succeed and change nothing: a save brings no verdict and no
 * lock, and a leave report does not end the exam. Tests override single replies with the Once
 * variants, after which these defaults apply again.
 */
function harness(a: ExamAttempt = attempt()) {
  const repository = {
    viewQuestion: jest.fn(() => Promise.resolve()),
    saveAnswer: jest.fn(() => Promise.resolve(new ExamSavedAnswer(undefined, undefined, false))),
    finish: jest.fn(() => Promise.resolve({})),
    reportAppBackgrounded: jest.fn(() =>
      Promise.resolve(new ExamBackgroundReport(false, undefined)),
    ),
  };
  const listeners = new Set<(s: AppLifecycleState) => void>();
  const lifecycle = {
    subscribe(listener: (s: AppLifecycleState) => void) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  const onClose = jest.fn();
  const onUnauthorized = jest.fn();
  const showSnack = jest.fn();
  const engine = new ExamSessionEngine({
    attempt: a,
    pictures: new Map(),
    repository: repository as unknown as ExamRepository,
    onClose,
    onUnauthorized,
    showSnack,
    lifecycle,
  });
  // Listeners run synchronously, but a leave report they start finishes in later microtasks, so
  // tests settle before checking its effect.
  const emit = (state: AppLifecycleState) => listeners.forEach((l) => l(state));
  return { engine, repository, onClose, onUnauthorized, showSnack, emit, listeners };
}

/**
 * Advancing by zero runs timers already due and flushes promise callbacks without moving the
 * clock, so the one-second tick does not fire.
 */
const settle = () => jest.advanceTimersByTimeAsync(0);

beforeEach(() => {
  // Must run before an engine is built, because the constructor reads the clock for the thinking
  // time and for a missing participant start.
  jest.useFakeTimers({ now: t0 });
});
afterEach(() => {
  jest.useRealTimers();
});

describe('ExamSessionEngine', () => {
  it('counts down from the clock, finishes at zero and retries a failed finish every second', async () => {
    const { engine, repository, onClose } = harness();
    // Neither failure is final: the first has no status and 503 lies outside the 4xx range, so the
    // next tick sends the finish again. The third call falls back to the default success.
    repository.finish
      .mockRejectedValueOnce(new ExamException('Sunucuya bağlanılamadı.'))
      .mockRejectedValueOnce(new ExamException('Sunucu hatası', 503));
    engine.start();
    expect(engine.remainingLabel).toBe('01:00');
    // Time spent with the timer held back is not lost: the label is the deadline minus now.
    jest.setSystemTime(t0 + 30_500);
    // 60 s minus 30.5 s leaves 29.5 s, and the label drops the half second.
    expect(engine.remainingLabel).toBe('00:29');
    // Setting the system time fired no timers, so the ticks now fall on the half seconds. After 29
    // of them the clock is at 59.5 s with 500 ms left; the next one, at 60.5 s, finds nothing left
    // and finishes.
    await jest.advanceTimersByTimeAsync(29_000);
    expect(repository.finish).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1_000);
    expect(repository.finish).toHaveBeenCalledTimes(1);
    expect(engine.finishError).toBe('Sunucuya bağlanılamadı.');
    await jest.advanceTimersByTimeAsync(1_000);
    expect(repository.finish).toHaveBeenCalledTimes(2);
    await jest.advanceTimersByTimeAsync(1_000);
    expect(onClose).toHaveBeenCalledWith(true);
    // Closing cancelled the timer, so neither count may grow any more.
    await jest.advanceTimersByTimeAsync(5_000);
    expect(repository.finish).toHaveBeenCalledTimes(3);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('finishes an exam opened after its deadline at once, without a view, and keeps ticking', async () => {
    const { engine, repository, onClose } = harness(
      attempt({ duration_minutes: 60, started_at: 'dün' }),
    );
    repository.finish.mockRejectedValueOnce(new ExamException('Sunucuya bağlanılamadı.'));
    engine.start();
    // The expired finish is queued with a zero delay rather than sent inside start, so it needs
    // this settle to go out.
    await settle();
    expect(repository.viewQuestion).not.toHaveBeenCalled();
    expect(repository.finish).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(1_000);
    expect(onClose).toHaveBeenCalledWith(true);
  });

  it.each([
    ['the back action', (engine: ExamSessionEngine) => engine.onBackAction()],
    ['its leave', (engine: ExamSessionEngine) => engine.leave()],
  ])(
    'stops retrying a time-up finish refused for good, keeps its message and is left by %s',
    async (_, leave) => {
      const { engine, repository, onClose } = harness(attempt({ started_at: 'dün' }));
      // Rejects on every call, so a single finish after five seconds proves that the ticks stopped
      // sending it. 409 is final, as are other 4xx codes apart from 408 and 429.
      repository.finish.mockRejectedValue(new ExamException('Sınav devam etmiyor.', 409));
      engine.start();
      await jest.advanceTimersByTimeAsync(5_000);
      expect(repository.finish).toHaveBeenCalledTimes(1);
      expect(engine.finishError).toBe('Sınav devam etmiyor.');
      expect(engine.canLeave).toBe(true);
      leave(engine);
      // The back action checks canLeave before it thinks of a report, so both ways out close
      // without one.
      expect(repository.reportAppBackgrounded).not.toHaveBeenCalled();
      expect(onClose).toHaveBeenCalledTimes(1);
      expect(onClose).toHaveBeenCalledWith(false);
      // canLeave also requires a live session, and handing back ended that.
      expect(engine.canLeave).toBe(false);
    },
  );

  it('keeps a session whose finish was refused before the time was up, and finishes it once at zero', async () => {
    const { engine, repository, onClose } = harness();
    repository.finish
      .mockRejectedValueOnce(new ExamException('Sınav devam etmiyor.', 409))
      .mockRejectedValueOnce(new ExamException('Sınav devam etmiyor.', 409));
    engine.start();
    // The first step moves to question 12, the second goes past the last question into the review.
    engine.goNext();
    engine.goNext();
    engine.finish();
    await settle();
    // Refused while the time runs: the message stands, the review may finish again, and back
    // is a leave report as ever.
    expect(engine.finishError).toBe('Sınav devam etmiyor.');
    expect(engine.canLeave).toBe(false);
    // Does nothing while canLeave is false, so the single report counted below comes from the back
    // action.
    engine.leave();
    engine.onBackAction();
    await settle();
    expect(onClose).not.toHaveBeenCalled();
    expect(repository.reportAppBackgrounded).toHaveBeenCalledTimes(1);
    // At zero the finish goes once more; refused again, it is not sent again.
    await jest.advanceTimersByTimeAsync(60_000);
    expect(repository.finish).toHaveBeenCalledTimes(2);
    expect(engine.canLeave).toBe(true);
    await jest.advanceTimersByTimeAsync(10_000);
    expect(repository.finish).toHaveBeenCalledTimes(2);
  });

  it('signs out on a finish answered 401', async () => {
    const { engine, repository, onUnauthorized } = harness();
    repository.finish.mockRejectedValue(new ExamException('Oturum bulunamadı.', 401));
    engine.start();
    engine.finish();
    await settle();
    expect(onUnauthorized).toHaveBeenCalledTimes(1);
    // Runs well past the 60-second deadline. The engine is not closed by a 401, so without the
    // cancelled timer a tick at zero would send the finish again.
    await jest.advanceTimersByTimeAsync(120_000);
    expect(repository.finish).toHaveBeenCalledTimes(1);
  });

  it('has no timer and no remaining time for an untimed exam', async () => {
    // With no duration and no extra time the engine is not timed. That check matters, since the
    // remaining time itself would compute to zero and look expired.
    const { engine, repository } = harness(attempt({ duration_minutes: 0 }));
    engine.start();
    expect(engine.remainingLabel).toBe('');
    expect(jest.getTimerCount()).toBe(0);
    await jest.advanceTimersByTimeAsync(3_600_000);
    expect(repository.finish).not.toHaveBeenCalled();
  });

  it('counts extra time from the participant’s own start, in place of the duration', () => {
    const start = Date.UTC(2026, 0, 5, 10, 0);
    // The 30 extra minutes set the deadline at 10:30, and at 10:10 that leaves 20. Counting 60
    // minutes from the 09:00 exam start would have ended at 10:00 and left nothing.
    expect(ExamRemainingTime.of(60, 30, start + 10 * 60_000, start, '2026-01-05T09:00:00Z')).toBe(
      20 * 60_000,
    );
    // Without extra time the exam start is needed, and an unreadable one yields zero instead of an
    // error.
    expect(ExamRemainingTime.of(60, 0, start, start, 'bozuk')).toBe(0);
  });

  it('reports views on start and on every question change, not on entering the review', async () => {
    const { engine, repository } = harness();
    engine.start();
    engine.goNext();
    engine.goNext();
    expect(engine.reviewing).toBe(true);
    // Takes an index, not a question number: 1 is question 12, which is why its view is reported
    // twice.
    engine.showQuestion(1);
    expect(repository.viewQuestion.mock.calls).toEqual([
      [3, 11],
      [3, 12],
      [3, 12],
    ]);
  });

  it('saves each tap with its thinking time, clears a chosen answer, and sends one question’s saves in order', async () => {
    const { engine, repository } = harness();
    const first = deferred<ExamSavedAnswer>();
    // Holds the first save open, so the order of the queue can be seen.
    repository.saveAnswer.mockReturnValueOnce(first.promise);
    engine.start();
    jest.setSystemTime(t0 + 12_900);
    // The first tap counts 12.9 s, cut to 12. The second comes at the same instant, so it counts 0
    // and, repeating the chosen key, clears the answer; its save carries undefined.
    engine.select('a');
    engine.select('a');
    expect(engine.answerOf(11)).toBeUndefined();
    await settle();
    // The second save waits for the first.
    expect(repository.saveAnswer.mock.calls).toEqual([[12, 3, 11, 'a']]);
    first.resolve(new ExamSavedAnswer(undefined, undefined, false));
    await settle();
    expect(repository.saveAnswer.mock.calls[1]).toEqual([0, 3, 11, undefined]);
    jest.setSystemTime(t0 + 20_000);
    // Changing the question restarts the thinking time at 20 s, so the tap at 23 s counts 3
    // seconds.
    engine.goNext();
    jest.setSystemTime(t0 + 23_000);
    engine.select('b');
    await settle();
    expect(repository.saveAnswer.mock.calls[2]).toEqual([3, 3, 12, 'b']);
    expect(engine.answeredFlags).toEqual([false, true]);
  });

  it('in instant mode ignores a tap while its save runs and shows the verdict it locks', async () => {
    const { engine, repository } = harness(attempt({}, { instant_answer_check: true }));
    const reply = deferred<ExamSavedAnswer>();
    repository.saveAnswer.mockReturnValueOnce(reply.promise);
    engine.start();
    engine.select('a');
    // Dropped because the first tap marked the question as in flight synchronously, before its
    // save was even sent.
    engine.select('b');
    await settle();
    expect(repository.saveAnswer).toHaveBeenCalledTimes(1);
    reply.resolve(new ExamSavedAnswer(false, 'b', true));
    await settle();
    // The reply is locked, so it is stored as the question's lock; later taps stop there and the
    // wrong choice stays visible beside the correct option.
    expect(engine.lockOf(11)).toMatchObject({ isCorrect: false, correctOption: 'b' });
    engine.select('b');
    expect(repository.saveAnswer).toHaveBeenCalledTimes(1);
    expect(engine.answerOf(11)).toBe('a');
  });

  it('locks a question the back office already had an answer for, in either mode', async () => {
    const { engine, repository, showSnack } = harness();
    // Status 422 is what marks a duplicate. No verdict comes with it, so the lock is stored with
    // neither correctness nor correct option.
    repository.saveAnswer.mockRejectedValueOnce(new ExamException('Zaten', 422));
    engine.start();
    engine.select('a');
    await settle();
    expect(engine.isLocked(engine.current!)).toBe(true);
    expect(showSnack).toHaveBeenCalledWith(duplicateAnswerMessage);
    engine.select('b');
    expect(repository.saveAnswer).toHaveBeenCalledTimes(1);
  });

  it('reports one leave per stay in the background and sends a failed one again on resume', async () => {
    const { engine, repository, emit } = harness();
    // A failed report leaves the leave pending, and that is what the resume looks for.
    repository.reportAppBackgrounded.mockRejectedValueOnce(new ExamException('x', 500));
    engine.start();
    emit('paused');
    // Ignored, since the engine already counts itself as in the background until another state
    // arrives.
    emit('paused');
    await settle();
    expect(repository.reportAppBackgrounded).toHaveBeenCalledTimes(1);
    emit('resumed');
    await settle();
    expect(repository.reportAppBackgrounded.mock.calls).toEqual([
      [3, 'app_backgrounded', 's-1'],
      [3, 'app_backgrounded', 's-1'],
    ]);
    // The second report succeeded and cleared the pending leave, so this resume has nothing to
    // send.
    emit('resumed');
    await settle();
    expect(repository.reportAppBackgrounded).toHaveBeenCalledTimes(2);
  });

  it('refuses the back action, reporting a leave, and closes only when the back office ends the exam', async () => {
    const { engine, repository, onClose } = harness();
    engine.start();
    engine.onBackAction();
    // Lets the first report finish; while one is in flight a further back action would send
    // nothing.
    await settle();
    expect(repository.reportAppBackgrounded).toHaveBeenCalledWith(3, 'left_exam', 's-1');
    expect(onClose).not.toHaveBeenCalled();
    repository.reportAppBackgrounded.mockResolvedValueOnce(
      new ExamBackgroundReport(true, undefined),
    );
    engine.onBackAction();
    await settle();
    expect(onClose).toHaveBeenCalledWith(true);
    // The session is already handed back, so this neither reports nor closes again.
    engine.onBackAction();
    expect(repository.reportAppBackgrounded).toHaveBeenCalledTimes(2);
  });

  it('sends no leave report for an attempt without a session', async () => {
    // Both routes to a leave report, backgrounding and the back action, meet the same session
    // check before the repository is called.
    const { engine, repository, emit } = harness(attempt({ session_id: null }));
    engine.start();
    emit('paused');
    engine.onBackAction();
    await settle();
    expect(repository.reportAppBackgrounded).not.toHaveBeenCalled();
  });
});

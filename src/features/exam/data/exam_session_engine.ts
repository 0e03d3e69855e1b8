import { parseIsoDateTime } from '@/core/helpers/iso_dates';
import { DurationFormatters } from '@/core/helpers/duration_formatters';
import { isUnauthorized } from '@/core/network/failure_text';
import { ObservableStore } from '@/core/state/observable_store';
import { AppLifecycle, type AppLifecycleState } from '@/platform/app_lifecycle';
import { type Clock, systemClock } from '@/platform/clock';
import { type Scheduler, type TimerHandle, systemScheduler } from '@/platform/scheduler';

import type { ExamAttempt } from './exam_attempt';
import { ExamException } from './exam_exception';
import type { ExamQuestion } from './exam_question';
import type { ExamPictures, ExamRepository, LeaveReason } from './exam_repository';
import type { ExamBackgroundReport } from './exam_result';
import { ExamSavedAnswer } from './exam_saved_answer';
import { ExamDuration } from './exam_texts';

export const duplicateAnswerMessage = 'Bu soruyu zaten cevapladınız';

const tickMs = 1000;

/** The outcome of one answer save: the verdict, or whether the back office had one already. */
export interface ExamAnswerSaveResult {
  readonly answer: ExamSavedAnswer | undefined;
  readonly duplicate: boolean;
}

/** The session's calls, each folding its failures into a result the engine can act on. */
export class ExamSessionRemote {
  constructor(
    private readonly repository: ExamRepository,
    private readonly examId: number,
  ) {}

  async viewQuestion(questionId: number): Promise<void> {
    try {
      await this.repository.viewQuestion(this.examId, questionId);
    } catch (error) {
      if (!(error instanceof ExamException)) throw error;
    }
  }

  async saveAnswer(
    seconds: number,
    questionId: number,
    key: string | undefined,
  ): Promise<ExamAnswerSaveResult> {
    try {
      const answer = await this.repository.saveAnswer(seconds, this.examId, questionId, key);
      return { answer, duplicate: false };
    } catch (error) {
      if (!(error instanceof ExamException)) throw error;
      return { answer: undefined, duplicate: error.statusCode === 422 };
    }
  }

  async reportLeave(
    reason: LeaveReason,
    sessionId: string,
  ): Promise<ExamBackgroundReport | undefined> {
    try {
      return await this.repository.reportAppBackgrounded(this.examId, reason, sessionId);
    } catch (error) {
      if (!(error instanceof ExamException)) throw error;
      return undefined;
    }
  }
}

export const ExamSessionAnswers = {
  restored(questions: readonly ExamQuestion[]): Map<number, string> {
    const answers = new Map<number, string>();
    for (const q of questions) {
      if (q.selectedOption !== undefined && q.hasOption(q.selectedOption)) {
        answers.set(q.id, q.selectedOption);
      }
    }
    return answers;
  },

  /** Choosing the current answer clears it; another key replaces it. */
  applyToggle(answers: Map<number, string>, questionId: number, key: string): void {
    if (answers.get(questionId) === key) answers.delete(questionId);
    else answers.set(questionId, key);
  },
};

export const ExamSessionLocks = {
  restored(questions: readonly ExamQuestion[]): Map<number, ExamSavedAnswer> {
    const locks = new Map<number, ExamSavedAnswer>();
    for (const q of questions) {
      if (q.locked) locks.set(q.id, new ExamSavedAnswer(q.isCorrect, q.correctOption, true));
    }
    return locks;
  },
};

export const ExamSessionSelect = {
  apply(answers: Map<number, string>, instant: boolean, key: string, questionId: number): void {
    if (instant) answers.set(questionId, key);
    else ExamSessionAnswers.applyToggle(answers, questionId, key);
  },
};

export const ExamAnswerSave = {
  lockAfterDuplicate(
    existing: ExamSavedAnswer | undefined,
    server: ExamSavedAnswer | undefined,
  ): ExamSavedAnswer {
    if (existing?.locked) return existing;
    return new ExamSavedAnswer(server?.isCorrect, server?.correctOption, true);
  },
};

export const ExamThinkingTime = {
  secondsSince(from: number, to: number): number {
    return Math.max(0, Math.trunc((to - from) / 1000));
  },
};

export const ExamRemainingTime = {
  /**
   * Milliseconds left. Extra time replaces the duration and counts from the participant's own
   * start; otherwise the exam's start plus its duration. An unreadable start leaves nothing.
   */
  of(
    durationMinutes: number,
    extraMinutes: number,
    now: number,
    personalStart: number,
    startedAt: string,
  ): number {
    let deadline: number;
    if (extraMinutes >= 1) {
      deadline = personalStart + extraMinutes * 60_000;
    } else {
      const start = parseIsoDateTime(startedAt);
      if (!start) return 0;
      deadline = start.getTime() + durationMinutes * 60_000;
    }
    return Math.max(0, deadline - now);
  },
};

/** A finish refused for good: the back office will not take it however often it is sent. */
function refusedForGood(error: ExamException): boolean {
  const status = error.statusCode;
  return status !== undefined && status >= 400 && status < 500 && status !== 408 && status !== 429;
}

export interface ExamSessionDeps {
  readonly attempt: ExamAttempt;
  readonly pictures: ExamPictures;
  readonly repository: ExamRepository;
  /** Hands the session back to its opener; called once. */
  readonly onClose: (completed: boolean) => void;
  /** The 401 rule of the finish: sign out. */
  readonly onUnauthorized: () => void;
  readonly showSnack: (message: string) => void;
  readonly clock?: Clock;
  readonly scheduler?: Scheduler;
  readonly lifecycle?: { subscribe(listener: (state: AppLifecycleState) => void): () => void };
}

/**
 * One attempt of an exam: the answers and the back office's locks, each answer saved with its
 * thinking time, the question views, the deadline recomputed from the clock every second of a
 * timed exam, the leave reports, the review and the finish. The page reads it through
 * `useObservable` and calls its operations; it holds no state of its own.
 */
export class ExamSessionEngine extends ObservableStore {
  readonly attempt: ExamAttempt;
  readonly pictures: ExamPictures;
  readonly instant: boolean;
  readonly timed: boolean;

  private _index = 0;
  private _reviewing = false;
  private _finishing = false;
  private _finishError: string | undefined;
  private _finishRefused = false;
  private _handedBack = false;
  private _started = false;
  private leaveInFlight = false;
  private leavePending = false;
  private backgrounded = false;
  private readonly answers: Map<number, string>;
  private readonly locks: Map<number, ExamSavedAnswer>;
  private readonly savesInFlight = new Set<number>();
  // The saves of one question go out one after another, so the last answer chosen lands last.
  private readonly saveQueues = new Map<number, Promise<void>>();
  private lastInteractionAt: number;
  private readonly personalStart: number;
  private timer: TimerHandle | undefined;
  private unsubscribeLifecycle: (() => void) | undefined;

  private readonly remote: ExamSessionRemote;
  private readonly clock: Clock;
  private readonly scheduler: Scheduler;

  constructor(private readonly deps: ExamSessionDeps) {
    super();
    this.attempt = deps.attempt;
    this.pictures = deps.pictures;
    this.clock = deps.clock ?? systemClock;
    this.scheduler = deps.scheduler ?? systemScheduler;
    this.remote = new ExamSessionRemote(deps.repository, deps.attempt.examId);
    this.instant = deps.attempt.settings.instantAnswerCheck;
    this.timed = ExamDuration.hasLimit(deps.attempt.durationMinutes, deps.attempt.extraTimeMinutes);
    const now = this.clock.now();
    this.lastInteractionAt = now;
    const participantStart = deps.attempt.participantStartedAt;
    this.personalStart =
      (participantStart ? parseIsoDateTime(participantStart)?.getTime() : undefined) ?? now;
    this.answers = ExamSessionAnswers.restored(deps.attempt.questions);
    this.locks = ExamSessionLocks.restored(deps.attempt.questions);
  }

  // --- what the page reads ---

  get questions(): readonly ExamQuestion[] {
    return this.attempt.questions;
  }
  get index(): number {
    return this._index;
  }
  get current(): ExamQuestion | undefined {
    return this.attempt.questions[this._index];
  }
  get reviewing(): boolean {
    return this._reviewing;
  }
  get finishing(): boolean {
    return this._finishing;
  }
  get finishError(): string | undefined {
    return this._finishError;
  }
  get closed(): boolean {
    return this._handedBack;
  }
  answerOf(questionId: number): string | undefined {
    return this.answers.get(questionId);
  }
  lockOf(questionId: number): ExamSavedAnswer | undefined {
    return this.locks.get(questionId);
  }
  isLocked(question: ExamQuestion): boolean {
    return this.locks.get(question.id)?.locked === true || question.locked;
  }
  get answeredFlags(): boolean[] {
    return this.attempt.questions.map((q) => this.answers.has(q.id));
  }
  get remainingMs(): number {
    const a = this.attempt;
    return ExamRemainingTime.of(
      a.durationMinutes,
      a.extraTimeMinutes,
      this.clock.now(),
      this.personalStart,
      a.startedAt,
    );
  }
  get remainingLabel(): string {
    return this.timed ? DurationFormatters.mmSs(this.remainingMs) : '';
  }

  // --- life of the page ---

  /** Called once the page is shown. */
  start(): void {
    if (this._started || this.isClosed) return;
    this._started = true;
    const expired = this.timed && this.remainingMs <= 0;
    if (!expired && this.current) this.viewCurrent();
    // A timed exam ticks even when opened after its deadline, so a failed finish is retried.
    if (this.timed) this.scheduleTick();
    if (expired) this.scheduler.setTimeout(() => this.submitFinish(), 0);
    const lifecycle = this.deps.lifecycle ?? AppLifecycle;
    this.unsubscribeLifecycle = lifecycle.subscribe((state) => this.onLifecycle(state));
  }

  /** The page is gone: no timer, no life-cycle, no further change. */
  dispose(): void {
    this.unsubscribeLifecycle?.();
    this.unsubscribeLifecycle = undefined;
    this.cancelTimer();
    this.close();
  }

  private get live(): boolean {
    return !this.isClosed && !this._handedBack;
  }

  private scheduleTick(): void {
    this.timer = this.scheduler.setTimeout(() => {
      this.timer = undefined;
      if (!this.live) return;
      this.scheduleTick();
      this.onTick();
    }, tickMs);
  }

  private cancelTimer(): void {
    if (this.timer !== undefined) this.scheduler.clearTimeout(this.timer);
    this.timer = undefined;
  }

  private onTick(): void {
    if (this._finishing) return;
    if (this.remainingMs > 0 || this._finishRefused) this.notify();
    else this.submitFinish();
  }

  // --- moving between questions ---

  showQuestion(index: number): void {
    if (!this.live || index < 0 || index >= this.questions.length) return;
    this._index = index;
    this._reviewing = false;
    this.lastInteractionAt = this.clock.now();
    this.viewCurrent();
    this.notify();
  }

  goNext(): void {
    if (!this.live) return;
    if (this._index + 1 < this.questions.length) {
      this.showQuestion(this._index + 1);
    } else {
      this._reviewing = true;
      this.notify();
    }
  }

  private viewCurrent(): void {
    const question = this.current;
    if (question) void this.remote.viewQuestion(question.id).catch(() => undefined);
  }

  // --- answering ---

  select(key: string): void {
    const question = this.current;
    if (!this.live || !question || this._finishing) return;
    if (this.isLocked(question)) return;
    if (this.instant && this.savesInFlight.has(question.id)) return;
    const now = this.clock.now();
    const seconds = ExamThinkingTime.secondsSince(this.lastInteractionAt, now);
    this.lastInteractionAt = now;
    if (this.instant) this.savesInFlight.add(question.id);
    ExamSessionSelect.apply(this.answers, this.instant, key, question.id);
    this.notify();
    const chosen = this.answers.get(question.id);
    const previous = this.saveQueues.get(question.id) ?? Promise.resolve();
    const save = previous.then(() => this.save(question.id, seconds, chosen));
    this.saveQueues.set(question.id, save);
    void save.finally(() => {
      if (this.saveQueues.get(question.id) === save) this.saveQueues.delete(question.id);
    });
  }

  private async save(questionId: number, seconds: number, chosen: string | undefined) {
    try {
      const result = await this.remote.saveAnswer(seconds, questionId, chosen);
      if (!this.live) return;
      if (result.duplicate) {
        this.lockDuplicate(questionId, result.answer);
      } else if (this.instant && result.answer?.locked) {
        this.locks.set(questionId, result.answer);
        this.notify();
      }
    } catch {
      // A save that failed without an answer leaves the local choice as it is.
    } finally {
      this.savesInFlight.delete(questionId);
    }
  }

  private lockDuplicate(questionId: number, server: ExamSavedAnswer | undefined): void {
    this.locks.set(
      questionId,
      ExamAnswerSave.lockAfterDuplicate(this.locks.get(questionId), server),
    );
    this.notify();
    this.deps.showSnack(duplicateAnswerMessage);
  }

  // --- finishing and leaving ---

  /** The review's confirmed finish. */
  finish(): void {
    this.submitFinish();
  }

  private async submitFinish(): Promise<void> {
    if (!this.live || this._finishing) return;
    this._finishing = true;
    this._finishError = undefined;
    this.notify();
    try {
      await this.deps.repository.finish(this.attempt.examId);
    } catch (error) {
      if (!this.live) return;
      this._finishing = false;
      if (isUnauthorized(error)) {
        this.cancelTimer();
        this.deps.onUnauthorized();
        return;
      }
      if (error instanceof ExamException) {
        this._finishError = error.message;
        // Once the time is up nothing but a finish is left to do, and sent again it would be
        // refused again: no more retries, and the page offers leaving instead.
        if (this.timed && this.remainingMs <= 0 && refusedForGood(error)) {
          this._finishRefused = true;
        }
      }
      this.notify();
      return;
    }
    if (!this.live) return;
    this.cancelTimer();
    this.closeWith(true);
  }

  /** The time is up and the back office refused the finish for good: the page may be left. */
  get canLeave(): boolean {
    return this._finishRefused && this.live;
  }

  /** Leaves a session whose finish was refused for good; the exam was not completed here. */
  leave(): void {
    if (this.canLeave) this.closeWith(false);
  }

  /** The back action: refused while the exam runs, reported as a leave instead. */
  onBackAction(): void {
    if (!this.live) return;
    if (this.canLeave) this.leave();
    else void this.reportLeave('left_exam');
  }

  private onLifecycle(state: AppLifecycleState): void {
    if (state === 'paused') {
      if (this.backgrounded) return;
      this.backgrounded = true;
      this.leavePending = true;
      void this.reportLeave('app_backgrounded');
      return;
    }
    this.backgrounded = false;
    if (this.isClosed) return;
    this.notify();
    if (!this._handedBack && !this.leaveInFlight && this.leavePending) {
      void this.reportLeave('app_backgrounded');
    }
  }

  private async reportLeave(reason: LeaveReason): Promise<void> {
    const sessionId = this.attempt.sessionId;
    if (!sessionId || this.leaveInFlight || this._finishing || !this.live) return;
    this.leaveInFlight = true;
    let report: ExamBackgroundReport | undefined;
    try {
      report = await this.remote.reportLeave(reason, sessionId);
    } finally {
      this.leaveInFlight = false;
    }
    if (!report) return;
    this.leavePending = false;
    if (report.endsExam) {
      this.cancelTimer();
      if (this.live) this.closeWith(true);
    }
  }

  /** Hands back to the opener once; `completed` false is the no-questions page's way out. */
  closeWith(completed = false): void {
    if (this._handedBack) return;
    this._handedBack = true;
    this.cancelTimer();
    this.notify();
    this.deps.onClose(completed);
  }
}

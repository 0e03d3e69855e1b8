/*
 * Reads back office replies into two immutable values: the outcome of a finished exam, and the
 * answer to a leave report, which may carry such an outcome inside it. Both reply readers pass the
 * body through dataOrSelf first and then pick fields off the result. The session engine acts on a
 * report through its endsExam.
 */
import { type JsonObject, isJsonObject } from '@/core/helpers/json_readers';
import { ScoreFormatters } from '@/core/helpers/score_formatters';

import { dataOrSelf, examInt, examText } from './exam_values';

/** The outcome of a finish; no screen shows it, a finish counts as done when it succeeds. */
export class ExamResult {
  constructor(
    readonly examId: number,
    readonly elapsedSeconds: number,
    readonly remainingSeconds: number,
    readonly correct: number,
    readonly wrong: number,
    readonly blank: number,
    readonly status: string,
    readonly finishReason: string,
    readonly startedAt: string,
    readonly completedAt: string,
    readonly questionCount: string,
    readonly score: number,
  ) {}

  static fromJson(json: JsonObject): ExamResult {
    return new ExamResult(
      examInt(json.exam_id),
      examInt(json.elapsed_seconds),
      examInt(json.remaining_seconds),
      examInt(json.correct),
      examInt(json.wrong),
      examInt(json.blank),
      examText(json.status),
      examText(json.finish_reason),
      examText(json.started_at),
      examText(json.completed_at),
      examText(json.question_count),
      ScoreFormatters.asInt(json.score),
    );
  }

  /**
   * Takes the whole reply, while fromJson takes the fields themselves; a completion nested in a
   * leave report therefore goes straight to fromJson.
   */
  static fromReply(reply: JsonObject): ExamResult {
    return ExamResult.fromJson(dataOrSelf(reply));
  }
}

/** The back office's answer to a leave report: whether it ended the exam. */
export class ExamBackgroundReport {
  constructor(
    readonly terminated: boolean,
    readonly completion: ExamResult | undefined,
  ) {}

  static fromReply(reply: JsonObject): ExamBackgroundReport {
    const json = dataOrSelf(reply);
    // Strict on purpose: a terminated of 1 or 'true' reads as false, and a completion that is not
    // an object, null included, becomes undefined.
    return new ExamBackgroundReport(
      json.terminated === true,
      isJsonObject(json.completion) ? ExamResult.fromJson(json.completion) : undefined,
    );
  }

  /**
   * Either sign is enough, so a reply with terminated false but a completion object still ends the
   * exam.
   */
  get endsExam(): boolean {
    return this.terminated || this.completion !== undefined;
  }
}

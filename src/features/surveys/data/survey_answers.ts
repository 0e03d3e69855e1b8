/*
 * Converts survey answers between a map keyed by question id and the list that is sent, and checks
 * them against each question's rules. `isBlank` serves both sides: it decides what `toPayload`
 * leaves out and what a required question counts as missing. Reading back starts at
 * `fromTaskResult`, which accepts a list or an object keyed by id. No state is held between calls.
 */
import { type JsonObject, isJsonObject, parseStrictInt } from '@/core/helpers/json_readers';

import {
  type SurveyAnswerMap,
  type SurveyAnswerValue,
  type SurveyQuestion,
  decodeAnswerValue,
} from './survey_models';

export interface SurveyAnswerPayloadItem {
  readonly question_id: number;
  readonly value: SurveyAnswerValue;
}

export interface SurveyRuleFailure {
  readonly questionId: number;
  readonly message: string;
}

/**
 * Tests only for an array; that its elements are texts rests on the declared type.
 */
function isList(value: SurveyAnswerValue | undefined): value is readonly string[] {
  return Array.isArray(value);
}

export const SurveyAnswers = {
  toPayload(answers: ReadonlyMap<number, SurveyAnswerValue>): SurveyAnswerPayloadItem[] {
    const out: SurveyAnswerPayloadItem[] = [];
    for (const [questionId, value] of answers) {
      if (SurveyAnswers.isBlank(value)) continue;
      out.push({ question_id: questionId, value });
    }
    return out;
  },

  // 0 and false are real answers, so a rating of 0 satisfies a required question.
  isBlank(value: SurveyAnswerValue | undefined): boolean {
    if (value == null) return true;
    if (typeof value === 'string') return value.trim() === '';
    if (isList(value)) return value.length === 0;
    return false;
  },

  fieldError(question: SurveyQuestion, value: SurveyAnswerValue | undefined): string | undefined {
    // A kind this app cannot show has no input to fill; the back office judges it.
    if (question.type === 'unknown') return undefined;
    // Checked before the choice limits, so a required empty list gets this message and not the one
    // about the minimum.
    if (question.isRequired && SurveyAnswers.isBlank(value)) return 'Bu alan zorunludur.';
    if (question.type === 'multiChoice' && isList(value)) {
      const n = value.length;
      // A limit of 0 or below counts as no limit, here and for the maximum.
      if (question.min != null && question.min > 0 && n < question.min) {
        return `En az ${question.min} seçenek seçin.`;
      }
      if (question.max != null && question.max > 0 && n > question.max) {
        return `En fazla ${question.max} seçenek seçin.`;
      }
    }
    return undefined;
  },

  validate(
    questions: readonly SurveyQuestion[],
    answers: ReadonlyMap<number, SurveyAnswerValue>,
  ): SurveyRuleFailure[] {
    const failures: SurveyRuleFailure[] = [];
    // Failures follow question order, at most one per question; answers to ids outside `questions`
    // are ignored.
    for (const question of questions) {
      const message = SurveyAnswers.fieldError(question, answers.get(question.id));
      if (message != null) failures.push({ questionId: question.id, message });
    }
    return failures;
  },

  decodeValue(value: unknown): SurveyAnswerValue {
    return decodeAnswerValue(value);
  },

  fromPayload(items: readonly unknown[]): SurveyAnswerMap {
    const answers: SurveyAnswerMap = new Map();
    for (const item of items) {
      if (!isJsonObject(item) || typeof item.question_id !== 'number') continue;
      // NaN and Infinity also have the type 'number' and would otherwise become map keys.
      if (!Number.isFinite(item.question_id)) continue;
      // Items whose ids cut to the same integer overwrite each other, the last one winning.
      answers.set(Math.trunc(item.question_id), decodeAnswerValue(item.value));
    }
    return answers;
  },

  fromTaskResult(result: JsonObject | null | undefined): SurveyAnswerMap {
    // A null result or a missing key gives undefined here, which passes both shape checks and ends
    // in an empty map.
    const raw = result?.answers;
    if (Array.isArray(raw)) return SurveyAnswers.fromPayload(raw);
    const answers: SurveyAnswerMap = new Map();
    if (isJsonObject(raw)) {
      for (const [key, value] of Object.entries(raw)) {
        const id = parseStrictInt(key);
        if (id == null) continue;
        answers.set(id, decodeAnswerValue(value));
      }
    }
    return answers;
  },
};

/*
 * Maps each exam action to one request and turns its reply into a model. Calls pass through
 * `send`, which adds the shared fallback message, and a reader that picks the data out of the
 * reply. Ids are checked while the path is built, so a bad one stops the call before anything is
 * sent. Picture loading is the exception: it goes to the image cache instead.
 */
import {
  type JsonObject,
  JsonParseError,
  requiredInt,
  requiredObject,
} from '@/core/helpers/json_readers';
import type { HttpClient } from '@/core/network/http_client';
import { JsonRequester, type Reader } from '@/core/network/json_request';
import { ImageFileCache } from '@/core/storage/image_file_cache';
import { type Clock, systemClock } from '@/platform/clock';

import { ActiveExam } from './active_exam';
import { ExamAttempt } from './exam_attempt';
import { ExamDetail } from './exam_detail';
import { ExamException, examError } from './exam_exception';
import { ExamHistoryItem } from './exam_history_item';
import type { ExamQuestion } from './exam_question';
import { ExamBackgroundReport, ExamResult } from './exam_result';
import { ExamSavedAnswer } from './exam_saved_answer';
import { MineExams } from './mine_exams';
import { SelfExamConfig } from './self_exam_config';

export const fallbackMessage = 'İşlem gerçekleştirilemedi. Lütfen tekrar deneyin.';
export const noQuestionsMessage = 'Bu sınavda soru yok.';
export const imagesFailedMessage = 'Soru görselleri yüklenemedi.';

export type LeaveReason = 'app_backgrounded' | 'left_exam';

/** A downloaded question picture: its address and the local file it is kept in. */
export type ExamPictures = ReadonlyMap<string, string>;

function dataObject(reply: JsonObject): JsonObject {
  return requiredObject(reply.data, 'data');
}

/**
 * Wraps an item reader into a reader of the whole list. One item that is not an object, or that
 * its reader rejects, fails the entire list; an empty array is fine.
 */
function dataList<T>(read: (json: JsonObject) => T): Reader<JsonObject, T[]> {
  return (reply) => {
    if (!Array.isArray(reply.data)) throw new JsonParseError('data');
    return reply.data.map((item) => read(requiredObject(item, 'data')));
  };
}

/**
 * Reader for calls whose reply does not matter; it ignores its input, so an empty 204 is enough.
 */
const nothing = () => true;

/**
 * The exam feature's only way to the back office. Keeps no state, so the list, the preview,
 * the session and the self-exam form share one.
 */
export class ExamRepository {
  private readonly api: JsonRequester;

  constructor(
    client?: HttpClient,
    private readonly clock: Clock = systemClock,
  ) {
    this.api = new JsonRequester(examError, client);
  }

  private send<T>(
    method: 'GET' | 'POST',
    path: string,
    read: Reader<JsonObject, T>,
    body?: JsonObject,
  ): Promise<T> {
    return this.api.request({ method, path, body, fallback: fallbackMessage }, read);
  }

  /**
   * Gives the id as a path segment, or fails for anything but a positive integer. The methods that
   * use it are async, so a throw here reaches their callers as a rejected promise.
   */
  private id(value: number): string {
    return this.api.idSegment(value, fallbackMessage);
  }

  async fetch(examId: number): Promise<ExamDetail> {
    return this.send('GET', `/exams/${this.id(examId)}`, (r) => ExamDetail.fromJson(dataObject(r)));
  }

  async start(examId: number): Promise<ExamAttempt> {
    // The clock is read inside the reader, so a missing start falls back to the moment the reply
    // is read, not when the request was made.
    const attempt = await this.send('POST', `/exams/${this.id(examId)}/start`, (r) =>
      ExamAttempt.fromJson(dataObject(r), new Date(this.clock.now())),
    );
    // Checked after the request has succeeded, so this error carries its own message and no
    // status.
    if (attempt.questions.length === 0) throw new ExamException(noQuestionsMessage);
    return attempt;
  }

  async retakeExam(examId: number): Promise<void> {
    await this.send('POST', `/exams/${this.id(examId)}/retake`, nothing);
  }

  fetchMine(): Promise<MineExams> {
    return this.send('GET', '/exams/mine', MineExams.fromReply);
  }

  fetchHistory(): Promise<ExamHistoryItem[]> {
    // `fromJson` is passed without its class, so it must not use `this`; it names the class it
    // builds instead.
    return this.send('GET', '/exams/history', dataList(ExamHistoryItem.fromJson));
  }

  fetchActive(): Promise<ActiveExam[]> {
    return this.send('GET', '/exams/active', dataList(ActiveExam.fromJson));
  }

  fetchSelfOptions(): Promise<SelfExamConfig> {
    return this.send('GET', '/exams/self/options', (r) => SelfExamConfig.fromJson(dataObject(r)));
  }

  /**
   * Resolves to the id of the new exam. All three arguments are numbers, so the compiler won't
   * notice a swap: (2, 0.5, 10) means category 2, half a minute per question and ten questions.
   */
  createSelfExam(categoryId: number, minutesPerQuestion: number, questionCount: number) {
    return this.send('POST', '/exams/self', (r) => requiredInt(dataObject(r), 'id'), {
      question_count: questionCount,
      minutes_per_question: minutesPerQuestion,
      category_id: categoryId,
    });
  }

  async viewQuestion(examId: number, questionId: number): Promise<void> {
    await this.send(
      'POST',
      `/exams/${this.id(examId)}/questions/${this.id(questionId)}/view`,
      nothing,
    );
  }

  /**
   * The duration comes first, ahead of the ids: (12, 3, 9, 'a') is 12 seconds on question 9 of
   * exam 3.
   */
  async saveAnswer(
    durationSeconds: number,
    examId: number,
    questionId: number,
    selectedOption: string | undefined,
  ): Promise<ExamSavedAnswer> {
    // A cleared answer is sent as null, because JSON.stringify would drop an undefined key and the
    // request would not mention the option.
    return this.send('POST', `/exams/${this.id(examId)}/answers`, ExamSavedAnswer.fromReply, {
      question_id: questionId,
      selected_option: selectedOption ?? null,
      duration_seconds: durationSeconds,
    });
  }

  async finish(examId: number): Promise<ExamResult> {
    return this.send('POST', `/exams/${this.id(examId)}/finish`, ExamResult.fromReply);
  }

  async reportAppBackgrounded(
    examId: number,
    reason: LeaveReason,
    sessionId: string,
  ): Promise<ExamBackgroundReport> {
    return this.send(
      'POST',
      `/exams/${this.id(examId)}/app-backgrounded`,
      ExamBackgroundReport.fromReply,
      { session_id: sessionId, reason },
    );
  }

  /**
   * Every question picture into the image cache before the session opens, one after another,
   * so no timed question waits for its picture. The first failure ends it all.
   */
  async prefetchImages(questions: readonly ExamQuestion[]): Promise<ExamPictures> {
    // Maps address to local file and also serves as the list of what is done: two questions
    // sharing a picture load it once. With no pictures the result is an empty map.
    const pictures = new Map<string, string>();
    for (const question of questions) {
      const url = question.imageUrl;
      if (url === undefined || pictures.has(url)) continue;
      let file: string | null;
      // A thrown error and a null result are treated alike, so callers see one ExamException
      // whatever went wrong.
      try {
        file = await ImageFileCache.load(url);
      } catch {
        file = null;
      }
      // Throwing here drops the map, so a caller never receives a partial set of pictures.
      if (file == null) throw new ExamException(imagesFailedMessage);
      pictures.set(url, file);
    }
    return pictures;
  }
}

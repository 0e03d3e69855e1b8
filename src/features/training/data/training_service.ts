/*
 * Turns calls about trainings, steps, quizzes and interactive nodes into HTTP requests and their
 * JSON replies into model objects. A method picks its fallback text, builds its path from checked
 * ids, and hands both to _send with a reader for the reply; _send passes them to the JsonRequester
 * and rewrites the 423 case. Readers come in two kinds: strict ones return undefined when data is
 * no object, which fails the call, and lenient ones go through dataOf and read an empty object
 * instead. withQuizScores builds on getTraining.
 */
import { type JsonObject, isJsonObject, listFrom } from '@/core/helpers/json_readers';
import type { HttpClient } from '@/core/network/http_client';
import { JsonRequester, type Reader } from '@/core/network/json_request';

import { InteractiveGraph } from './interactive_graph';
import { InteractiveProgress } from './interactive_progress';
import { InteractiveResult } from './interactive_result';
import type { QuizAnswer } from './quiz_answer';
import { QuizQuestion } from './quiz_question';
import { QuizResult } from './quiz_result';
import { Training } from './training';
import { TrainingException, trainingError } from './training_exception';
import { TrainingProgress } from './training_progress';

/**
 * Stands in for the call's fallback when a 423 reply brings no message of its own.
 */
export const lockedStepMessage = 'Bu adım kilitli, önce önceki adımları tamamlamalısın.';
export const retakeOnlyCompletedMessage = 'Yalnızca tamamlanmış eğitim yeniden alınabilir.';

/**
 * These texts do more than inform the user: _send compares an error's message with the call's
 * fallback to find out whether the reply named a message. The same entry must therefore go to the
 * path helpers and to _send.
 */
const fallbacks = {
  trainings: 'Eğitimler yüklenemedi.',
  training: 'Eğitim bulunamadı.',
  retake: 'Eğitim yeniden başlatılamadı.',
  completeStep: 'Adım tamamlanamadı.',
  quiz: 'Quiz yüklenemedi.',
  submitQuiz: 'Quiz gönderilemedi.',
  position: 'Slayt konumu bildirilemedi.',
  graph: 'İnteraktif video yüklenemedi.',
  nodeStart: 'Video başlatılamadı.',
  nodeProgress: 'Oynatma konumu kaydedilemedi.',
  nodeComplete: 'Video tamamlanamadı.',
  nodeAnswer: 'Cevap gönderilemedi.',
} as const;

type Method = 'GET' | 'POST';

/** The reply's `data` when it is an object, else an empty object. */
function dataOf(reply: JsonObject): JsonObject {
  return isJsonObject(reply.data) ? reply.data : {};
}

/**
 * Lenient: a reply without a data object is read as {} and not refused here. Node completion and
 * node answer share it.
 */
const readResult = (reply: JsonObject) => InteractiveResult.fromJson(dataOf(reply));

/** For calls whose reply carries nothing the app keeps. */
const done = () => true;

/**
 * The training feature's way to the back office: trainings, steps, slide positions, quizzes and
 * interactive video nodes. Keeps no state between calls, so the screens of one training share it.
 */
export class TrainingService {
  /**
   * trainingError is passed in so that failures arrive as TrainingException; the status checks in
   * _send and retake depend on that class.
   */
  private readonly api: JsonRequester;

  constructor(client?: HttpClient) {
    this.api = new JsonRequester(trainingError, client);
  }

  /**
   * One request. A locked step (423) has its own text whatever the call; a reply that does not
   * read as the call expects is the call's error with its fallback.
   */
  private async _send<T>(
    method: Method,
    path: string,
    fallback: string,
    read: Reader<JsonObject, T>,
    body?: JsonObject,
  ): Promise<T> {
    try {
      // The await keeps a rejection inside this try. Returning the bare promise would let a 423
      // pass the catch below.
      return await this.api.request({ method, path, fallback, body }, read);
    } catch (error) {
      // Other statuses and other kinds of error are thrown on unchanged, so retake can still
      // recognise its 409.
      if (error instanceof TrainingException && error.statusCode === 423) {
        // The requester gives the call's own fallback when the reply names no message.
        const message = error.message === fallback ? lockedStepMessage : error.message;
        // The status stays 423 so that callers can tell a locked step by number. For completeStep,
        // a 423 with {} arrives as 'Adım tamamlanamadı.' and leaves as lockedStepMessage, while a
        // 423 saying 'Önce videoyu izleyin.' keeps that text.
        throw new TrainingException(message, 423);
      }
      throw error;
    }
  }

  /**
   * Refuses an id that is not a positive integer, such as 0, -1 or 2.5. It runs while the path is
   * being built, so nothing has been sent yet, and inside the async methods the throw becomes a
   * rejection.
   */
  private _id(value: number, fallback: string): string {
    return this.api.idSegment(value, fallback);
  }

  /**
   * Ids 5 and 8 give /trainings/5/steps/8; the training id is checked first.
   */
  private _stepPath(trainingId: number, stepId: number, fallback: string): string {
    return `/trainings/${this._id(trainingId, fallback)}/steps/${this._id(stepId, fallback)}`;
  }

  private _interactivePath(trainingId: number, stepId: number, fallback: string): string {
    return `${this._stepPath(trainingId, stepId, fallback)}/interactive`;
  }

  /**
   * Ids 5, 8 and 13 with 'start' give /trainings/5/steps/8/interactive/nodes/13/start. Only the
   * ids are checked; action goes into the path as it is, so callers pass fixed words.
   */
  private _nodePath(
    trainingId: number,
    stepId: number,
    nodeId: number,
    action: string,
    fallback: string,
  ): string {
    const base = this._interactivePath(trainingId, stepId, fallback);
    return `${base}/nodes/${this._id(nodeId, fallback)}/${action}`;
  }

  async getTrainings(): Promise<Training[]> {
    // An element that is no object maps to undefined and is left out of the list, but an object
    // that Training.fromJson refuses fails the whole call.
    return this._send('GET', '/trainings', fallbacks.trainings, (reply) =>
      listFrom(reply.data, (item) => (isJsonObject(item) ? Training.fromJson(item) : undefined)),
    );
  }

  async getTraining(trainingId: number): Promise<Training> {
    const fallback = fallbacks.training;
    // Returning undefined tells the requester that the reply is unreadable, so a detail without a
    // data object ends in the fallback error and not in an empty training.
    return this._send('GET', `/trainings/${this._id(trainingId, fallback)}`, fallback, (reply) =>
      isJsonObject(reply.data) ? Training.fromJson(reply.data) : undefined,
    );
  }

  /** Only a completed training may be taken again; the back office refuses others with 409. */
  async retake(trainingId: number): Promise<void> {
    const fallback = fallbacks.retake;
    try {
      // Awaited so that a refusal is caught here. A 423 has already been reworded by _send and
      // passes through the catch untouched.
      await this._send(
        'POST',
        `/trainings/${this._id(trainingId, fallback)}/retake`,
        fallback,
        done,
      );
    } catch (error) {
      if (error instanceof TrainingException && error.statusCode === 409) {
        // The reply's own message is dropped for this status, whatever it says.
        throw new TrainingException(retakeOnlyCompletedMessage, 409);
      }
      throw error;
    }
  }

  async completeStep(trainingId: number, stepId: number): Promise<TrainingProgress> {
    const fallback = fallbacks.completeStep;
    const path = `${this._stepPath(trainingId, stepId, fallback)}/complete`;
    // Lenient on purpose of the result: the step was accepted, so a reply without a training
    // object yields the progress read from {}, status 'unknown' at 0 percent.
    return this._send('POST', path, fallback, (reply) => {
      const training = dataOf(reply).training;
      return TrainingProgress.fromJson(isJsonObject(training) ? training : {});
    });
  }

  async getQuizQuestions(trainingId: number, stepId: number): Promise<QuizQuestion[]> {
    const fallback = fallbacks.quiz;
    const path = `${this._stepPath(trainingId, stepId, fallback)}/quiz`;
    // Missing questions give an empty list, and elements that are no objects are skipped.
    return this._send('GET', path, fallback, (reply) =>
      listFrom(dataOf(reply).questions, (item) =>
        isJsonObject(item) ? QuizQuestion.fromJson(item) : undefined,
      ),
    );
  }

  async submitQuiz(
    trainingId: number,
    stepId: number,
    answers: readonly QuizAnswer[],
  ): Promise<QuizResult> {
    const fallback = fallbacks.submitQuiz;
    const path = `${this._stepPath(trainingId, stepId, fallback)}/quiz`;
    // The answers key is there even for an empty list, which is sent as { answers: [] }.
    const body = { answers: answers.map((answer) => answer.toJson()) };
    // Strict, unlike completeStep: a result without a data object is an error.
    return this._send(
      'POST',
      path,
      fallback,
      (reply) => (isJsonObject(reply.data) ? QuizResult.fromJson(reply.data) : undefined),
      body,
    );
  }

  async reportPosition(
    trainingId: number,
    stepId: number,
    position: number,
    total: number,
  ): Promise<void> {
    const fallback = fallbacks.position;
    const path = `${this._stepPath(trainingId, stepId, fallback)}/position`;
    // Fractions are cut, so 3.9 is sent as 3. The result is awaited but not returned, which keeps
    // the reader's true from callers.
    await this._send('POST', path, fallback, done, {
      position: Math.trunc(position),
      total: Math.trunc(total),
    });
  }

  async fetchInteractiveGraph(trainingId: number, stepId: number): Promise<InteractiveGraph> {
    const fallback = fallbacks.graph;
    const path = this._interactivePath(trainingId, stepId, fallback);
    return this._send('GET', path, fallback, (reply) => InteractiveGraph.fromJson(dataOf(reply)));
  }

  async interactiveNodeStart(trainingId: number, stepId: number, nodeId: number): Promise<void> {
    const fallback = fallbacks.nodeStart;
    const path = this._nodePath(trainingId, stepId, nodeId, 'start', fallback);
    await this._send('POST', path, fallback, done);
  }

  async interactiveNodeProgress(
    trainingId: number,
    stepId: number,
    nodeId: number,
    positionSeconds: number,
  ): Promise<InteractiveProgress> {
    const fallback = fallbacks.nodeProgress;
    const path = this._nodePath(trainingId, stepId, nodeId, 'progress', fallback);
    // A player position of 42.9 is sent as 42: whole seconds, never rounded up past what was
    // played.
    return this._send(
      'POST',
      path,
      fallback,
      (reply) => InteractiveProgress.fromJson(dataOf(reply)),
      { position_seconds: Math.trunc(positionSeconds) },
    );
  }

  async interactiveNodeComplete(
    trainingId: number,
    stepId: number,
    nodeId: number,
    durationSeconds?: number,
  ): Promise<InteractiveResult> {
    const fallback = fallbacks.nodeComplete;
    const path = this._nodePath(trainingId, stepId, nodeId, 'complete', fallback);
    // Only undefined drops the key. A duration of 0 is still sent as 0, and without a duration the
    // body is an empty object, not a missing body.
    const body =
      durationSeconds === undefined ? {} : { duration_seconds: Math.trunc(durationSeconds) };
    return this._send('POST', path, fallback, readResult, body);
  }

  async interactiveNodeAnswer(
    trainingId: number,
    stepId: number,
    nodeId: number,
    selectedOption: string,
    durationSeconds: number,
  ): Promise<InteractiveResult> {
    const fallback = fallbacks.nodeAnswer;
    const path = this._nodePath(trainingId, stepId, nodeId, 'answer', fallback);
    return this._send('POST', path, fallback, readResult, {
      selected_option: selectedOption,
      duration_seconds: Math.trunc(durationSeconds),
    });
  }

  /**
   * The list carries no steps, so a completed training shows its quiz average only once its
   * detail is read. Every detail is asked for at once; one that fails leaves its training as it
   * was. Never fails.
   */
  withQuizScores(trainings: readonly Training[]): Promise<Training[]> {
    // Promise.all keeps the input order whichever detail arrives first, and it cannot reject
    // because each callback catches its own failure.
    return Promise.all(
      trainings.map(async (training) => {
        // Skips trainings that are not completed and those that already carry steps, so a list
        // without matches causes no request.
        if (training.participantStatus !== 'completed' || training.steps.length > 0) {
          return training;
        }
        try {
          // Without the await a failed detail would escape the catch and reject the whole list.
          return await this.getTraining(training.id);
        } catch {
          return training;
        }
      }),
    );
  }
}

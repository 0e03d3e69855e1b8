/** @jest-environment node */
import { InteractiveGraph } from '@/features/training/data/interactive_graph';
import { InteractiveResult } from '@/features/training/data/interactive_result';
import { QuizResult } from '@/features/training/data/quiz_result';
import { Training } from '@/features/training/data/training';

import type { RunningFake } from '../start';
import { signedInFake } from '../toolkit/test_http';

const running: RunningFake[] = [];
afterEach(async () => {
  await Promise.all(running.splice(0).map((f) => f.close()));
});

async function signedIn() {
  const fake = await signedInFake(running);
  // Returns the data part of a reply and asserts status 200 on the way, so a failing step stops
  // the test where it happens. Requests that are meant to be refused use call instead.
  const dataOf = async (method: string, path: string, body?: unknown) => {
    const reply = await fake.call(method, path, body);
    expect(reply.statusCode).toBe(200);
    return reply.json().data as Record<string, unknown>;
  };
  return { ...fake, dataOf };
}

describe('training routes', () => {
  it('lists trainings in both modes and details them in the shape the app reads', async () => {
    const { dataOf, anonymous } = await signedIn();
    expect((await anonymous('GET', '/api/v1/trainings')).statusCode).toBe(401);
    // dataOf is typed for an object, but this path returns a list, hence the double cast. Parsing
    // with the app's own Training class makes the test fail when the two shapes drift apart.
    const list = ((await dataOf('GET', '/api/v1/trainings')) as unknown as object[]).map((t) =>
      Training.fromJson(t as Record<string, unknown>),
    );
    expect(list.map((t) => [t.progressionMode, t.participantStatus])).toEqual([
      ['list', 'inProgress'],
      ['presentation', 'notStarted'],
      ['list', 'completed'],
      ['list', 'expired'],
    ]);
    const detail = Training.fromJson(await dataOf('GET', '/api/v1/trainings/1'));
    expect(detail.steps.map((s) => [s.type, s.isLocked])).toEqual([
      ['material', false],
      ['quiz', false],
      ['interactiveVideo', true],
      ['evaluation', true],
    ]);
    // The third step is the interactive video, whose nodes come along although the step is still
    // locked.
    expect(detail.steps[2].nodes).toHaveLength(3);
    const done = Training.fromJson(await dataOf('GET', '/api/v1/trainings/3'));
    expect(done.quizAverageLabel).toBe('85.3');
  });

  it('locks a step behind the earlier ones, grades a quiz and reveals answers once it is passed', async () => {
    const { call, dataOf } = await signedIn();
    // Step 13 sits behind the quiz of step 12, which this user has not passed yet, so completing
    // it gives 423.
    const locked = await call('POST', '/api/v1/trainings/1/steps/13/complete');
    expect([locked.statusCode, locked.json().message]).toEqual([
      423,
      'Bu adım kilitli, önce önceki adımları tamamlamalısın.',
    ]);
    const before = await dataOf('GET', '/api/v1/trainings/1/steps/12/quiz');
    expect((before.questions as object[])[0]).not.toHaveProperty('correct_option');
    // Two answers are right and the third is left blank. That is counted as blank and is not
    // enough to pass, so the training stays in progress.
    const result = QuizResult.fromJson(
      await dataOf('POST', '/api/v1/trainings/1/steps/12/quiz', {
        answers: [
          { question_id: 401, selected_option: 'b' },
          { question_id: 402, selected_option: 'a' },
          { question_id: 403, selected_option: null },
        ],
      }),
    );
    expect([result.passed, result.correct, result.blank, result.training?.status]).toEqual([
      false,
      2,
      1,
      'inProgress',
    ]);
    // A failed attempt keeps the answers hidden, so trying again is a new attempt.
    const failed = await dataOf('GET', '/api/v1/trainings/1/steps/12/quiz');
    expect((failed.questions as object[])[0]).not.toHaveProperty('correct_option');
    // The index pairs ids with options: 401 gets b, 402 gets a and 403 gets c. The first two
    // repeat the failed attempt, so the third answer makes the difference.
    const passed = QuizResult.fromJson(
      await dataOf('POST', '/api/v1/trainings/1/steps/12/quiz', {
        answers: [401, 402, 403].map((id, i) => ({
          question_id: id,
          selected_option: ['b', 'a', 'c'][i],
        })),
      }),
    );
    expect(passed.passed).toBe(true);
    const after = await dataOf('GET', '/api/v1/trainings/1/steps/12/quiz');
    expect((after.questions as object[])[0]).toMatchObject({
      correct_option: 'b',
      selected_option: 'b',
    });
    // This quiz of another training has not been attempted here, which shows that passing one quiz
    // does not reveal the answers of the next.
    const hidden = await dataOf('GET', '/api/v1/trainings/2/steps/24/quiz');
    expect((hidden.questions as object[])[0]).not.toHaveProperty('correct_option');
    expect((await call('POST', '/api/v1/trainings/1/steps/12/quiz', {})).statusCode).toBe(422);
    // Training 2 has not been started and cannot be retaken, while training 3 is completed and
    // can.
    expect((await call('POST', '/api/v1/trainings/2/retake')).statusCode).toBe(409);
    expect((await call('POST', '/api/v1/trainings/3/retake')).statusCode).toBe(200);
  });

  it('walks an interactive graph: watch, refuse an early end, answer, branch, summarise', async () => {
    const { call, dataOf, ctx } = await signedIn();
    // Passing the quiz first unlocks step 13; without it the calls below would meet the lock.
    await dataOf('POST', '/api/v1/trainings/1/steps/12/quiz', {
      answers: [401, 402, 403].map((id, i) => ({
        question_id: id,
        selected_option: ['b', 'a', 'c'][i],
      })),
    });
    const base = '/api/v1/trainings/1/steps/13/interactive';
    const graph = InteractiveGraph.fromJson(await dataOf('GET', base));
    expect([graph.entryNodeId, graph.restrictSeeking, graph.nodes[2].isPlayable]).toEqual([
      301,
      true,
      false,
    ]);
    await dataOf('POST', `${base}/nodes/301/start`);
    // The node has been started but not watched, so ending it is refused. This failed call shows
    // up again in the log check at the end.
    expect((await call('POST', `${base}/nodes/301/complete`, {})).statusCode).toBe(422);
    // Reporting second 40 at once does not count as watching: the request succeeds, but the seek
    // limit stays at 0.
    const jumped = await dataOf('POST', `${base}/nodes/301/progress`, { position_seconds: 40 });
    expect(jumped.seek_limit_seconds).toBe(0);
    // The clip is two seconds long: a position past its end counts only up to it.
    for (const s of [1, 5]) {
      await dataOf('POST', `${base}/nodes/301/progress`, { position_seconds: s });
    }
    // With the progress reported, the same call now succeeds. It asks for an answer instead of
    // moving on, because this node carries a question.
    const asks = InteractiveResult.fromJson(
      await dataOf('POST', `${base}/nodes/301/complete`, { duration_seconds: 2 }),
    );
    expect(asks.requiresAnswer).toBe(true);
    const wrong = InteractiveResult.fromJson(
      await dataOf('POST', `${base}/nodes/301/answer`, {
        selected_option: 'c',
        duration_seconds: 4,
      }),
    );
    // A wrong answer leads back to the same node, 301, and does not give the right option away.
    expect([wrong.isCorrect, wrong.nextNodeId, wrong.correctOption]).toEqual([
      false,
      301,
      undefined,
    ]);
    const right = InteractiveResult.fromJson(
      await dataOf('POST', `${base}/nodes/301/answer`, {
        selected_option: 'a',
        duration_seconds: 2,
      }),
    );
    expect([right.isCorrect, right.nextNodeId]).toEqual([true, 302]);
    // Ended before it was watched: refused.
    const early = await call('POST', `${base}/nodes/302/complete`, { duration_seconds: 0 });
    expect(early.statusCode).toBe(422);
    // One report at second 2 is enough for node 302 to be completed, and it leads straight on to
    // 303 without a question.
    await dataOf('POST', `${base}/nodes/302/progress`, { position_seconds: 2 });
    const toCard = InteractiveResult.fromJson(
      await dataOf('POST', `${base}/nodes/302/complete`, { duration_seconds: 2 }),
    );
    expect([toCard.requiresAnswer, toCard.nextNodeId]).toEqual([false, 303]);
    // A node without a video completes with an empty body and goes to its question.
    const card = InteractiveResult.fromJson(await dataOf('POST', `${base}/nodes/303/complete`, {}));
    expect(card.requiresAnswer).toBe(true);
    const end = InteractiveResult.fromJson(
      await dataOf('POST', `${base}/nodes/303/answer`, {
        selected_option: 'b',
        duration_seconds: 3,
      }),
    );
    // Two questions were asked, on nodes 301 and 303. The first wrong try on 301 still counts as a
    // wrong answer in the summary, although it was corrected later and the score is 100.
    expect([end.finished, end.summary?.totalQuestions, end.summary?.wrongAnswers]).toEqual([
      true,
      2,
      1,
    ]);
    expect(end.summary?.score).toBe(100);
    // Keeps the last part of each path logged for node 301. "/nodes/301/" is 11 characters long,
    // so cutting base.length + 11 leaves words such as "start".
    const logged = ctx.log
      .list()
      .filter((r) => r.path.startsWith(`${base}/nodes/301`))
      .map((r) => r.path.slice(base.length + 11));
    // The refused "complete" sits between "start" and the first "progress", so the log holds
    // failed requests too, in the order they were made.
    expect(logged.slice(0, 3)).toEqual(['start', 'complete', 'progress']);
  });

  it('records a slide position and refuses one outside the slides', async () => {
    const { call, dataOf, ctx } = await signedIn();
    const path = '/api/v1/trainings/2/steps/21/position';
    expect(await dataOf('POST', path, { position: 3, total: 6 })).toMatchObject({ position: 3 });
    expect((await call('POST', path, { position: 7, total: 6 })).statusCode).toBe(422);
    // Reads the stored state directly. The steps are keyed by id as text, and the position is
    // still 3 of 6, so the refused 7 did not overwrite it.
    const state = ctx.db.training.participations.find((p) => p.userId === 11 && p.trainingId === 2);
    expect(state?.steps['21'].position).toEqual({ position: 3, total: 6 });
  });
});

/** @jest-environment node */
import { ActiveExam } from '@/features/exam/data/active_exam';
import { ExamAttempt } from '@/features/exam/data/exam_attempt';
import { ExamDetail } from '@/features/exam/data/exam_detail';
import { ExamHistoryItem } from '@/features/exam/data/exam_history_item';
import { MineExams } from '@/features/exam/data/mine_exams';
import { SelfExamConfig } from '@/features/exam/data/self_exam_config';

import type { RunningFake } from '../start';
import { signedInFake } from '../toolkit/test_http';

const running: RunningFake[] = [];
// splice(0) hands over the started servers and empties the list in one step, so no server is
// closed twice.
afterEach(async () => {
  await Promise.all(running.splice(0).map((f) => f.close()));
});

describe('exam routes', () => {
  it('runs an attempt from start to finish in the shapes the app reads', async () => {
    const { call } = await signedInFake(running);
    // Fails at the request itself when the status is not a success, before a model tries to read
    // an error body.
    const json = async (method: string, path: string, body?: unknown) => {
      const reply = await call(method, path, body);
      expect(reply.statusCode).toBeLessThan(300);
      return reply.json() as Record<string, unknown>;
    };
    const active = (await json('GET', '/api/v1/exams/active')).data as Record<string, unknown>[];
    // Replies are read through the app's own models, so a field that changes shape on either side
    // can fail here. The ids are also expected in the seed's order.
    expect(active.map((e) => ActiveExam.fromJson(e).id)).toEqual([101, 102, 103, 104]);
    const detail = ExamDetail.fromJson((await json('GET', '/api/v1/exams/101')).data as never);
    expect(detail.settings.showBeforeStartPopup).toBe(true);

    const attempt = ExamAttempt.fromJson(
      (await json('POST', '/api/v1/exams/101/start')).data as never,
    );
    expect(attempt.sessionId).toBeTruthy();
    // The picture address must be absolute, with scheme and host, not just the path the seed
    // names.
    expect(attempt.questions[1]!.imageUrl).toMatch(/^http:\/\/.+\/storage\/exams\/q-1002\.svg$/);
    // A 204 has no body to parse, so this goes through call and not through the json helper.
    expect((await call('POST', '/api/v1/exams/101/questions/1001/view')).statusCode).toBe(204);
    // Option c is the right answer to question 1001, and it is the single answer saved, which is
    // why the history below expects exactly one correct.
    await json('POST', '/api/v1/exams/101/answers', {
      question_id: 1001,
      selected_option: 'c',
      duration_seconds: 3,
    });
    await json('POST', '/api/v1/exams/101/finish');
    const history = ((await json('GET', '/api/v1/exams/history')).data as never[]).map((h) =>
      ExamHistoryItem.fromJson(h),
    );
    expect(history.find((h) => h.id === 101)).toMatchObject({
      participantStatus: 'completed',
      correct: 1,
    });
    // The first finish moved the attempt out of progress, so a second one has to be refused with a
    // conflict.
    expect((await call('POST', '/api/v1/exams/101/finish')).statusCode).toBe(409);
  });

  it('locks an instant answer once and makes a self exam from the offered options', async () => {
    const { call } = await signedInFake(running);
    await call('POST', '/api/v1/exams/102/start');
    const save = { question_id: 1011, selected_option: 'a', duration_seconds: 1 };
    // Exam 102 checks answers at once: the wrong choice a is locked, and the reply gives away the
    // right one, b.
    const first = await call('POST', '/api/v1/exams/102/answers', save);
    expect(first.json().data).toMatchObject({
      locked: true,
      is_correct: false,
      correct_option: 'b',
    });
    // Sending the very same answer again is refused as well, so the lock does not depend on the
    // choice being different.
    expect((await call('POST', '/api/v1/exams/102/answers', save)).statusCode).toBe(422);

    const config = SelfExamConfig.fromJson(
      (await call('GET', '/api/v1/exams/self/options')).json().data as never,
    );
    // The values are taken from the offered options, so the test keeps working when the seed's
    // numbers change.
    const created = await call('POST', '/api/v1/exams/self', {
      question_count: config.questionCounts[0],
      minutes_per_question: config.minutesPerQuestion[1],
      category_id: config.categories[0]!.id,
    });
    expect(created.statusCode).toBe(201);
    const mine = MineExams.fromReply((await call('GET', '/api/v1/exams/mine')).json());
    // The list holds the new exam and nothing else, so the signed-in user must have no self exam
    // in the seed.
    expect(mine.items.map((i) => i.id)).toEqual([
      (created.json() as { data: { id: number } }).data.id,
    ]);
    expect(mine.selfExamEnabled).toBe(true);
  });
});

/*
 * Drives the session page through the mounted app, with a fake HTTP client that is given replies
 * in advance and logs the requests it gets. One test opens an attempt whose time is long gone and
 * whose finish is refused; the other presses hardware back twice and expects the page to go only
 * once a reply ends the exam. Both check the request log and the value the session route closes
 * with.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { ExamAttempt } from '@/features/exam/data/exam_attempt';
import { ExamRepository } from '@/features/exam/data/exam_repository';
import { ExamRouteNames, openExamSession } from '@/features/exam/exam_routes';
import { FakeHttpClient } from '@/testing/fake_http_client';
import { pressHardwareBack } from '@/testing/hardware_back';
import { mountApp, pathOf, present, routeNames } from '@/testing/render_app';

import { finishRefusedText, leaveExamLabel, timeUpTitle } from './exam_session_screen';

const client = new FakeHttpClient();

function attempt(startedAt: string): ExamAttempt {
  return ExamAttempt.fromJson({
    exam: {
      id: 8,
      title: 'Ürün Sınavı',
      duration_minutes: 10,
      started_at: startedAt,
      session_id: 's-8',
    },
    settings: {
      shuffle_questions: false,
      shuffle_options: false,
      show_score_on_completion: false,
      show_correct_wrong_counts: false,
    },
    questions: [{ id: 1, number: 1, text: 'Soru 1', options: { a: 'A', b: 'B' } }],
  });
}

/**
 * Ten minutes from a start in 2020 are long over, so the finish goes out without any press by the
 * learner.
 */
const lateAttempt = () => attempt('2020-01-01T09:00:00+03:00');

const leaveReports = () =>
  client.requests
    .filter((request) => pathOf(request) === '/exams/8/app-backgrounded')
    .map((request) => [request.method, JSON.parse(String(request.body))]);

// The client is shared between the tests, so its log is emptied in place before each mount.
beforeEach(async () => {
  client.requests.length = 0;
  await mountApp({ services: { examRepository: () => new ExamRepository(client) } });
});

describe('ExamSessionScreen', () => {
  it('says why a time-up finish refused by the back office ends there, and lets the learner out', async () => {
    // Queued before the page opens, because the finish of an expired attempt is sent as the page
    // starts.
    client.reply(409, { message: 'Sınav devam etmiyor.' });
    const { closed } = await present(() =>
      openExamSession({
        attempt: lateAttempt(),
        pictures: new Map(),
      }),
    );
    expect(await screen.findByText(timeUpTitle)).toBeTruthy();
    expect(screen.getByText('Sınav devam etmiyor.')).toBeTruthy();
    expect(screen.getByText(finishRefusedText)).toBeTruthy();
    expect(screen.queryByText('Soru 1')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: leaveExamLabel }));
    // Left without a completion: the opener keeps its preview.
    expect(await closed).toBe(false);
    // One request in all: the refused finish is not sent again, and leaving sends nothing.
    expect(client.requests.map(pathOf)).toEqual(['/exams/8/finish']);
  });

  it("stays on Android's back and reports the leave, until a reply ends the exam", async () => {
    const { closed } = await present(() =>
      openExamSession({
        attempt: attempt(new Date().toISOString()),
        pictures: new Map(),
      }),
    );
    await screen.findByText('Soru 1');

    expect(await pressHardwareBack()).toBe(true);
    expect(leaveReports()).toEqual([['POST', { session_id: 's-8', reason: 'left_exam' }]]);
    expect(routeNames()).toEqual(['test.home', ExamRouteNames.examSession]);
    expect(screen.getByText('Soru 1')).toBeTruthy();

    // The second leave report takes this reply, and its terminated flag closes the route with true
    // although nobody pressed finish.
    client.reply(200, { data: { terminated: true } });
    expect(await pressHardwareBack()).toBe(true);
    expect(leaveReports()).toHaveLength(2);
    expect(await closed).toBe(true);
    expect(routeNames()).toEqual(['test.home']);
  });
});

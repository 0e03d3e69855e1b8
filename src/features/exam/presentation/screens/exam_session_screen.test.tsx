import { fireEvent, screen } from '@testing-library/react-native';

import { ExamAttempt } from '@/features/exam/data/exam_attempt';
import { ExamRepository } from '@/features/exam/data/exam_repository';
import { openExamSession } from '@/features/exam/exam_routes';
import { FakeHttpClient } from '@/testing/fake_http_client';
import { mountApp, pathOf, present } from '@/testing/render_app';

import { finishRefusedText, leaveExamLabel, timeUpTitle } from './exam_session_screen';

const client = new FakeHttpClient();

function lateAttempt(): ExamAttempt {
  return ExamAttempt.fromJson({
    exam: {
      id: 8,
      title: 'Ürün Sınavı',
      duration_minutes: 10,
      started_at: '2020-01-01T09:00:00+03:00',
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

beforeEach(async () => {
  client.requests.length = 0;
  await mountApp();
});

describe('ExamSessionScreen', () => {
  it('says why a time-up finish refused by the back office ends there, and lets the learner out', async () => {
    client.reply(409, { message: 'Sınav devam etmiyor.' });
    const { closed } = await present(() =>
      openExamSession({
        attempt: lateAttempt(),
        pictures: new Map(),
        repository: new ExamRepository(client),
      }),
    );
    expect(await screen.findByText(timeUpTitle)).toBeTruthy();
    expect(screen.getByText('Sınav devam etmiyor.')).toBeTruthy();
    expect(screen.getByText(finishRefusedText)).toBeTruthy();
    expect(screen.queryByText('Soru 1')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: leaveExamLabel }));
    // Left without a completion: the opener keeps its preview.
    expect(await closed).toBe(false);
    expect(client.requests.map(pathOf)).toEqual(['/exams/8/finish']);
  });
});

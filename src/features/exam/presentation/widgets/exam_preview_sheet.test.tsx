/*
 * Exercises the exam preview sheet in the mounted app against a fake HTTP client: when the entry
 * is shown or disabled, which text a failed retake or start gives, when the rules open by
 * themselves, and what a 401 does. Replies are queued before the action that uses them, and the
 * detail reply comes first because the sheet loads it on opening.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { setUnauthorizedLogout } from '@/app/navigation/handle_unauthorized';
import { ExamRepository } from '@/features/exam/data/exam_repository';
import { FakeHttpClient } from '@/testing/fake_http_client';
import { mountApp, pathOf, present } from '@/testing/render_app';

import { ExamPreviewSheet } from './exam_preview_sheet';

const client = new FakeHttpClient();
const logout = jest.fn(async () => {});

/**
 * The popup is off by default, so the rules dialog stays out of the way of tests that are not
 * about it.
 */
const settings = {
  show_before_start_popup: false,
  shuffle_questions: false,
  shuffle_options: false,
  show_score_on_completion: true,
  show_correct_wrong_counts: true,
};

/**
 * The extra fields are spread last and can replace any default, while extraSettings changes single
 * settings and keeps the rest.
 */
function detail(id: number, extra: object = {}, extraSettings: object = {}) {
  return {
    data: {
      id,
      title: 'Ürün Sınavı',
      timezone: 'Europe/Istanbul',
      status: 'published',
      duration_minutes: 30,
      question_count: 3,
      participant_count: 9,
      settings: { ...settings, ...extraSettings },
      ...extra,
    },
  };
}

async function openPreview(id: number, reply: object, canRetake = false) {
  client.reply(200, reply);
  const { closed } = await present(() => ExamPreviewSheet.present(id, { canRetake }));
  // The rules button is drawn only with a loaded detail, so finding it means the load is over.
  await screen.findByText('Kurallar');
  return { closed };
}

function entry() {
  return screen.getByTestId('exam-enter');
}

beforeEach(async () => {
  client.requests.length = 0;
  setUnauthorizedLogout(logout);
  await mountApp({ services: { examRepository: () => new ExamRepository(client) } });
});

describe('ExamPreviewSheet', () => {
  it('hides the entry of a finished exam and keeps the rules button', async () => {
    await openPreview(1, detail(1, { participant_status: 'completed' }));
    expect(screen.queryByTestId('exam-enter')).toBeNull();
  });

  // Extra time opens the entry even though the start is still ahead. A start that cannot be read
  // counts as not reached, and no start at all counts as open.
  it.each([
    ['a future start', { scheduled_at: '2999-01-01T10:00:00Z' }, true],
    [
      'a future start with extra time',
      { scheduled_at: '2999-01-01T10:00:00Z', extra_time_minutes: 10 },
      false,
    ],
    ['an unreadable start', { scheduled_at: 'yarın' }, true],
    ['no start', {}, false],
  ])('with %s has the entry disabled: %p', async (_, extra, disabled) => {
    await openPreview(2, detail(2, extra));
    expect(entry().props.accessibilityState.disabled).toBe(disabled);
  });

  it('shows a refused retake with its own text, and a failed start after a retake with its message', async () => {
    // The exam is finished, so the entry is there only because a retake is allowed.
    await openPreview(3, detail(3, { participant_status: 'completed' }), true);
    client.reply(409, { message: 'Conflict' });
    fireEvent.press(entry());
    expect(await screen.findByText('Bu sınavın süresi doldu, yeniden giremezsiniz')).toBeTruthy();
    // This time the retake is accepted and the start after it fails, so the server's own message
    // must show and not a retake text.
    client.reply(200, {}).reply(500, { message: 'Sınav başlatılamadı.' });
    fireEvent.press(entry());
    expect(await screen.findByText('Sınav başlatılamadı.')).toBeTruthy();
    expect(client.requests.map(pathOf).slice(-3)).toEqual([
      '/exams/3/retake',
      '/exams/3/retake',
      '/exams/3/start',
    ]);
  });

  it('shows the rules by themselves the first time only', async () => {
    const rulesFirst = detail(4, {}, { show_before_start_popup: true });
    client.reply(200, rulesFirst);
    const { closed } = await present(() => ExamPreviewSheet.present(4));
    expect(await screen.findByText('Sınav Kuralları')).toBeTruthy();
    // The last match is taken as the dialog's button; the sheet's own close button is found by its
    // label further down.
    fireEvent.press(screen.getAllByText('Kapat').at(-1)!);
    await waitFor(() => expect(screen.queryByText('Sınav Kuralları')).toBeNull());
    fireEvent.press(screen.getByLabelText('Kapat'));
    expect(await closed).toBe('dismissed');

    // The same exam id is opened again, so the mark stored by the first opening must keep the
    // rules closed.
    await openPreview(4, rulesFirst);
    // Lets the pending storage read settle; without it the absence check could pass before the
    // dialog had a chance to open.
    await act(async () => {});
    expect(screen.queryByText('Sınav Kuralları')).toBeNull();
    fireEvent.press(screen.getByText('Kurallar'));
    expect(await screen.findByText('Sınav Kuralları')).toBeTruthy();
  });

  it('signs out when the detail is answered 401', async () => {
    client.reply(401, {});
    await present(() => ExamPreviewSheet.present(5));
    await waitFor(() => expect(logout).toHaveBeenCalled());
  });
});

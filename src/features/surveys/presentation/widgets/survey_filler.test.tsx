/*
 * Runs the survey filler against a fake HTTP client with the real survey service, from loading the
 * survey to sending its answers. Each test queues the replies in the order the requests will come,
 * the load first and then the submit, mounts the filler, and checks both the screen and the
 * requests recorded. Session storage must hold a token before mounting, because without one the
 * filler signs out and sends nothing. Signing out itself is mocked, so a test can only see that it
 * was asked for.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { handleUnauthorized } from '@/app/navigation/handle_unauthorized';
import { FakeHttpClient } from '@/testing/fake_http_client';
import { SessionStorage } from '@/core/storage/session_storage';
import { SurveyService } from '@/features/surveys/data/survey_service';

import { SurveyFiller } from './survey_filler';

jest.mock('@/app/navigation/handle_unauthorized', () => ({
  handleUnauthorized: jest.fn(async () => {}),
}));

/**
 * Only the first question is required, so a survey without earlier answers fails on exactly that
 * one.
 */
const questions = [
  { id: 1, type: 'short_text', title: 'Adınız', is_required: true },
  {
    id: 2,
    type: 'single_choice',
    title: 'Memnun musunuz?',
    options: [
      { key: 'y', label: 'Evet' },
      { key: 'n', label: 'Hayır' },
    ],
  },
  { id: 3, type: 'free_text', title: 'Yaşınız' },
];

/**
 * The extra fields come last and can replace the defaults; passing an empty questions list gives a
 * survey that can be sent at once.
 */
function surveyJson(extra: object = {}) {
  return { id: 7, title: 'Mağaza anketi', description: 'Kısa bir anket', questions, ...extra };
}

/**
 * Answers are keyed by question id as text. The 42 is a number on purpose, stored under a free
 * text question.
 */
const earlier = {
  submitted_at: '2026-01-02T10:00:00',
  answers: { '1': 'Ayşe', '2': 'n', '3': 42 },
};

const submitted = { data: { response_id: 1, submitted_at: '2026-01-02', answer_count: 1 } };

/**
 * Extra props are spread last, so they win over the defaults. The returned spy is the one in use
 * as long as a test does not pass its own onSubmitted.
 */
function mount(client: FakeHttpClient, props: Partial<Parameters<typeof SurveyFiller>[0]> = {}) {
  const onSubmitted = jest.fn();
  render(
    <SurveyFiller
      surveyId={7}
      service={new SurveyService(client)}
      popOnSubmit={false}
      onSubmitted={onSubmitted}
      {...props}
    />,
  );
  return { onSubmitted };
}

async function pressSubmit(label: string) {
  // The find query waits for the load to finish, since the button appears only with the loaded
  // survey.
  const button = await screen.findByText(label);
  await act(async () => fireEvent.press(button));
}

/**
 * Filters on POST, which leaves out the request that loads the survey.
 */
function posted(client: FakeHttpClient): unknown {
  return client.requests.filter((r) => r.method === 'POST').map((r) => JSON.parse(String(r.body)));
}

// The sign-out mock is shared by all tests, so its calls are cleared before each one to keep the
// counts exact.
beforeEach(async () => {
  (handleUnauthorized as jest.Mock).mockClear();
  await SessionStorage.saveToken('t');
});

describe('SurveyFiller', () => {
  it('prefills the earlier answers, keeps it editable when it may be answered again, and sends', async () => {
    const client = new FakeHttpClient()
      .reply(200, { data: surveyJson({ allow_multiple_submissions: true, response: earlier }) })
      .reply(200, submitted);
    const { onSubmitted } = mount(client);

    expect(await screen.findByDisplayValue('Ayşe')).toBeTruthy();
    // A stored number in a text question is shown, and sent untouched, as its text.
    expect(screen.getByDisplayValue('42')).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'Hayır' })).toBeChecked();
    // The survey has a response, yet the notice stays away because answering again is allowed.
    expect(screen.queryByText('Bu anket yanıtlandı.')).toBeNull();

    fireEvent.press(screen.getByRole('radio', { name: 'Evet' }));
    await act(async () => fireEvent.press(screen.getByText('Anketi Gönder')));

    // Question 2 carries the new choice, while question 3 goes out as the text "42" although it
    // came in as a number.
    expect(posted(client)).toEqual([
      {
        answers: [
          { question_id: 1, value: 'Ayşe' },
          { question_id: 2, value: 'y' },
          { question_id: 3, value: '42' },
        ],
      },
    ]);
    expect(onSubmitted).toHaveBeenCalledWith('Gönderildi');
  });

  it('shows an answered survey read-only with its notice and "Devam" only when offered', async () => {
    const onContinue = jest.fn();
    // This survey has a response and does not allow another, which is what makes it read-only.
    mount(new FakeHttpClient().reply(200, { data: surveyJson({ response: earlier }) }), {
      onContinue,
    });
    expect(await screen.findByText('Bu anket yanıtlandı.')).toBeTruthy();
    expect(screen.queryByText('Anketi Gönder')).toBeNull();
    expect(screen.getByRole('radio', { name: 'Evet' })).toBeDisabled();
    fireEvent.press(screen.getByText('Devam'));
    expect(onContinue).toHaveBeenCalledTimes(1);
  });

  it('stays editable in task mode, never offers "Devam", and posts the task result', async () => {
    const client = new FakeHttpClient()
      .reply(200, { data: surveyJson({ module: 'form', response: earlier }) })
      .reply(200, '');
    // With an activity and a task id the answers go to the task's address instead of the survey's.
    // The survey has a response and onContinue is given, yet neither makes the form read-only
    // here.
    const { onSubmitted } = mount(client, {
      activityId: 5,
      taskId: 9,
      onContinue: jest.fn(),
      initialAnswers: new Map([[1, 'Görev yanıtı']]),
    });
    // Given answers win over the earlier response.
    expect(await screen.findByDisplayValue('Görev yanıtı')).toBeTruthy();
    expect(screen.queryByText('Devam')).toBeNull();
    await act(async () => fireEvent.press(screen.getByText('Gönder')));
    // The activity id is already sent along with the load.
    expect(client.requests[0].url).toContain('/surveys/7?activity_id=5');
    expect(client.last.url).toContain('/activities/5/tasks/9/submit');
    // The given answers replace the earlier response as a whole: the stored answers to questions 2
    // and 3 are not merged in. A task also wraps the answers in a result object.
    expect(posted(client)).toEqual([
      { result: { answers: [{ question_id: 1, value: 'Görev yanıtı' }] } },
    ]);
    expect(onSubmitted).toHaveBeenCalledWith('Onaya gönderildi');
  });

  it('marks failing questions without sending, then follows each change', async () => {
    const client = new FakeHttpClient().reply(200, { data: surveyJson() });
    mount(client);
    await pressSubmit('Anketi Gönder');
    expect(screen.getByText('Bu alan zorunludur.')).toBeTruthy();
    // The one request is the load, so the failed check stopped the send.
    expect(client.requests).toHaveLength(1);
    expect(screen.getByTestId('survey-submit')).toBeDisabled();

    // Two text questions share this label; index 0 is the required first one.
    fireEvent.changeText(screen.getAllByLabelText('Cevabınızı yazın')[0], 'Ali');
    expect(screen.queryByText('Bu alan zorunludur.')).toBeNull();
    // The edit alone clears the error and turns the button on again, without another press on
    // submit.
    expect(screen.getByTestId('survey-submit')).toBeEnabled();
  });

  // Each case queues the reply to the submit and names the lines that must appear. The first shows
  // that several server messages stay separate lines, and the third that an empty message counts
  // as none.
  it.each([
    [
      '422: the server lines',
      (c: FakeHttpClient) =>
        c.reply(422, { message: 'x', errors: { answers: ['Soru 1 geçersiz.', 'Soru 2 eksik.'] } }),
      ['Soru 1 geçersiz.', 'Soru 2 eksik.'],
    ],
    [
      'a failing status with a message',
      (c: FakeHttpClient) => c.reply(500, { message: 'Anket kapandı.' }),
      ['Anket kapandı.'],
    ],
    [
      'a failing status without a message',
      (c: FakeHttpClient) => c.reply(500, { message: '' }),
      ['Anketler yüklenemedi.'],
    ],
    [
      'a transport failure',
      (c: FakeHttpClient) => c.fail(new Error('socket hang up')),
      ['Sunucuya bağlanılamadı.'],
    ],
  ])('lists the messages of %s and keeps the answers', async (_case, script, lines) => {
    // The earlier answers satisfy the required question, so the check passes and the submit really
    // reaches the queued failure.
    const client = new FakeHttpClient().reply(200, {
      data: surveyJson({ allow_multiple_submissions: true, response: earlier }),
    });
    script(client);
    const { onSubmitted } = mount(client);
    await pressSubmit('Anketi Gönder');
    for (const line of lines) expect(screen.getByText(line)).toBeTruthy();
    expect(screen.getByTestId('validation-message-list')).toBeTruthy();
    expect(screen.getByDisplayValue('Ayşe')).toBeTruthy();
    // A refusal by the server is no field error, so the user can send again without editing first.
    expect(screen.getByTestId('survey-submit')).toBeEnabled();
    expect(onSubmitted).not.toHaveBeenCalled();
  });

  it('shows the fallback text, not the technical message, for a failure of another kind', async () => {
    const service = new SurveyService(
      new FakeHttpClient().reply(200, { data: surveyJson({ questions: [] }) }),
    );
    // Only submitting is replaced; loading still goes through the fake client. The empty questions
    // list lets the press get past the check.
    jest.spyOn(service, 'submitSurvey').mockRejectedValue(new TypeError('x is undefined'));
    render(<SurveyFiller surveyId={7} service={service} popOnSubmit={false} />);
    await pressSubmit('Anketi Gönder');
    expect(screen.getByText('Anketler yüklenemedi.')).toBeTruthy();
    expect(screen.queryByText(/undefined/)).toBeNull();
  });

  it('is busy while sending, so a second press sends nothing more', async () => {
    // Will hold the resolver of the pending submit, so the test decides when the reply arrives.
    let answer: (value: { status: number; body: string }) => void = () => {};
    const client = new FakeHttpClient()
      .reply(200, { data: surveyJson({ questions: [] }) })
      .replyWith(() => new Promise((resolve) => (answer = resolve)));
    const onLoaded = jest.fn();
    const { onSubmitted } = mount(client, { onLoaded });
    await pressSubmit('Anketi Gönder');
    expect(onLoaded).toHaveBeenCalledWith(expect.objectContaining({ id: 7 }));
    // Found by test id, which does not depend on what the button shows while it is loading.
    const button = screen.getByTestId('survey-submit');
    expect(button).toBeDisabled();
    await act(async () => fireEvent.press(button));
    // Releases the reply only after the second press, so that press falls while the first send is
    // still open.
    await act(async () => answer({ status: 200, body: JSON.stringify(submitted) }));
    expect(client.requests.filter((r) => r.method === 'POST')).toHaveLength(1);
    expect(onSubmitted).toHaveBeenCalledTimes(1);
    // Nothing is popped here, so the form stays and its button shows the label again.
    expect(screen.getByText('Anketi Gönder')).toBeTruthy();
  });

  // The status alone decides: the answers were accepted, and an error here would invite the user
  // to send them twice.
  it('counts a 2xx reply it cannot read as sent', async () => {
    const client = new FakeHttpClient()
      .reply(200, { data: surveyJson({ questions: [] }) })
      .reply(201, '<html>ok</html>');
    const { onSubmitted } = mount(client);
    await pressSubmit('Anketi Gönder');
    expect(posted(client)).toEqual([{ answers: [] }]);
    expect(onSubmitted).toHaveBeenCalledWith('Gönderildi');
    expect(screen.queryByTestId('validation-message-list')).toBeNull();
  });

  it('shows a failed load with "Tekrar dene", which loads again', async () => {
    const client = new FakeHttpClient()
      .reply(500, { message: 'Sunucu hatası' })
      .reply(200, { data: surveyJson() });
    mount(client);
    expect(await screen.findByText('Sunucu hatası')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('Tekrar dene')));
    expect(await screen.findByText('Mağaza anketi')).toBeTruthy();
    // One request for the failed load and one for the retry.
    expect(client.requests).toHaveLength(2);
  });

  it('shows the fallback for a load reply that does not parse', async () => {
    // The status is fine but the id is no number, so parsing is what fails, and the user sees the
    // fallback instead of a parser message.
    mount(new FakeHttpClient().reply(200, { data: { id: 'x' } }));
    expect(await screen.findByText('Anketler yüklenemedi.')).toBeTruthy();
  });

  it.each([
    ['load', (c: FakeHttpClient) => c.reply(401, {})],
    [
      'submit',
      (c: FakeHttpClient) => c.reply(200, { data: surveyJson({ questions: [] }) }).reply(401, {}),
    ],
  ])('signs out on a 401 at %s', async (step, script) => {
    // The scripts return the client they were given, as its reply calls can be chained.
    const client = script(new FakeHttpClient());
    const { onSubmitted } = mount(client);
    // In the load case no form ever appears, so there is no button to press.
    if (step === 'submit') {
      await pressSubmit('Anketi Gönder');
    }
    await waitFor(() => expect(handleUnauthorized).toHaveBeenCalledTimes(1));
    expect(onSubmitted).not.toHaveBeenCalled();
    // Signing out takes the place of an error message; the two are not shown together.
    expect(screen.queryByTestId('validation-message-list')).toBeNull();
  });

  it('signs out without a stored token', async () => {
    // Undoes the token that beforeEach saved.
    await SessionStorage.clear();
    const client = new FakeHttpClient();
    mount(client);
    await waitFor(() => expect(handleUnauthorized).toHaveBeenCalledTimes(1));
    // No request was made, so the sign-out came from the missing token and not from a 401.
    expect(client.requests).toHaveLength(0);
  });
});

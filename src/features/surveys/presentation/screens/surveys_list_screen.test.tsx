/*
 * Drives the survey list and fill screens inside a mounted app root, with one fake client
 * answering the HTTP calls. The route function plays the back office: a submission sets the
 * submitted flag, and the next list reply carries it, which lets the cases follow a reload.
 * Scripted list replies take precedence over the standing one, for failures and empty lists. State
 * is module-wide, so beforeEach resets it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AppNavigator } from '@/app/navigation/app_navigator';
import { setUnauthorizedLogout } from '@/app/navigation/handle_unauthorized';
import type { HttpRequest } from '@/core/network/http_client';
import { SessionStorage } from '@/core/storage/session_storage';
import { SurveyRouteNames, openSurveyFill } from '@/features/surveys/surveys_routes';
import { mountAppRoot, rootRouteNames } from '@/testing/app_root_harness';
import { FakeHttpClient } from '@/testing/fake_http_client';
import { SnackBars } from '@/ui_kit/widgets/snack_host';

import { surveyRangeLabel } from '../widgets/survey_list_card';

const mockClient = new FakeHttpClient();
// Jest moves this call above the imports and allows the factory to name outer variables only if
// they start with 'mock'. The client is read when the inner function is called, by which time it
// has been created.
jest.mock('@/core/network/logging_client', () => ({ defaultClientChain: () => mockClient }));

const logout = jest.fn(async () => {});

let submitted = false;
let listReplies: { status: number; body: unknown }[] = [];

/**
 * Matches on the path alone, without the API prefix, and answers 404 to paths it does not know.
 */
function route(request: HttpRequest) {
  const path = new URL(request.url).pathname.replace(/^\/api\/v1/, '');
  const ok = (body: unknown) => ({ status: 200, body: JSON.stringify(body) });
  if (path === '/surveys') {
    // Takes the scripted replies in order, one for each list call; once they run out, the standing
    // list is served.
    const scripted = listReplies.shift();
    if (scripted) return { status: scripted.status, body: JSON.stringify(scripted.body) };
    return ok({
      data: [
        { id: 7, title: 'Mağaza anketi', question_count: 0, submitted },
        { id: 8, title: 'Eski anket', starts_at: '2026-01-05T09:30:00', submitted: false },
      ],
    });
  }
  if (path === '/surveys/7') {
    return ok({ data: { id: 7, title: 'Mağaza anketi', questions: [] } });
  }
  // Survey 9 carries a response, so the filler treats it as already answered.
  if (path === '/surveys/9') {
    return ok({
      data: {
        id: 9,
        title: 'Eğitim değerlendirmesi',
        questions: [],
        response: { submitted_at: '2026-01-02', answers: {} },
      },
    });
  }
  if (path === '/surveys/7/submit') {
    // From here on the list reports survey 7 as submitted, which is what brings up its badge after
    // the reload.
    submitted = true;
    return ok({ data: { response_id: 3, submitted_at: '2026-01-05', answer_count: 0 } });
  }
  return { status: 404, body: '{}' };
}

async function openList() {
  await mountAppRoot();
  await act(async () => {
    // The push promise settles only when the pushed screen closes, so it must not be awaited here.
    void AppNavigator.push(SurveyRouteNames.surveys);
  });
  await screen.findByText('Mağaza anketi');
}

function surveyListCalls(): number {
  // The suffix leaves out detail and submit calls such as /surveys/7, so only list loads are
  // counted.
  return mockClient.requests.filter((r) => r.url.endsWith('/surveys')).length;
}

beforeEach(async () => {
  submitted = false;
  listReplies = [];
  // Empties the log in place, keeping the same array on the shared client.
  mockClient.requests.length = 0;
  mockClient.fallbackReply = route;
  logout.mockClear();
  setUnauthorizedLogout(logout);
  // Clears a snack bar left by an earlier case; the check for no snack bar depends on it.
  SnackBars.hideCurrent();
  await SessionStorage.saveToken('t');
});

describe('SurveyListCard', () => {
  // Covers both limits, start only, end only and neither, the last giving no label at all.
  it.each([
    ['2026-01-05T09:30:00', '2026-01-10T18:00:00', '05.01.2026 09:30 – 10.01.2026 18:00'],
    ['2026-01-05T09:30:00', undefined, 'Başlangıç: 05.01.2026 09:30'],
    [undefined, '2026-01-10T18:00:00', 'Bitiş: 10.01.2026 18:00'],
    [undefined, undefined, undefined],
  ])('writes the period from %p to %p as %p', (start, end, label) => {
    expect(surveyRangeLabel(start, end)).toBe(label);
  });
});

describe('SurveysListScreen', () => {
  it('lists the surveys with their count, period and answered badge', async () => {
    await openList();
    // A count of 0 is still written out. Survey 8 has only a start, hence the label with a single
    // date.
    expect(screen.getByText('0 soru')).toBeTruthy();
    expect(screen.getByText('Başlangıç: 05.01.2026 09:30')).toBeTruthy();
    expect(screen.queryByText('Yanıtlandı')).toBeNull();
  });

  it('submits from the fill screen, shows "Gönderildi" and the badge after the reload', async () => {
    await openList();
    await act(async () => fireEvent.press(screen.getByText('Mağaza anketi')));
    const submit = await screen.findByText('Anketi Gönder');
    expect(screen.getByText('Anket')).toBeTruthy();
    await act(async () => fireEvent.press(submit));

    // The badge can only come from a second list reply, so finding it proves that the reload took
    // place.
    expect(await screen.findByText('Yanıtlandı')).toBeTruthy();
    expect(SnackBars.current?.message).toBe('Gönderildi');
    expect(rootRouteNames()).toEqual(['home', SurveyRouteNames.surveys]);
    // One load on opening and one on the return from the fill screen.
    expect(surveyListCalls()).toBe(2);
  });

  it('reloads without a snack bar when the user goes back without sending', async () => {
    await openList();
    await act(async () => fireEvent.press(screen.getByText('Mağaza anketi')));
    await screen.findByText('Anketi Gönder');
    await act(async () => AppNavigator.key.goBack());
    await screen.findByText('Mağaza anketi');
    // Going back gives no result text, so nothing is announced, yet the list is still loaded
    // again.
    expect(SnackBars.current).toBeNull();
    expect(surveyListCalls()).toBe(2);
  });

  it('shows a failed load with "Tekrar dene" and the empty state after a retry', async () => {
    // The first load takes the 500 and the retry takes the empty list.
    listReplies = [
      { status: 500, body: { message: 'Sunucu hatası' } },
      { status: 200, body: { data: [] } },
    ];
    await mountAppRoot();
    await act(async () => {
      void AppNavigator.push(SurveyRouteNames.surveys);
    });
    expect(await screen.findByText('Sunucu hatası')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('Tekrar dene')));
    expect(await screen.findByText('Gösterilecek anket yok.')).toBeTruthy();
  });

  it('signs out and leaves only the login page on a 401', async () => {
    listReplies = [{ status: 401, body: {} }];
    await mountAppRoot();
    await act(async () => {
      void AppNavigator.push(SurveyRouteNames.surveys);
    });
    await screen.findByText('login page');
    expect(logout).toHaveBeenCalledTimes(1);
    // The survey screen must be gone from the stack as well, not merely covered by the login page.
    expect(rootRouteNames()).toEqual(['login']);
  });
});

describe('SurveyFillScreen', () => {
  it('closes an answered survey with "Tamamlandı" through "Devam"', async () => {
    await mountAppRoot();
    let result: string | undefined;
    await act(async () => {
      // The promise settles when the screen closes, so its value is stored and checked after
      // "Devam" is pressed.
      void openSurveyFill(9, { showContinue: true }).then((value) => (result = value));
    });
    expect(await screen.findByText('Bu anket yanıtlandı.')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('Devam')));
    expect(result).toBe('Tamamlandı');
    expect(rootRouteNames()).toEqual(['home']);
  });

  // Zero, a negative, a fraction and a text that is no number are not positive ids; the screen
  // shows its error without building the filler.
  it.each([0, -3, 2.5, 'abc'])(
    'shows its error for the survey id %p and sends nothing',
    async (id) => {
      await mountAppRoot();
      await act(async () => {
        void AppNavigator.push(SurveyRouteNames.surveyFill, { surveyId: id });
      });
      expect(await screen.findByText('Anketler yüklenemedi.')).toBeTruthy();
      expect(mockClient.requests).toHaveLength(0);
    },
  );
});

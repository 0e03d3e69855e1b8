/*
 * Exercises the creation form from the request body up to the page that follows a save. The first
 * test calls newActivityBody directly; the others render the screen over a stub service, press its
 * fields and buttons by test id, and look at the calls that reached the service or the navigator
 * mocks. Date pickers are replaced with fixed answers, so a picked start is known in advance. The
 * mocks are shared by the tests and reset before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ActivityException, ValidationException } from '@/core/network/app_exception';
import { Activity } from '@/features/activities/data/activity';
import {
  ActivityTemplate,
  ActivityTemplateItem,
} from '@/features/activities/data/activity_catalog';
import { FakeHttpClient } from '@/testing/fake_http_client';
import { SessionStorage } from '@/core/storage/session_storage';
import { ActivityService } from '@/features/activities/data/activity_service';

import { NewActivityScreen, newActivityBody } from './new_activity_screen';

const mockReplace = jest.fn();
const mockPop = jest.fn();
// Jest hoists this call above the imports, and its factory may refer to outer variables only when
// their names start with mock. The arrow wrappers read mockReplace and mockPop when called, by
// which time the constants are initialised.
jest.mock('@/app/navigation/app_navigator', () => ({
  AppNavigator: {
    replace: (...args: unknown[]) => mockReplace(...args),
    pop: (...args: unknown[]) => mockPop(...args),
  },
}));
// Months count from zero in Date, so the picked day is 5 March 2026; together with the time, the
// start becomes 05.03.2026 14:30.
jest.mock('@/platform/date_picker', () => ({
  pickDate: jest.fn(async () => new Date(2026, 2, 5)),
  pickTime: jest.fn(async () => ({ hour: 14, minute: 30 })),
}));

const a = new ActivityTemplate(1, 'A', 'visit', 1, [
  new ActivityTemplateItem('note', 'A notu', true),
]);
/**
 * The last argument marks this template as the default, so the form opens on it although it is
 * second in the list.
 */
const b = new ActivityTemplate(
  2,
  'B',
  'ziyaret',
  1,
  [new ActivityTemplateItem('photo', 'B fotoğrafı', false)],
  true,
);

/**
 * Holds only the methods a test needs; fields are spread last, so a test can replace the template
 * load as well.
 */
function service(fields: Partial<Record<keyof ActivityService, jest.Mock>>) {
  return {
    fetchTemplates: jest.fn().mockResolvedValue([a, b]),
    ...fields,
  } as unknown as ActivityService;
}

beforeEach(() => {
  // mockReset drops the implementation along with the recorded calls, so the resolved promise has
  // to be set again each time.
  mockReplace.mockReset().mockResolvedValue(undefined);
  mockPop.mockReset();
});

describe('NewActivityScreen', () => {
  it('writes the body in order and leaves out blank texts', () => {
    const at = new Date(2026, 2, 5, 14, 30, 15);
    // getTimezoneOffset counts minutes behind UTC, hence the changed sign. At UTC+3 it returns
    // -180, offset becomes 180 and zone reads +03:00, so the test holds in whichever time zone it
    // runs.
    const offset = -at.getTimezoneOffset();
    const zone = `${offset < 0 ? '-' : '+'}${String(Math.floor(Math.abs(offset) / 60)).padStart(2, '0')}:${String(Math.abs(offset) % 60).padStart(2, '0')}`;
    expect(newActivityBody(3, '   ', at, ' Not ')).toEqual({
      template_id: 3,
      starts_at: `2026-03-05T14:30:15${zone}`,
      status: 'planned',
      note: 'Not',
    });
    // toEqual ignores the order of keys, so the order is checked separately here, this time with a
    // title and an empty note.
    expect(Object.keys(newActivityBody(3, ' Başlık ', at, ''))).toEqual([
      'template_id',
      'title',
      'starts_at',
      'status',
    ]);
  });

  it('starts on the default template, creates from the picked start and replaces itself', async () => {
    const createActivity = jest.fn().mockResolvedValue(new Activity(88, 'Yeni', 'planned'));
    render(<NewActivityScreen activityService={service({ createActivity })} />);
    expect(await screen.findByText('B fotoğrafı')).toBeTruthy();
    expect(screen.getByText('İsteğe bağlı')).toBeTruthy();
    // The async act lets both picker promises settle before the field's text is read.
    await act(async () => fireEvent.press(screen.getByTestId('new-activity-starts-at')));
    expect(screen.getByDisplayValue('05.03.2026 14:30')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('new-activity-create')));
    expect(createActivity.mock.calls[0][0]).toMatchObject({ template_id: 2, status: 'planned' });
    // The seconds are 00 because a picked start is built without them; the pattern accepts any
    // offset, as that depends on the machine.
    expect(createActivity.mock.calls[0][0].starts_at).toMatch(/^2026-03-05T14:30:00[+-]\d\d:\d\d$/);
    expect(mockReplace).toHaveBeenCalledWith(
      'activityDetail',
      expect.objectContaining({ activityId: 88 }),
    );
  });

  // The last row is an error that is neither a refusal nor a 2xx with an unreadable answer, so it
  // gets the same text as a lost connection.
  it.each([
    ['a refusal', new ValidationException(['Başlangıç zorunlu.']), 'Başlangıç zorunlu.'],
    ['no connection', new ActivityException('Sunucuya bağlanılamadı.'), 'Sunucuya bağlanılamadı.'],
    ['an unreadable answer', new SyntaxError('JSON'), 'Sunucuya bağlanılamadı.'],
  ])('after %s shows the text and can create again', async (_, error, text) => {
    const createActivity = jest.fn().mockRejectedValueOnce(error);
    render(<NewActivityScreen activityService={service({ createActivity })} />);
    await screen.findByText('B fotoğrafı');
    await act(async () => fireEvent.press(screen.getByTestId('new-activity-create')));
    expect(screen.getByText(text)).toBeTruthy();
    // An enabled button shows that the busy state ended, without which the user could not send the
    // form again.
    expect(screen.getByTestId('new-activity-create')).toBeEnabled();
    expect(mockReplace).not.toHaveBeenCalled();
  });

  it.each([
    ['a body that is no JSON', 201, '<html>ok</html>'],
    ['no body', 204, ''],
    ['a visit that does not read', 201, '{"data":{"id":"x"}}'],
  ])(
    'counts a 2xx with %s as created and goes back to the list, which reloads',
    async (_, status, body) => {
      await SessionStorage.saveToken('t');
      const client = new FakeHttpClient().reply(status, body);
      const real = new ActivityService(client);
      // The real service runs behind the mock over a fake client, so the error that reaches the
      // form is the one real response handling raises for each status and body.
      const createActivity = jest.fn((json) => real.createActivity(json));
      render(<NewActivityScreen activityService={service({ createActivity })} />);
      await screen.findByText('B fotoğrafı');
      await act(async () => fireEvent.press(screen.getByTestId('new-activity-create')));
      // Exactly one POST, since a repeated request would create a second visit.
      expect(client.requests.map((r) => r.method)).toEqual(['POST']);
      expect(mockPop).toHaveBeenCalledTimes(1);
      expect(mockReplace).not.toHaveBeenCalled();
      expect(screen.queryByText('Etkinlikler yüklenemedi.')).toBeNull();
    },
  );

  it('shows the empty state without templates, and a retry after a failed load', async () => {
    // The first call fails and the one made by the retry returns an empty list, so one test passes
    // through both the error and the empty state.
    const fetchTemplates = jest
      .fn()
      .mockRejectedValueOnce(new ActivityException('Etkinlikler yüklenemedi.', 500))
      .mockResolvedValueOnce([]);
    render(<NewActivityScreen activityService={service({ fetchTemplates })} />);
    expect(await screen.findByText('Etkinlikler yüklenemedi.')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('Tekrar dene')));
    expect(screen.getByText('Kullanılabilir şablon yok.')).toBeTruthy();
  });
});

/*
 * Runs the cancellation dialog inside a mounted app with a fake visit client. A shared helper
 * opens the dialog and returns a mock that receives its result, so each test can press, type and
 * then check both the request sent and the value the dialog closed with. Covered are the note
 * rules, the locked confirm button, failed cancellations and failed loading of the reasons.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ActivityException } from '@/core/network/app_exception';
import type { ActivitiesApi } from '@/features/activities/data/activities_api';
import { DeleteReason } from '@/features/activities/data/activity_catalog';
import { CheckInValidationException } from '@/features/activities/data/check_in_validation_exception';

import { mountApp, present } from '@/testing/render_app';

import { DeleteActivityDialog } from './delete_activity_dialog';

/**
 * The name has to begin with "mock": Jest lifts the module mock above the imports and lets its
 * factory refer only to outside variables named that way.
 */
const mockUnauthorized = jest.fn();
// The wrapping arrow reads the mock at call time, when it has been initialised, not while the
// factory runs.
jest.mock('@/app/navigation/handle_unauthorized', () => ({
  handleUnauthorized: () => mockUnauthorized(),
}));

const reasons = [new DeleteReason('closed', 'Müşteri kapalı'), new DeleteReason('other', 'Diğer')];

/** Opens the dialog over a stand-in visit client; the mock hears what the dialog closes with. */
async function mount(api: Partial<Record<keyof ActivitiesApi, jest.Mock>>) {
  const close = jest.fn();
  // Overrides are spread last, so a test can replace the successful loading of reasons with its
  // own mock.
  const activitiesApi = {
    deleteReasons: jest.fn().mockResolvedValue(reasons),
    ...api,
  } as unknown as ActivitiesApi;
  await mountApp({ services: { activitiesApi: () => activitiesApi } });
  const { closed } = await present(() =>
    DeleteActivityDialog.show(7, {
      headline: 'Ziyareti iptal et',
      message: 'İptal nedenini seçin. Bu işlem geri alınamaz.',
      confirmLabel: 'İptal et',
    }),
  );
  // Not awaited, since the promise settles only when the dialog closes, which happens later in the
  // test.
  void closed.then(close);
  // The dialog opens after a timer turn, so it has to be waited for. The empty act that follows
  // lets the loaded reasons reach the screen before the test presses one.
  await screen.findByTestId('delete-activity-dialog');
  await act(async () => {});
  return close;
}

const confirm = () => screen.getByText('İptal et');

describe('DeleteActivityDialog', () => {
  it.each([
    ['other with a padded note', ['other'], '  Kapalıydı  ', [7, 'other', 'Kapalıydı']],
    ['other with a blank note', ['other'], '   ', [7, 'other', undefined]],
    ['a note left under other', ['other', 'closed'], 'Kapalıydı', [7, 'closed', undefined]],
  ])('sends %s', async (_, picks, note, sent) => {
    const remove = jest.fn().mockResolvedValue(undefined);
    const close = await mount({ delete: remove });
    fireEvent.press(screen.getByTestId(`delete-reason-${picks[0]}`));
    // Works only because each case picks "other" first; the note field does not exist under
    // another reason.
    fireEvent.changeText(screen.getByTestId('delete-reason-note'), note);
    for (const code of picks.slice(1)) fireEvent.press(screen.getByTestId(`delete-reason-${code}`));
    // In the third case the field has gone but its text is still held, so the expected undefined
    // shows that the note is dropped when sending.
    if (picks.at(-1) !== 'other') expect(screen.queryByTestId('delete-reason-note')).toBeNull();
    await act(async () => fireEvent.press(confirm()));
    expect(remove).toHaveBeenCalledWith(...sent);
    expect(close).toHaveBeenCalledWith(true);
  });

  it('keeps the confirm button off until a reason is chosen', async () => {
    const close = await mount({ delete: jest.fn() });
    // The reasons are loaded by now, so only the missing choice keeps the button off.
    expect(screen.getByRole('button', { name: 'İptal et' })).toBeDisabled();
    fireEvent.press(screen.getByTestId('delete-reason-closed'));
    expect(screen.getByRole('button', { name: 'İptal et' })).toBeEnabled();
    await act(async () => fireEvent.press(screen.getByText('Vazgeç')));
    expect(close).toHaveBeenCalledWith(false);
  });

  it.each([
    [
      'a refusal by field',
      new CheckInValidationException('x', new Map([['reason', ['Neden geçersiz.']]])),
      'Neden geçersiz.',
    ],
    [
      'a 401, without signing out',
      new ActivityException('Oturum bulunamadı.', 401),
      'Oturum bulunamadı.',
    ],
    ['an unmapped failure', new TypeError('Network request failed'), 'Sunucuya bağlanılamadı.'],
  ])('after %s shows the text and unlocks the dialog', async (_, error, text) => {
    // The first call fails and the second succeeds. The second press gets through only if the
    // failure released the submitting lock, and the chosen reason must have survived it.
    const remove = jest.fn().mockRejectedValueOnce(error).mockResolvedValueOnce(undefined);
    const close = await mount({ delete: remove });
    fireEvent.press(screen.getByTestId('delete-reason-closed'));
    await act(async () => fireEvent.press(confirm()));
    expect(screen.getByTestId('delete-activity-error')).toHaveTextContent(text);
    expect(close).not.toHaveBeenCalled();
    // The 401 case matters here: the message appears in the dialog and the sign-out handler stays
    // untouched.
    expect(mockUnauthorized).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Vazgeç' })).toBeEnabled();
    await act(async () => fireEvent.press(confirm()));
    expect(remove).toHaveBeenCalledTimes(2);
    expect(close).toHaveBeenCalledWith(true);
  });

  it('offers a retry when the reasons do not load, and nothing to confirm', async () => {
    // The retry succeeds with an empty list, so the error gives way to no rows at all, and
    // confirming stays impossible because nothing can be selected.
    const load = jest
      .fn()
      .mockRejectedValueOnce(new ActivityException('Oturum bulunamadı.', 401))
      .mockResolvedValueOnce([]);
    await mount({ deleteReasons: load, delete: jest.fn() });
    expect(screen.getByText('Oturum bulunamadı.')).toBeTruthy();
    expect(mockUnauthorized).not.toHaveBeenCalled();
    await act(async () => fireEvent.press(screen.getByText('Tekrar dene')));
    expect(screen.queryByTestId('delete-reason-other')).toBeNull();
    expect(screen.getByRole('button', { name: 'İptal et' })).toBeDisabled();
  });
});

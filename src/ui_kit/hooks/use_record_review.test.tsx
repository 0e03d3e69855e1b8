/*
 * Checks what a manager sees after a review is sent: the snack bar text for each kind of failure,
 * the sign-out on a 401, and the stored record on success. Each case renders the hook with its own
 * `send`, calls `review` directly, and reads the returned state along with the two mocks. The
 * mocks keep their calls between cases, so they are cleared before each one.
 */
import { act, renderHook } from '@testing-library/react-native';

import { handleUnauthorized } from '@/app/navigation/handle_unauthorized';
import { AppException } from '@/core/network/app_exception';
import { NotificationsFeedback } from '@/ui_kit/widgets/notifications_feedback';

import { useRecordReview } from './use_record_review';

jest.mock('@/app/navigation/handle_unauthorized', () => ({
  handleUnauthorized: jest.fn(async () => {}),
}));
jest.mock('@/ui_kit/widgets/notifications_feedback', () => ({
  NotificationsFeedback: { showError: jest.fn() },
}));

const fallback = 'Masraf incelenemedi.';
/**
 * Adds the validation fields to a plain 422. Its own message, `Doğrulama hatası.`, is expected in
 * neither 422 row: the general message is shown, or the fallback when there is none.
 */
const fieldError = (generalMessage?: string) =>
  Object.assign(new AppException('Doğrulama hatası.', 422), {
    fieldErrors: new Map(),
    generalMessage,
  });

function reviewHook(send: () => Promise<string>) {
  return renderHook(() =>
    useRecordReview<string, 'approved'>({
      send,
      // Only `reject` asks for a note, and these cases call `review`, so this answer is there to
      // satisfy the options.
      askNote: async () => '',
      // The hook stores a record, shows a failure and ends `reviewing` only while mounted; a false
      // here would leave `reviewing` true for good.
      isMounted: () => true,
      fallback,
    }),
  );
}

beforeEach(() => jest.clearAllMocks());

describe('useRecordReview', () => {
  it.each([
    ['a 403', new AppException('Bu işlem için yetkiniz yok', 403), 'Bu işlem için yetkiniz yok'],
    ['a 500 with its message', new AppException('Bakımdayız.', 500), 'Bakımdayız.'],
    ['a 500 without one', new AppException('', 500), fallback],
    ['a 404', new AppException('Masraf bulunamadı.', 404), 'Masraf bulunamadı.'],
    ['a 422 with only a message', fieldError('Masraf zaten incelendi.'), 'Masraf zaten incelendi.'],
    ['a 422 with nothing to say', fieldError(), fallback],
    ['no connection', new AppException('Sunucuya bağlanılamadı.'), 'Sunucuya bağlanılamadı.'],
    ['a reply that does not parse', new TypeError('x is undefined'), fallback],
  ])('says %s in the snack bar and keeps the record as it was', async (_, failure, text) => {
    // Assigned when the hook calls `send`, so it can only be used once `review` has started.
    // Holding the rejection back leaves time to observe the running state.
    let fail!: (error: unknown) => void;
    const hook = reviewHook(() => new Promise((_, reject) => (fail = reject)));
    let done!: Promise<void>;
    // The braces keep the promise from being returned, so this `act` is synchronous and ends with
    // the request still pending. Returning it would make `act` wait for an answer that comes only
    // later.
    act(() => {
      done = hook.result.current.review('approved');
    });
    expect(hook.result.current.reviewing).toBe(true);

    await act(async () => {
      fail(failure);
      // `review` catches the failure itself, so `done` resolves; awaiting it inside `act` also
      // covers the `finally` that makes the buttons usable again.
      await done;
    });
    expect(NotificationsFeedback.showError).toHaveBeenCalledWith(text);
    expect(hook.result.current).toMatchObject({ reviewing: false, reviewed: undefined });
  });

  it('signs out on a 401 without a snack bar, and takes the reviewed record on success', async () => {
    const failing = reviewHook(() => Promise.reject(new AppException('Oturum bulunamadı.', 401)));
    await act(() => failing.result.current.review('approved'));
    expect(handleUnauthorized).toHaveBeenCalledTimes(1);
    // A 401 takes the sign-out branch instead of the snack bar one. The rows above did call
    // `showError`, so this holds only because the mocks were cleared.
    expect(NotificationsFeedback.showError).not.toHaveBeenCalled();

    const passing = reviewHook(async () => 'onaylandı');
    await act(() => passing.result.current.review('approved'));
    expect(passing.result.current).toMatchObject({ reviewing: false, reviewed: 'onaylandı' });
  });
});

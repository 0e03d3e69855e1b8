/*
 * Drives useFieldForm through renderHook and checks where each outcome of a submit ends up: under
 * a field, in the general error, in one of the request's callbacks or in a sign-out. The first
 * table and the tests after it share a helper that runs one submit on a fresh hook, while the
 * later ones build their own request to set its options. The sign-out is a mock shared by the
 * whole module, so its call count carries from one test to the next until it is cleared.
 */
import { act, renderHook } from '@testing-library/react-native';

import { handleUnauthorized } from '@/app/navigation/handle_unauthorized';
import { AppException } from '@/core/network/app_exception';
import type { FieldErrors } from '@/core/network/field_errors';

import { type FieldFormSubmit, useFieldForm } from './use_field_form';

jest.mock('@/app/navigation/handle_unauthorized', () => ({
  handleUnauthorized: jest.fn(async () => {}),
}));

const fields = (entries: [string, string[]][]): FieldErrors => new Map(entries);
/**
 * Builds a 422 by hand, with the field messages and the reply's message set separately. The
 * exception's own text 'x' appears in no expected result, so a form that showed it would fail the
 * row with neither fields nor a message.
 */
const validation = (entries: [string, string[]][], generalMessage?: string) =>
  Object.assign(new AppException('x', 422), { fieldErrors: fields(entries), generalMessage });

/**
 * With the default empty map the form's own checks pass and `send` is reached. The whole submit is
 * awaited inside `act`, so the state has settled when this returns.
 */
async function submitted(send: () => Promise<unknown>, local: FieldErrors = new Map()) {
  const hook = renderHook(() => useFieldForm());
  const onSuccess = jest.fn();
  await act(() =>
    hook.result.current.submit({
      validate: () => local,
      send,
      onSuccess,
      fallback: 'Gönderilemedi.',
    }),
  );
  return { hook, onSuccess };
}

describe('useFieldForm', () => {
  // Each row holds a title, the failing send, the last message expected under `amount` and the
  // expected general error.
  it.each([
    [
      'the server’s field messages',
      () => Promise.reject(validation([['amount', ['Tutar gerekli.', 'Çok büyük.']]])),
      'Çok büyük.',
      undefined,
    ],
    [
      'a 422 with only a message: that message as the general error',
      () => Promise.reject(validation([], 'Bu ay için bütçe doldu.')),
      undefined,
      'Bu ay için bütçe doldu.',
    ],
    [
      'a 422 with neither fields nor a message: the fallback',
      () => Promise.reject(validation([])),
      undefined,
      'Gönderilemedi.',
    ],
    [
      'a 422 with fields and a message: only the fields',
      () =>
        Promise.reject(
          validation([['amount', ['Tutar gerekli.', 'Çok büyük.']]], 'Bu ay için bütçe doldu.'),
        ),
      'Çok büyük.',
      undefined,
    ],
    [
      'another failure as the general error',
      () => Promise.reject(new AppException('Bakımdayız.', 500)),
      undefined,
      'Bakımdayız.',
    ],
    [
      'a crash as the fallback',
      () => Promise.reject(new TypeError('x is undefined')),
      undefined,
      'Gönderilemedi.',
    ],
  ])('shows %s and ends busy', async (_, send, amount, general) => {
    const { hook, onSuccess } = await submitted(send);
    const form = hook.result.current;
    expect(form.busy).toBe(false);
    // The rows name only the second message; errorOf joins a field's messages with a line break,
    // so 'Çok büyük.' is expected as "Tutar gerekli.\nÇok büyük.".
    expect(form.errorOf('amount')).toBe(
      amount === undefined ? undefined : `Tutar gerekli.\n${amount}`,
    );
    expect(form.generalError).toBe(general);
    expect(onSuccess).not.toHaveBeenCalled();
  });

  it('sends nothing when its own checks fail, and signs out on a 401', async () => {
    const send = jest.fn(async () => 1);
    // One local message is enough for submit to return before it turns busy or calls `send`.
    const { hook } = await submitted(send, fields([['amount', ['Tutar gerekli.']]]));
    expect(send).not.toHaveBeenCalled();
    expect(hook.result.current.errorOf('amount')).toBe('Tutar gerekli.');
    // No local errors this time, so the 401 comes from the send itself. A count of one also shows
    // that the failed checks above signed nobody out.
    await submitted(() => Promise.reject(new AppException('Oturum bulunamadı.', 401)));
    expect(handleUnauthorized).toHaveBeenCalledTimes(1);
  });

  it('clears one field and the general error on an edit, leaving the others', async () => {
    const { hook } = await submitted(() =>
      Promise.reject(
        validation([
          ['amount', ['a']],
          ['receipt', ['b']],
        ]),
      ),
    );
    // Set by hand, because a 422 with field messages leaves the general error empty.
    act(() => hook.result.current.setGeneralError('Genel hata.'));
    // `description` has no messages, but the general error is set, so the edit still counts: it
    // removes that error and keeps both fields.
    act(() => hook.result.current.clearField('description'));
    expect(hook.result.current.generalError).toBeUndefined();
    expect([...hook.result.current.fieldErrors.keys()]).toEqual(['amount', 'receipt']);
    act(() => hook.result.current.clearField('amount'));
    expect([...hook.result.current.fieldErrors.keys()]).toEqual(['receipt']);
    // With no message on the field and no general error, clearField returns the previous state, so
    // the very same map must remain; an equal copy would fail `toBe`.
    const before = hook.result.current.fieldErrors;
    act(() => hook.result.current.clearField('amount'));
    expect(hook.result.current.fieldErrors).toBe(before);
  });

  type Options = Partial<FieldFormSubmit<number>>;
  const unreadable = () => Promise.reject(new AppException('Yanıt okunamadı.', 201));
  const unauthorized = () => Promise.reject(new AppException('Oturum bulunamadı.', 401));
  const refused = () => Promise.reject(validation([['amount', ['Tutar gerekli.']]]));

  // Each row holds a title, the send, the options added to the request, the optional callbacks
  // expected to run once and the general error.
  it.each<[string, () => Promise<number>, Options, string[], string | undefined]>([
    [
      'an unreadable 2xx goes on as a success',
      unreadable,
      { onUnreadableSuccess: jest.fn() },
      ['onUnreadableSuccess'],
      undefined,
    ],
    [
      'an unreadable 2xx is a failure unless the form takes it',
      unreadable,
      {},
      [],
      'Yanıt okunamadı.',
    ],
    [
      'a 401 is said when the form keeps the session',
      unauthorized,
      { keepsSession: true },
      [],
      'Oturum bulunamadı.',
    ],
    [
      'a failure goes to its own place',
      () => Promise.reject(new AppException('Bakımdayız.', 500)),
      { showFailure: jest.fn() },
      ['showFailure'],
      undefined,
    ],
    [
      'field messages are announced first',
      refused,
      { onFieldMessages: jest.fn() },
      ['onFieldMessages'],
      undefined,
    ],
  ])('%s', async (_, send, options, called, general) => {
    // The 401 test above leaves a call on the shared mock, which would break the check below that
    // no row signs out.
    jest.mocked(handleUnauthorized).mockClear();
    const hook = renderHook(() => useFieldForm());
    const onSuccess = jest.fn();
    const request = {
      validate: () => fields([]),
      send,
      onSuccess,
      fallback: 'Gönderilemedi.',
      ...options,
    };
    await act(() => hook.result.current.submit(request));
    for (const name of ['onUnreadableSuccess', 'showFailure', 'onFieldMessages'] as const) {
      // A callback the row does not supply is replaced by a fresh spy with no calls, so the count
      // matters only for those it does supply.
      expect(request[name] ?? jest.fn()).toHaveBeenCalledTimes(called.includes(name) ? 1 : 0);
    }
    if (options.showFailure) expect(options.showFailure).toHaveBeenCalledWith('Bakımdayız.');
    expect(onSuccess).not.toHaveBeenCalled();
    expect(handleUnauthorized).not.toHaveBeenCalled();
    expect(hook.result.current.generalError).toBe(general);
    expect(hook.result.current.busy).toBe(false);
  });

  it('stays busy after a success that closes the form, and sends nothing more', async () => {
    const hook = renderHook(() => useFieldForm());
    const send = jest.fn(async () => 1);
    const request = {
      validate: () => fields([]),
      send,
      onSuccess: jest.fn(),
      fallback: 'Gönderilemedi.',
      closesOnSuccess: true,
    };
    await act(() => hook.result.current.submit(request));
    expect(hook.result.current.busy).toBe(true);
    // The first submit left its running flag set because the form is closing, so this one returns
    // before its checks and `send` stays at one call.
    await act(() => hook.result.current.submit(request));
    expect(send).toHaveBeenCalledTimes(1);
    expect(request.onSuccess).toHaveBeenCalledWith(1);
  });
});

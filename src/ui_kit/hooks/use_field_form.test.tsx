import { act, renderHook } from '@testing-library/react-native';

import { handleUnauthorized } from '@/app/handle_unauthorized';
import { AppException } from '@/core/network/app_exception';
import type { FieldErrors } from '@/core/network/field_errors';

import { useFieldForm } from './use_field_form';

jest.mock('@/app/handle_unauthorized', () => ({ handleUnauthorized: jest.fn(async () => {}) }));

const fields = (entries: [string, string[]][]): FieldErrors => new Map(entries);
const validation = (entries: [string, string[]][], generalMessage?: string) =>
  Object.assign(new AppException('x', 422), { fieldErrors: fields(entries), generalMessage });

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
    expect(form.errorOf('amount')).toBe(
      amount === undefined ? undefined : `Tutar gerekli.\n${amount}`,
    );
    expect(form.generalError).toBe(general);
    expect(onSuccess).not.toHaveBeenCalled();
  });

  it('sends nothing when its own checks fail, and signs out on a 401', async () => {
    const send = jest.fn(async () => 1);
    const { hook } = await submitted(send, fields([['amount', ['Tutar gerekli.']]]));
    expect(send).not.toHaveBeenCalled();
    expect(hook.result.current.errorOf('amount')).toBe('Tutar gerekli.');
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
    act(() => hook.result.current.setGeneralError('Genel hata.'));
    act(() => hook.result.current.clearField('description'));
    expect(hook.result.current.generalError).toBeUndefined();
    expect([...hook.result.current.fieldErrors.keys()]).toEqual(['amount', 'receipt']);
    act(() => hook.result.current.clearField('amount'));
    expect([...hook.result.current.fieldErrors.keys()]).toEqual(['receipt']);
    const before = hook.result.current.fieldErrors;
    act(() => hook.result.current.clearField('amount'));
    expect(hook.result.current.fieldErrors).toBe(before);
  });
});

/*
 * Drives useLatestLoad through loads that stay open until the test answers them, so replies can
 * arrive in any order, fail, or come after unmounting. Each call is recorded with its query and
 * its own promise; a test starts loads with run, schedule or retry, settles the recorded replies
 * by index, then lets pending promise work finish before reading the hook's result. The sign-out
 * is mocked and its count cleared before each test.
 */
import { act, renderHook } from '@testing-library/react-native';

import { handleUnauthorized } from '@/app/navigation/handle_unauthorized';
import { ActivityException, ValidationException } from '@/core/network/app_exception';

import { searchDebounceMs, useLatestLoad, type LatestLoadOptions } from './use_latest_load';

jest.mock('@/app/navigation/handle_unauthorized', () => ({
  handleUnauthorized: jest.fn(async () => {}),
}));

interface Deferred<T> {
  promise: Promise<T>;
  resolve: (value: T) => void;
  reject: (error: unknown) => void;
}

/**
 * The promise runs its callback at once, so both functions are assigned before the return; the `!`
 * marks tell the compiler so.
 */
function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** A load whose every call waits for the test to answer it. */
function scriptedLoad() {
  // Kept in call order, so calls[0] belongs to the first load sent, whichever is answered first.
  const calls: { query: string; reply: Deferred<string> }[] = [];
  const load = jest.fn((query: string) => {
    const reply = deferred<string>();
    calls.push({ query, reply });
    return reply.promise;
  });
  return { calls, load };
}

/**
 * The options are spread last, so a test can replace the fallback; `load` is the one option it
 * must give.
 */
function mount(
  options: Partial<LatestLoadOptions<string, string>> & { load: (q: string) => Promise<string> },
) {
  return renderHook(() => useLatestLoad<string, string>({ fallback: 'Yüklenemedi.', ...options }));
}

/**
 * An empty async `act` lets the callbacks of settled promises run and their state updates apply
 * before the next check.
 */
const settle = () => act(async () => {});

beforeEach(() => jest.mocked(handleUnauthorized).mockClear());

describe('useLatestLoad', () => {
  it('shows only the latest answer, whichever arrives first', async () => {
    const { calls, load } = scriptedLoad();
    const { result } = mount({ load });
    act(() => result.current.run('a'));
    act(() => result.current.run('ab'));
    expect(result.current.loading).toBe(true);

    // The newer load is answered first; the older answer then arrives last and must not replace
    // it.
    calls[1]!.reply.resolve('answer ab');
    await settle();
    calls[0]!.reply.resolve('answer a');
    await settle();
    expect(result.current).toMatchObject({ value: 'answer ab', loading: false, error: undefined });

    // A stale failure does not cover the shown answer either.
    act(() => result.current.run('abc'));
    // The list already holds the two loads from above, so 'abc' is calls[2] and 'abcd' is
    // calls[3].
    act(() => result.current.run('abcd'));
    calls[3]!.reply.resolve('answer abcd');
    calls[2]!.reply.reject(new ActivityException('Sunucu hatası', 500));
    await settle();
    expect(result.current).toMatchObject({ value: 'answer abcd', error: undefined });
  });

  it('waits for the typing to stop and loads once, for the last text; unmounting cancels it', async () => {
    // Switched on before the hook mounts, so the wait runs on the test's clock; the `finally`
    // restores real timers even when a check fails.
    jest.useFakeTimers();
    try {
      const { calls, load } = scriptedLoad();
      const { result, unmount } = mount({ load, startsLoading: false });
      act(() => result.current.schedule('a'));
      act(() => jest.advanceTimersByTime(searchDebounceMs - 1));
      act(() => result.current.schedule('ab'));
      // Twice the wait less 2 ms has now passed since 'a', but only the wait less 1 ms since 'ab':
      // nothing may load until the next millisecond.
      act(() => jest.advanceTimersByTime(searchDebounceMs - 1));
      expect(load).not.toHaveBeenCalled();
      act(() => jest.advanceTimersByTime(1));
      expect(calls.map((c) => c.query)).toEqual(['ab']);

      // This call is still waiting when the screen goes, so a full wait afterwards must leave the
      // count at one.
      act(() => result.current.schedule('abc'));
      unmount();
      act(() => jest.advanceTimersByTime(searchDebounceMs));
      expect(load).toHaveBeenCalledTimes(1);
    } finally {
      jest.useRealTimers();
    }
  });

  // Each row holds a title, the failure and the text to show. An empty message, a body that is not
  // JSON and a plain crash bring no usable text, so they end in the fallback that `mount` sets.
  it.each([
    ['a reply message', new ActivityException('Ziyaret bulunamadı.', 404), 'Ziyaret bulunamadı.'],
    ['an empty reply message', new ActivityException('', 500), 'Yüklenemedi.'],
    [
      'a 422 with its message',
      ValidationException.fromResponse('{"message":"Geçersiz durum."}'),
      'Geçersiz durum.',
    ],
    ['a 422 without text', ValidationException.fromResponse('<html>'), 'Yüklenemedi.'],
    [
      'a transport failure',
      new ActivityException('Sunucuya bağlanılamadı.'),
      'Sunucuya bağlanılamadı.',
    ],
    ['a crash', new TypeError('x is undefined'), 'Yüklenemedi.'],
  ])('ends the loading on %s, with its text', async (_case, error, text) => {
    const { calls, load } = scriptedLoad();
    const { result } = mount({ load });
    act(() => result.current.run('q'));
    calls[0]!.reply.reject(error);
    await settle();
    expect(result.current).toMatchObject({ loading: false, error: text });
    expect(handleUnauthorized).not.toHaveBeenCalled();

    // "Tekrar dene" repeats the same query and clears the text while it runs.
    act(() => result.current.retry());
    // The second call is there without any timer moving, so a retry is sent at once.
    expect(calls[1]!.query).toBe('q');
    expect(result.current).toMatchObject({ loading: true, error: undefined });
  });

  it('signs out on a 401, also for a superseded load; a picker shows it instead', async () => {
    const page = scriptedLoad();
    const { result } = mount({ load: page.load });
    act(() => result.current.run('a'));
    act(() => result.current.run('b'));
    // 'b' has already superseded this load and is never answered, so the sign-out can come only
    // from the stale 401.
    page.calls[0]!.reply.reject(new ActivityException('Oturum bulunamadı.', 401));
    await settle();
    expect(handleUnauthorized).toHaveBeenCalledTimes(1);

    const picker = scriptedLoad();
    const sheet = mount({ load: picker.load, signOutOnUnauthorized: false });
    act(() => sheet.result.current.run('a'));
    picker.calls[0]!.reply.reject(new ActivityException('Oturum bulunamadı.', 401));
    await settle();
    // Still the one call from the page above: the picker's 401 added none and became its error
    // text.
    expect(handleUnauthorized).toHaveBeenCalledTimes(1);
    expect(sheet.result.current).toMatchObject({ loading: false, error: 'Oturum bulunamadı.' });
  });

  it('loads nothing once the screen is gone, and drops an answer that comes after', async () => {
    const { calls, load } = scriptedLoad();
    const onAnswer = jest.fn();
    const { result, unmount } = mount({ load, onAnswer });
    act(() => result.current.run('a'));
    // Taken before unmounting, so it can be called afterwards as a late event handler would; the
    // load count must stay at one.
    const { run } = result.current;
    unmount();
    calls[0]!.reply.resolve('late');
    await settle();
    run('b');
    expect(load).toHaveBeenCalledTimes(1);
    expect(onAnswer).not.toHaveBeenCalled();
  });
});

/*
 * Checks how a remote picture goes from an address to a local file and onto the screen, with the
 * file cache and the fling clock replaced by mocks. The provider cases cover identity and failure.
 * The hook cases cover loading, stale answers, the wait for a settled view and the session token.
 * The component cases cover which of the placeholder, picture and error views is shown. A test
 * steers the outcome through what load, peek and msSinceFling return, and these mocks are shared
 * by all cases.
 */
import { act, render, renderHook, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ApiConfig } from '@/core/network/api_config';

import { ScrollMotion } from '@/platform/scroll_motion';

import {
  CachedImage,
  CachedImageProvider,
  pictureSettleMs,
  useCachedImage,
} from './cached_image_provider';
import { sessionMediaHeaders } from './disk_cache';
import { ImageFileCache } from './image_file_cache';
import { SessionStorage } from './session_storage';

jest.mock('./image_file_cache', () => ({
  ImageFileCache: { load: jest.fn(), peek: jest.fn(() => null), seed: jest.fn() },
}));

// Infinity stands for no recent fling, so a view's first picture loads without waiting unless a
// test says otherwise.
jest.mock('@/platform/scroll_motion', () => ({
  ScrollMotion: { msSinceFling: jest.fn(() => Infinity) },
}));

const load = ImageFileCache.load as jest.Mock;
const sinceFling = ScrollMotion.msSinceFling as jest.Mock;
const peek = ImageFileCache.peek as jest.Mock;

/**
 * A promise the test settles by hand, so the loading state can be observed before the answer
 * arrives.
 */
function deferred() {
  let resolve: (value: string | null) => void = () => {};
  const promise = new Promise<string | null>((r) => (resolve = r));
  return { promise, resolve };
}

const url = 'https://cdn.test/p/1.jpg';
const ownUrl = `${ApiConfig.origin}/storage/visits/3.jpg`;

// The reset also drops answers queued by an earlier test, and clearing the session keeps a token
// saved by one case out of the next.
beforeEach(async () => {
  load.mockReset();
  peek.mockReset().mockReturnValue(null);
  await SessionStorage.clear();
});

describe('CachedImageProvider', () => {
  it('is one picture per address, whatever its headers', () => {
    const a = new CachedImageProvider(url, { Authorization: 'Bearer a' });
    const b = new CachedImageProvider(url, {});
    expect(a.equals(b)).toBe(true);
    expect(a.key).toBe(b.key);
    expect(a.equals(new CachedImageProvider(`${url}?v=2`))).toBe(false);
  });

  it('fails with the address when the cache has no file', async () => {
    load.mockResolvedValue(null);
    await expect(new CachedImageProvider(url).load()).rejects.toThrow(`Görsel yüklenemedi: ${url}`);
  });
});

describe('useCachedImage', () => {
  it.each([
    [
      'a file',
      'file:///cache/image_cache/x.img',
      { status: 'loaded', uri: 'file:///cache/image_cache/x.img' },
    ],
    ['none', null, { status: 'failed', error: new Error(`Görsel yüklenemedi: ${url}`) }],
  ])('goes from loading to the result when the cache gives %s', async (_label, file, final) => {
    const pending = deferred();
    load.mockReturnValue(pending.promise);
    const { result } = renderHook(() => useCachedImage(url, { headers: { Accept: 'image/*' } }));
    expect(result.current).toEqual({ status: 'loading' });
    await act(async () => pending.resolve(file));
    expect(result.current).toEqual(final);
    expect(load).toHaveBeenCalledWith(url, { Accept: 'image/*' });
  });

  // The hook peeks twice: while rendering, to start out loaded, and again in its effect, which
  // then returns before any load.
  it('starts loaded for an address the process already holds', () => {
    peek.mockReturnValue('file:///cache/image_cache/x.img');
    const { result } = renderHook(() => useCachedImage(url));
    expect(result.current).toEqual({ status: 'loaded', uri: 'file:///cache/image_cache/x.img' });
    expect(load).not.toHaveBeenCalled();
  });

  it('loads again for a new address but not for new headers, and drops a stale answer', async () => {
    const first = deferred();
    const second = deferred();
    load.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    const { result, rerender } = renderHook(
      ({ address, token }: { address: string; token: string }) =>
        useCachedImage(address, { headers: { Authorization: token } }),
      { initialProps: { address: url, token: 'a' } },
    );
    // The request object is rebuilt only when the address or the token option changes, so a new
    // header value leaves the running load alone.
    rerender({ address: url, token: 'b' });
    expect(load).toHaveBeenCalledTimes(1);

    rerender({ address: `${url}?v=2`, token: 'b' });
    expect(result.current).toEqual({ status: 'loading' });
    // A view handed another address waits a moment before it fetches it.
    await waitFor(() => expect(load).toHaveBeenCalledTimes(2));
    // The first load was cancelled when the address changed, so its late answer must not replace
    // the loading state of the second.
    await act(async () => first.resolve('file:///old.img'));
    expect(result.current).toEqual({ status: 'loading' });
    await act(async () => second.resolve('file:///new.img'));
    expect(result.current).toEqual({ status: 'loaded', uri: 'file:///new.img' });
    expect(load).toHaveBeenCalledTimes(2);
  });

  describe('while its view settles', () => {
    beforeEach(() => {
      // The fake clock has to be in place before the hook renders, or its settle timer would run
      // on real time.
      jest.useFakeTimers();
      load.mockResolvedValue('file:///kept.img');
    });
    afterEach(() => {
      jest.useRealTimers();
      // The outer setup does not reset the fling mock, so it is put back to "no fling" here for
      // the tests that follow.
      sinceFling.mockReset().mockReturnValue(Infinity);
    });

    it('fetches a rebound cell only for the address it still holds once the time has passed', async () => {
      const { result, rerender } = renderHook(
        ({ address }: { address: string }) => useCachedImage(address),
        { initialProps: { address: '' } },
      );
      // The first mount has already asked for the empty address at once, as a view's first address
      // does not wait. Clearing drops that call but keeps the resolved answer.
      load.mockClear();
      rerender({ address: url });
      act(() => jest.advanceTimersByTime(100));
      rerender({ address: `${url}?v=2` });
      // The second address came at 100 ms and restarted the wait, so its load is due at 250 ms.
      // This step stops at 249, past the 150 at which the first address would have loaded.
      act(() => jest.advanceTimersByTime(pictureSettleMs - 1));
      expect(load).not.toHaveBeenCalled();
      await act(async () => jest.advanceTimersByTime(1));
      expect(load.mock.calls).toEqual([[`${url}?v=2`, {}]]);
      expect(result.current).toEqual({ status: 'loaded', uri: 'file:///kept.img' });
    });

    it('fetches a new picture only once the last fling is that long past', async () => {
      // With the fling 40 ms past, the first wait is 150 - 40 = 110 ms. When it ends the fling is
      // only 10 ms past, so a second wait of 140 ms begins, and the load starts on its last
      // millisecond.
      sinceFling.mockReturnValue(40);
      const { result } = renderHook(() => useCachedImage(url));
      // Still flinging when the first wait is over: it waits again.
      sinceFling.mockReturnValue(10);
      act(() => jest.advanceTimersByTime(pictureSettleMs - 40));
      expect(load).not.toHaveBeenCalled();
      sinceFling.mockReturnValue(Infinity);
      act(() => jest.advanceTimersByTime(pictureSettleMs - 11));
      expect(load).not.toHaveBeenCalled();
      await act(async () => jest.advanceTimersByTime(1));
      expect(load).toHaveBeenCalledTimes(1);
      expect(result.current).toEqual({ status: 'loaded', uri: 'file:///kept.img' });
    });

    // Unmounting clears the pending timer, so even ten settle times later nothing is fetched.
    it('never fetches the picture of a view gone while it waited', () => {
      sinceFling.mockReturnValue(0);
      const { unmount } = renderHook(() => useCachedImage(url));
      unmount();
      sinceFling.mockReturnValue(Infinity);
      act(() => jest.advanceTimersByTime(10 * pictureSettleMs));
      expect(load).not.toHaveBeenCalled();
    });
  });

  it.each([
    ['the back office with a token', ownUrl, 'tok', { Authorization: 'Bearer tok' }],
    ['the back office without a token', ownUrl, '', {}],
    ['another host', url, 'tok', {}],
  ])('adds the session token for %s', async (_label, address, token, sent) => {
    if (token !== '') await SessionStorage.saveToken(token);
    load.mockResolvedValue('file:///x.img');
    renderHook(() => useCachedImage(address, { withSessionToken: true }));
    // The token is read asynchronously before the download starts, so the call can't be expected
    // right after rendering.
    await waitFor(() => expect(load).toHaveBeenCalledWith(address, sent));
    await expect(sessionMediaHeaders(address)).resolves.toEqual(sent);
  });
});

describe('CachedImage', () => {
  const views = {
    placeholderView: <Text>yükleniyor</Text>,
    errorView: <Text>görsel yok</Text>,
    accessibilityLabel: 'Raf fotoğrafı',
  };

  it('shows the placeholder, then the picture of the local file', async () => {
    const pending = deferred();
    load.mockReturnValue(pending.promise);
    render(<CachedImage url={url} testID="picture" {...views} />);
    expect(screen.getByText('yükleniyor')).toBeTruthy();
    await act(async () => pending.resolve('file:///cache/image_cache/x.img'));
    expect(screen.queryByText('yükleniyor')).toBeNull();
    // The source is searched as text, so the check does not depend on the shape in which the image
    // view holds it.
    expect(JSON.stringify(screen.getByTestId('picture').props.source)).toContain(
      'file:///cache/image_cache/x.img',
    );
    expect(screen.getByLabelText('Raf fotoğrafı')).toBe(screen.getByTestId('picture'));
  });

  it('shows the error view when the picture cannot be fetched', async () => {
    load.mockResolvedValue(null);
    render(<CachedImage url={url} testID="picture" {...views} />);
    expect(await screen.findByText('görsel yok')).toBeTruthy();
    expect(screen.queryByTestId('picture')).toBeNull();
  });

  // The download succeeds here, so the hook stays loaded and the failure comes from the image view
  // itself. The component remembers the file that could not be decoded, shows the error view for
  // it and still passes the event on to the caller's onError.
  it('shows the error view when the file cannot be decoded', async () => {
    load.mockResolvedValue('file:///cache/image_cache/x.img');
    const onError = jest.fn();
    render(<CachedImage url={url} testID="picture" onError={onError} {...views} />);
    const image = await screen.findByTestId('picture');
    await act(async () => image.props.onError({ nativeEvent: { error: 'decode failed' } }));
    expect(screen.getByText('görsel yok')).toBeTruthy();
    expect(onError).toHaveBeenCalled();
  });
});

/*
 * Checks what a task photo is requested with and what is drawn when it has no address. The image
 * cache is mocked, so the tests read the address and headers handed to `load` instead of fetching
 * a picture.
 */
import { render, screen, waitFor } from '@testing-library/react-native';

import { ApiConfig } from '@/core/network/api_config';
import { ImageFileCache } from '@/core/storage/image_file_cache';
import { SessionStorage } from '@/core/storage/session_storage';

import { PhotoNetworkImage } from './task_photo_image';

jest.mock('@/core/storage/image_file_cache', () => ({
  ImageFileCache: {
    load: jest.fn(async (url: string) => `file://${url}`),
    peek: jest.fn(() => null),
  },
}));

const load = jest.mocked(ImageFileCache.load);

beforeEach(async () => {
  // Clears the recorded calls but keeps the mocked implementation; the tests below count calls
  // from zero.
  load.mockClear();
  await SessionStorage.saveToken('secret-token');
});

describe('task photos', () => {
  // The look-alike row starts with the whole origin string, so a plain prefix comparison would
  // wrongly give that host the token.
  it.each([
    ['a path of the back office', '/storage/task-photos/1.jpg', true],
    ['an address on the back office', `${ApiConfig.origin}/storage/task-photos/2.jpg`, true],
    ['an address on another host', 'https://cdn.example.net/storage/3.jpg', false],
    ['a look-alike host', `${ApiConfig.origin}.example.net/4.jpg`, false],
  ])('from %s go with the token only to the own origin', async (_name, url, withToken) => {
    render(<PhotoNetworkImage url={url} fit="cover" />);
    await waitFor(() => expect(load).toHaveBeenCalledTimes(1));
    const [address, headers] = load.mock.calls[0];
    expect(address).toBe(ApiConfig.fileUrl(url));
    expect(headers).toEqual(withToken ? { Authorization: 'Bearer secret-token' } : {});
  });

  it('shows the grey picture for a photo without an address and fetches nothing', async () => {
    // Two spaces trim to an empty string, which `photoAddress` turns into undefined.
    render(<PhotoNetworkImage url="  " fit="cover" />);
    expect(screen.getByTestId('photo-load-failed')).toBeTruthy();
    expect(load).not.toHaveBeenCalled();
  });
});

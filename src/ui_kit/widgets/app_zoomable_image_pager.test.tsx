import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ImageFileCache } from '@/core/storage/image_file_cache';

import { AppZoomableImagePager } from './app_zoomable_image_pager';

jest.mock('@/core/storage/image_file_cache', () => ({
  ImageFileCache: { load: jest.fn(), peek: jest.fn(() => null) },
}));

const load = ImageFileCache.load as jest.Mock;

async function layout(width: number, height: number) {
  await act(async () => {
    fireEvent(screen.getByTestId('app-zoomable-image-pager'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width, height } },
    });
  });
}

describe('AppZoomableImagePager', () => {
  it('draws one page per picture once it knows its size, each through the image cache', async () => {
    load.mockImplementation(async (url: string) =>
      url.endsWith('bad.jpg') ? null : `file://${url}`,
    );
    render(
      <AppZoomableImagePager
        urls={['https://cdn.test/a.jpg', 'https://cdn.test/bad.jpg']}
        errorView={(i) => <Text>{`yok ${i}`}</Text>}
      />,
    );
    expect(load).not.toHaveBeenCalled();
    await layout(300, 400);
    expect(await screen.findByText('yok 1')).toBeTruthy();
    expect(load.mock.calls).toEqual([
      ['https://cdn.test/a.jpg', {}],
      ['https://cdn.test/bad.jpg', {}],
    ]);
  });
});

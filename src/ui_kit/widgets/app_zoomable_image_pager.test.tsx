import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { State, type PinchGesture, type TapGesture } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { getAnimatedStyle } from 'react-native-reanimated';

import { ImageFileCache } from '@/core/storage/image_file_cache';

import { AppZoomableImagePager, type ZoomLimit } from './app_zoomable_image_pager';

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

describe('AppZoomableImagePager gestures', () => {
  const urls = ['https://cdn.test/a.jpg', 'https://cdn.test/b.jpg'];
  const page = 'app-zoomable-image-pager-page-0';

  async function shownPager(zoomLimit?: ZoomLimit) {
    load.mockImplementation(async (url: string) => `file://${url}`);
    render(<AppZoomableImagePager urls={urls} zoomLimit={zoomLimit} />);
    await layout(300, 400);
    const picture = await screen.findByTestId(`${page}-picture`);
    // A landscape photo on a portrait page.
    fireEvent(picture, 'load', { nativeEvent: { source: { width: 400, height: 300 } } });
  }
  const swipes = () => screen.getByTestId('app-zoomable-image-pager-list').props.scrollEnabled;
  const scale = () => {
    const style = getAnimatedStyle(screen.getByTestId(`${page}-content`));
    const transform = (style.transform ?? []) as { scale?: number }[];
    return transform.find((step) => step.scale !== undefined)?.scale;
  };
  const doubleTap = () =>
    act(() => {
      fireGestureHandler<TapGesture>(getByGestureTestId(`${page}-double-tap`), [
        { state: State.BEGAN, x: 150, y: 200 },
        { state: State.ACTIVE, x: 150, y: 200 },
        { state: State.END, x: 150, y: 200 },
      ]);
    });

  it('a double tap enlarges the page and holds the swiping until another one fits it again', async () => {
    await shownPager();
    expect(swipes()).toBe(true);
    await doubleTap();
    await waitFor(() => expect(swipes()).toBe(false));
    await waitFor(() => expect(scale()).toBeCloseTo(2.5, 3));
    await doubleTap();
    await waitFor(() => expect(swipes()).toBe(true));
    await waitFor(() => expect(scale()).toBe(1));
  });

  it.each([
    ['four times the fitted picture unless told', undefined, 4],
    ['three times the covering scale when told', { times: 3, of: 'cover' } as const, 16 / 3],
  ])('a pinch stops at %s', async (_name, zoomLimit, limit) => {
    await shownPager(zoomLimit);
    act(() => {
      fireGestureHandler<PinchGesture>(getByGestureTestId(`${page}-pinch`), [
        { state: State.BEGAN, scale: 1, focalX: 150, focalY: 200 },
        { state: State.ACTIVE, scale: 1, focalX: 150, focalY: 200 },
        { state: State.ACTIVE, scale: 20, focalX: 150, focalY: 200 },
        { state: State.END, scale: 20, focalX: 150, focalY: 200 },
      ]);
    });
    await waitFor(() => expect(scale()).toBeCloseTo(limit, 6));
    expect(swipes()).toBe(false);
  });
});

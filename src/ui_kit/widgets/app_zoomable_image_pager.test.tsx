/*
 * Drives the picture pager through its test IDs, with file loading replaced by a mock, so what is
 * checked is page drawing, zooming and page reporting. A test renders the pager and then sends a
 * layout event by hand, because the pages and their loads wait for a size. The gesture tests also
 * send a picture's load event, which supplies the dimensions the zoom limits depend on. The paging
 * tests feed scroll offsets to the list and compare the indexes passed to `onIndexChanged`, in
 * order.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text } from 'react-native';
import { State, type PinchGesture, type TapGesture } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { getAnimatedStyle } from 'react-native-reanimated';

import { ImageFileCache } from '@/core/storage/image_file_cache';

import {
  type AppImagePagerControl,
  AppZoomableImagePager,
  type ZoomLimit,
} from './app_zoomable_image_pager';

// `load` has no result of its own here, so a test must give it an implementation before rendering.
// `peek` answers null, so no picture is found without going through `load`.
jest.mock('@/core/storage/image_file_cache', () => ({
  ImageFileCache: { load: jest.fn(), peek: jest.fn(() => null) },
}));

const load = ImageFileCache.load as jest.Mock;

/**
 * The async `act` also lets promises that resolve at once, such as those of the mocked `load`,
 * settle before the caller goes on.
 */
async function layout(width: number, height: number) {
  await act(async () => {
    fireEvent(screen.getByTestId('app-zoomable-image-pager'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width, height } },
    });
  });
}

describe('AppZoomableImagePager', () => {
  it('draws one page per picture once it knows its size, each through the image cache', async () => {
    // A null result stands for a failed fetch: the second URL gets it, so page 1 must show the
    // error view.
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

  // The 400 by 300 picture fits the 300 by 400 page at 300 by 225, so fitted and covering scales
  // differ and the two kinds of limit can be told apart.
  async function shownPager(zoomLimit?: ZoomLimit) {
    load.mockImplementation(async (url: string) => `file://${url}`);
    render(<AppZoomableImagePager urls={urls} zoomLimit={zoomLimit} />);
    await layout(300, 400);
    const picture = await screen.findByTestId(`${page}-picture`);
    // A landscape photo on a portrait page.
    fireEvent(picture, 'load', { nativeEvent: { source: { width: 400, height: 300 } } });
  }
  const swipes = () => screen.getByTestId('app-zoomable-image-pager-list').props.scrollEnabled;
  // Gives undefined when the transform has no scale step, so a missing scale fails the comparison
  // instead of passing as 1.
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

  // Scales are relative to the fitted picture. Fitted height is 225 and the page is 400 high, so
  // covering takes 400 / 225 = 16 / 9, and three times that is 16 / 3.
  it.each([
    ['four times the fitted picture unless told', undefined, 4],
    ['three times the covering scale when told', { times: 3, of: 'cover' } as const, 16 / 3],
  ])('a pinch stops at %s', async (_name, zoomLimit, limit) => {
    await shownPager(zoomLimit);
    act(() => {
      // The pinch starts at scale 1 and jumps to 20, far past both limits, so the final scale
      // shows the limit and not the fingers' spread.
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

describe('AppZoomableImagePager pages', () => {
  const urls = ['https://cdn.test/a.jpg', 'https://cdn.test/b.jpg', 'https://cdn.test/c.jpg'];
  const width = 300;
  const list = () => screen.getByTestId('app-zoomable-image-pager-list');
  // Offsets are in points on pages 300 wide: 300 is page 1 and 600 is page 2, the last.
  const scrollTo = (x: number) =>
    act(() => {
      fireEvent.scroll(list(), {
        nativeEvent: {
          contentOffset: { x, y: 0 },
          contentSize: { width: width * urls.length, height: 400 },
          layoutMeasurement: { width, height: 400 },
        },
      });
    });

  async function shownPager() {
    load.mockImplementation(async (url: string) => `file://${url}`);
    const onIndexChanged = jest.fn();
    const pager = createRef<AppImagePagerControl>();
    render(<AppZoomableImagePager urls={urls} onIndexChanged={onIndexChanged} pagerRef={pager} />);
    await layout(width, 400);
    await screen.findByTestId('app-zoomable-image-pager-page-0-picture');
    return { onIndexChanged, pager };
  }
  const reported = (onIndexChanged: jest.Mock) => onIndexChanged.mock.calls.map(([i]) => i);

  it('follows a swipe as it goes, with no end-of-swipe event, back and forth', async () => {
    const { onIndexChanged } = await shownPager();
    // The page changes at the halfway point: 149 is still page 0, 151 is page 1, 460 is page 2. On
    // the way back 440 gives page 1 and 120 page 0. Offsets that stay on the same page add no
    // report.
    for (const x of [40, 149, 151, 300, 420, 460, 600, 440, 120]) await scrollTo(x);
    expect(reported(onIndexChanged)).toEqual([1, 2, 1, 0]);
  });

  it('reports the page a move from outside goes to once, not the pages its scroll passes', async () => {
    const { onIndexChanged, pager } = await shownPager();
    act(() => pager.current?.goTo(2, true));
    // Offset 200 is nearest to page 1, so a pager that followed these scrolls as swipes would
    // report 1 on the way to 2.
    for (const x of [0, 100, 200, 400, 600]) await scrollTo(x);
    expect(reported(onIndexChanged)).toEqual([2]);
    // Arrived there, the pager follows the user's swipes again.
    await scrollTo(320);
    expect(reported(onIndexChanged)).toEqual([2, 1]);
  });

  it('takes no page from a list hidden as its screen closes, which drops its offset to the start', async () => {
    const { onIndexChanged } = await shownPager();
    await scrollTo(600);
    // A zero-sized viewport marks the event as coming from a hidden list. Read as a swipe, its
    // offset 0 would report page 0.
    act(() => {
      fireEvent.scroll(list(), {
        nativeEvent: {
          contentOffset: { x: 0, y: 0 },
          contentSize: { width: 0, height: 0 },
          layoutMeasurement: { width: 0, height: 0 },
        },
      });
    });
    expect(reported(onIndexChanged)).toEqual([2]);
    // Shown again, it follows the user's swipes.
    await scrollTo(300);
    expect(reported(onIndexChanged)).toEqual([2, 1]);
  });

  it.each([
    ['a touch', 'touchStart'],
    ['a drag', 'scrollBeginDrag'],
  ])('%s during a move from outside hands the pager back to the user', async (_name, event) => {
    const { onIndexChanged, pager } = await shownPager();
    act(() => pager.current?.goTo(2, true));
    // Nearest to page 1, yet unreported because the move to page 2 still has control.
    await scrollTo(200);
    act(() => {
      fireEvent(list(), event, { nativeEvent: {} });
    });
    // After the touch or drag the scroll counts as the user's, so offset 100 reports page 0,
    // though page 2 was never reached.
    await scrollTo(100);
    expect(reported(onIndexChanged)).toEqual([2, 0]);
  });
});

import type { ImageLoadEventData } from 'expo-image';
import {
  useCallback,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
  type ReactNode,
  type Ref,
} from 'react';
import {
  FlatList,
  Platform,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
import Animated, {
  cancelAnimation,
  useAnimatedStyle,
  withDecay,
  withTiming,
} from 'react-native-reanimated';

import { CachedImage } from '@/core/storage/cached_image_provider';
import type { DownloadHeaders } from '@/core/storage/disk_cache';
import { useLayoutSize } from '@/ui_kit/hooks/use_layout_size';

import {
  clampOffset,
  fitZoomLimit,
  offsetAbout,
  offsetLimit,
  zoomedAbove,
  type ZoomLimit,
  type ZoomSize,
} from './zoom_geometry';
import { useZoomablePageState } from './zoomable_page_state';

export interface AppZoomableImagePagerProps {
  /** Absolute picture addresses, one page each. */
  urls: readonly string[];
  initialIndex?: number;
  onIndexChanged?: (index: number) => void;
  /** Download headers; an `Authorization` among them only ever reaches the back office. */
  headers?: DownloadHeaders;
  /** Adds the session token, for the back office's own protected pictures. */
  withSessionToken?: boolean;
  /** What a page shows while its picture is fetched. */
  loadingView?: (index: number) => ReactNode;
  /** What a page shows when its picture cannot be had. */
  errorView?: (index: number) => ReactNode;
  /** Draws a page's picture in place of the cached image; the pager still pages and zooms it. */
  renderPicture?: (url: string, index: number) => ReactNode;
  /** How far a page zooms in; four times the fitted picture unless told. */
  zoomLimit?: ZoomLimit;
  /** Moves the pager from outside (buttons, a thumbnail grid); `onIndexChanged` follows. */
  pagerRef?: Ref<AppImagePagerControl>;
  testID?: string;
}

export interface AppImagePagerControl {
  goTo(index: number, animated: boolean): void;
}

const doubleTapScale = 2.5;
const settleMs = 180;

interface ZoomablePageProps {
  page: ZoomSize;
  /** The picture's own size once it is known; until then the page's. */
  picture: ZoomSize | null;
  zoomLimit: ZoomLimit;
  /** A page swiped or moved away from returns to the fitted picture. */
  active: boolean;
  zoomed: boolean;
  onZoomedChange: (zoomed: boolean) => void;
  testID: string;
  children: ReactNode;
}

/**
 * One page that zooms on the UI thread: two fingers pinch about their midpoint, a double tap
 * toggles between fitted and enlarged about the tapped point, one finger pans an enlarged
 * picture. One finger on a fitted picture is left to the pager, which swipes.
 */
function ZoomablePage({ zoomed, testID, children, ...state }: ZoomablePageProps) {
  const { page } = state;
  const { scale, x, y, bounds, pinchStart, pinching, panLast } = useZoomablePageState(state);

  const gesture = useMemo(() => {
    const settle = (toScale: number, toX: number, toY: number) => {
      'worklet';
      scale.set(withTiming(toScale, { duration: settleMs }));
      x.set(withTiming(toX, { duration: settleMs }));
      y.set(withTiming(toY, { duration: settleMs }));
    };

    const pinch = Gesture.Pinch()
      .withTestId(`${testID}-pinch`)
      .onStart((event) => {
        const b = bounds.get();
        pinching.set(true);
        cancelAnimation(x);
        cancelAnimation(y);
        pinchStart.set({
          scale: scale.get(),
          x: x.get(),
          y: y.get(),
          focalX: event.focalX - b.page.width / 2,
          focalY: event.focalY - b.page.height / 2,
        });
      })
      .onUpdate((event) => {
        const b = bounds.get();
        const start = pinchStart.get();
        const next = Math.min(b.max, Math.max(1, start.scale * event.scale));
        const focalX = event.focalX - b.page.width / 2;
        const focalY = event.focalY - b.page.height / 2;
        scale.set(next);
        x.set(
          clampOffset(
            offsetAbout(focalX, start.focalX, start.x, start.scale, next),
            b.page.width,
            b.content.width,
            next,
          ),
        );
        y.set(
          clampOffset(
            offsetAbout(focalY, start.focalY, start.y, start.scale, next),
            b.page.height,
            b.content.height,
            next,
          ),
        );
      })
      .onEnd(() => {
        if (scale.get() <= zoomedAbove) settle(1, 0, 0);
      })
      .onFinalize(() => {
        pinching.set(false);
      });

    const pan = Gesture.Pan()
      .withTestId(`${testID}-pan`)
      .manualActivation(true)
      .onTouchesMove((_event, manager) => {
        if (scale.get() > zoomedAbove) manager.activate();
        else manager.fail();
      })
      .onStart((event) => {
        cancelAnimation(x);
        cancelAnimation(y);
        panLast.set({ x: event.translationX, y: event.translationY });
      })
      .onUpdate((event) => {
        const last = panLast.get();
        panLast.set({ x: event.translationX, y: event.translationY });
        // Two fingers move the picture through the pinch.
        if (pinching.get()) return;
        const b = bounds.get();
        const s = scale.get();
        x.set(clampOffset(x.get() + event.translationX - last.x, b.page.width, b.content.width, s));
        y.set(
          clampOffset(y.get() + event.translationY - last.y, b.page.height, b.content.height, s),
        );
      })
      .onEnd((event) => {
        if (pinching.get()) return;
        const b = bounds.get();
        const s = scale.get();
        const limitX = offsetLimit(b.page.width, b.content.width, s);
        const limitY = offsetLimit(b.page.height, b.content.height, s);
        x.set(withDecay({ velocity: event.velocityX, clamp: [-limitX, limitX] }));
        y.set(withDecay({ velocity: event.velocityY, clamp: [-limitY, limitY] }));
      });

    const doubleTap = Gesture.Tap()
      .withTestId(`${testID}-double-tap`)
      .numberOfTaps(2)
      .onEnd((event, success) => {
        if (!success) return;
        if (scale.get() > zoomedAbove) {
          settle(1, 0, 0);
          return;
        }
        const b = bounds.get();
        const next = Math.min(doubleTapScale, b.max);
        const focalX = event.x - b.page.width / 2;
        const focalY = event.y - b.page.height / 2;
        settle(
          next,
          clampOffset(offsetAbout(focalX, focalX, 0, 1, next), b.page.width, b.content.width, next),
          clampOffset(
            offsetAbout(focalY, focalY, 0, 1, next),
            b.page.height,
            b.content.height,
            next,
          ),
        );
      });

    return Gesture.Simultaneous(pinch, pan, doubleTap);
  }, [bounds, panLast, pinchStart, pinching, scale, testID, x, y]);

  const moved = useAnimatedStyle(() => ({
    transform: [{ translateX: x.get() }, { translateY: y.get() }, { scale: scale.get() }],
  }));

  return (
    // In the browser a fitted page leaves sideways drags to the pager's own scrolling.
    <GestureDetector gesture={gesture} touchAction={zoomed ? 'none' : 'pan-x'}>
      <View testID={testID} style={[styles.page, { width: page.width, height: page.height }]}>
        <Animated.View testID={`${testID}-content`} style={[styles.fill, moved]}>
          {children}
        </Animated.View>
      </View>
    </GestureDetector>
  );
}

interface PagerPageProps {
  url: string;
  index: number;
  page: ZoomSize;
  active: boolean;
  zoomed: boolean;
  onZoomedChange: (index: number, zoomed: boolean) => void;
  testID: string;
  props: AppZoomableImagePagerProps;
}

function PagerPage({
  url,
  index,
  page,
  active,
  zoomed,
  onZoomedChange,
  testID,
  props,
}: PagerPageProps) {
  const [picture, setPicture] = useState<ZoomSize | null>(null);
  const onLoad = (event: ImageLoadEventData) => {
    const { width, height } = event.source;
    setPicture((old) => (old?.width === width && old.height === height ? old : { width, height }));
  };
  return (
    <ZoomablePage
      page={page}
      picture={picture}
      zoomLimit={props.zoomLimit ?? fitZoomLimit}
      active={active}
      zoomed={zoomed}
      onZoomedChange={(now) => onZoomedChange(index, now)}
      testID={testID}
    >
      {props.renderPicture ? (
        props.renderPicture(url, index)
      ) : (
        <CachedImage
          accessibilityLabel={`Görsel ${index + 1}`}
          url={url}
          headers={props.headers}
          withSessionToken={props.withSessionToken}
          style={styles.fill}
          contentFit="contain"
          onLoad={onLoad}
          testID={`${testID}-picture`}
          placeholderView={props.loadingView?.(index) ?? null}
          errorView={props.errorView?.(index) ?? null}
          accessibilityIgnoresInvertColors
        />
      )}
    </ZoomablePage>
  );
}

/**
 * The one picture viewer of the app: a horizontal pager of pictures fetched through the image
 * cache, each page zoomable. While the shown page is zoomed the pager does not swipe.
 */
export function ZoomableImagePagerBody(props: AppZoomableImagePagerProps) {
  const {
    urls,
    initialIndex = 0,
    onIndexChanged,
    pagerRef,
    testID = 'app-zoomable-image-pager',
  } = props;
  const list = useRef<FlatList<string>>(null);
  const [size, onLayout] = useLayoutSize();
  const [startIndex] = useState(() => Math.max(0, Math.min(urls.length - 1, initialIndex)));
  const [current, setCurrent] = useState(startIndex);
  const [zoomedIndex, setZoomedIndex] = useState<number | null>(null);
  const index = useRef(startIndex);

  // The page a `goTo` scrolls to: the pages its scroll passes on the way are not reported.
  const target = useRef<number | null>(null);

  const show = (next: number) => {
    if (next === index.current) return;
    index.current = next;
    setCurrent(next);
    onIndexChanged?.(next);
  };

  useImperativeHandle(pagerRef, () => ({
    goTo(next: number, animated: boolean) {
      if (next < 0 || next >= urls.length) return;
      target.current = list.current !== null && next !== index.current ? next : null;
      list.current?.scrollToIndex({ index: next, animated });
      show(next);
    },
  }));

  const onZoomedChange = useCallback((page: number, zoomed: boolean) => {
    setZoomedIndex((old) => (zoomed ? page : old === page ? null : old));
  }, []);

  const pageAt = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (!size || size.width <= 0) return undefined;
    const { contentOffset, layoutMeasurement } = event.nativeEvent;
    // A list that no longer shows anything (its screen closing, hidden) has its offset dropped
    // to the start by the browser, with a scroll event; that is no page the user went to, and
    // taking it would overwrite where the viewer was left.
    if (layoutMeasurement.width <= 0) return undefined;
    const page = Math.round(contentOffset.x / size.width);
    return page >= 0 && page < urls.length ? page : undefined;
  };
  // The page more than half in view is the current one, on every scroll: the browser build
  // never reports the end of a swipe, and on a phone the screen follows before the fling stops.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const page = pageAt(event);
    if (page === undefined) return;
    if (target.current !== null) {
      if (page === target.current) target.current = null;
      return;
    }
    show(page);
  };
  // Where the scroll comes to rest is the page, whatever a `goTo` meant.
  const onScrollEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    target.current = null;
    const page = pageAt(event);
    if (page !== undefined) show(page);
  };
  // A finger on the pager takes over from a `goTo` still under way.
  const onTouchStart = () => {
    target.current = null;
  };

  const zoomedHere = zoomedIndex !== null && zoomedIndex === current;
  return (
    <GestureHandlerRootView style={styles.fill}>
      <View testID={testID} style={styles.fill} onLayout={onLayout}>
        {size && size.width > 0 ? (
          <FlatList
            ref={list}
            testID={`${testID}-list`}
            // A browser pages it with the arrow keys once it can hold the focus; on Android
            // the screen reader scrolls it by itself.
            focusable={Platform.OS === 'web'}
            data={urls}
            extraData={`${current}:${zoomedIndex}`}
            keyExtractor={(url, i) => `${i}:${url}`}
            horizontal
            pagingEnabled
            scrollEnabled={!zoomedHere && urls.length > 1}
            showsHorizontalScrollIndicator={false}
            initialScrollIndex={startIndex}
            getItemLayout={(_data, i) => ({ length: size.width, offset: size.width * i, index: i })}
            onScroll={onScroll}
            scrollEventThrottle={16}
            onMomentumScrollEnd={onScrollEnd}
            onTouchStart={onTouchStart}
            onScrollBeginDrag={onTouchStart}
            renderItem={({ item, index: i }) => (
              <PagerPage
                url={item}
                index={i}
                page={size}
                active={i === current}
                zoomed={zoomedIndex === i}
                onZoomedChange={onZoomedChange}
                testID={`${testID}-page-${i}`}
                props={props}
              />
            )}
          />
        ) : null}
      </View>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch' },
  page: { overflow: 'hidden' },
});

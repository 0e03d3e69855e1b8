import { useEffect, useImperativeHandle, useRef, useState, type ReactNode, type Ref } from 'react';
import {
  Animated,
  FlatList,
  PanResponder,
  Platform,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type PanResponderGestureState,
  type PanResponderInstance,
} from 'react-native';

import { CachedImage } from '@/core/storage/cached_image_provider';
import type { DownloadHeaders } from '@/core/storage/disk_cache';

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
  /** Moves the pager from outside (buttons, a thumbnail grid); `onIndexChanged` follows. */
  pagerRef?: Ref<AppImagePagerControl>;
  testID?: string;
}

const maxScale = 4;
const doubleTapScale = 2.5;
const doubleTapMs = 280;

interface Size {
  readonly width: number;
  readonly height: number;
}

function distance(event: GestureResponderEvent): number {
  const [a, b] = event.nativeEvent.touches;
  if (!a || !b) return 0;
  return Math.hypot(a.pageX - b.pageX, a.pageY - b.pageY);
}

/**
 * The pinch, pan and double-tap state of one page, outside React: the responder is made once
 * and the gesture state changes on every move without a render.
 */
class PinchZoom {
  readonly scale = new Animated.Value(1);
  readonly offset = new Animated.ValueXY({ x: 0, y: 0 });
  readonly responder: PanResponderInstance;
  private size: Size = { width: 0, height: 0 };
  private onZoomed: (zoomed: boolean) => void = () => {};
  private current = 1;
  private startScale = 1;
  private startDistance = 0;
  private x = 0;
  private y = 0;
  private startX = 0;
  private startY = 0;
  private lastTap = 0;
  private pinching = false;

  constructor() {
    this.responder = PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: (event) => event.nativeEvent.touches.length >= 2 || this.zoomed,
      onPanResponderTerminationRequest: () => !this.zoomed && !this.pinching,
      onPanResponderGrant: (event) => this.grant(event),
      onPanResponderMove: (event, state) => this.move(event, state),
      onPanResponderRelease: (_event, state) => this.release(state),
      onPanResponderTerminate: () => {
        this.pinching = false;
      },
    });
  }

  get zoomed(): boolean {
    return this.current > 1.01;
  }

  configure(size: Size, onZoomed: (zoomed: boolean) => void): void {
    this.size = size;
    this.onZoomed = onZoomed;
  }

  private grant(event: GestureResponderEvent): void {
    this.startScale = this.current;
    this.startX = this.x;
    this.startY = this.y;
    this.pinching = event.nativeEvent.touches.length >= 2;
    this.startDistance = this.pinching ? distance(event) : 0;
  }

  private move(event: GestureResponderEvent, state: PanResponderGestureState): void {
    if (event.nativeEvent.touches.length >= 2) {
      const d = distance(event);
      if (!this.pinching || this.startDistance === 0) {
        this.pinching = true;
        this.startDistance = d;
        this.startScale = this.current;
        return;
      }
      const next = Math.max(1, Math.min(maxScale, (this.startScale * d) / this.startDistance));
      this.apply(next, this.x, this.y, false);
    } else if (this.zoomed && !this.pinching) {
      this.apply(this.current, this.startX + state.dx, this.startY + state.dy, false);
    }
  }

  private release(state: PanResponderGestureState): void {
    if (this.pinching) {
      this.pinching = false;
      if (this.current < 1.05) this.apply(1, 0, 0, true);
      return;
    }
    if (Math.abs(state.dx) >= 8 || Math.abs(state.dy) >= 8) return;
    const now = Date.now();
    if (now - this.lastTap < doubleTapMs) {
      this.lastTap = 0;
      if (this.zoomed) this.apply(1, 0, 0, true);
      else this.apply(doubleTapScale, 0, 0, true);
    } else {
      this.lastTap = now;
    }
  }

  private apply(scale: number, x: number, y: number, animated: boolean): void {
    const limitX = (this.size.width * (scale - 1)) / 2;
    const limitY = (this.size.height * (scale - 1)) / 2;
    this.current = scale;
    this.x = Math.max(-limitX, Math.min(limitX, x));
    this.y = Math.max(-limitY, Math.min(limitY, y));
    if (animated) {
      Animated.parallel([
        Animated.timing(this.scale, { toValue: scale, duration: 180, useNativeDriver: true }),
        Animated.timing(this.offset, {
          toValue: { x: this.x, y: this.y },
          duration: 180,
          useNativeDriver: true,
        }),
      ]).start();
    } else {
      this.scale.setValue(scale);
      this.offset.setValue({ x: this.x, y: this.y });
    }
    this.onZoomed(this.zoomed);
  }
}

/**
 * One page that zooms: two fingers pinch, a double tap toggles between fitted and enlarged, one
 * finger pans an enlarged picture. While the picture is enlarged the page keeps the touch, so
 * the pager only swipes between fitted pictures.
 */
function ZoomablePage({
  size,
  onZoomedChange,
  children,
}: {
  size: Size;
  onZoomedChange: (zoomed: boolean) => void;
  children: ReactNode;
}) {
  const [zoom] = useState(() => new PinchZoom());
  useEffect(() => {
    zoom.configure(size, onZoomedChange);
  }, [zoom, size, onZoomedChange]);

  return (
    <View
      style={[styles.page, { width: size.width, height: size.height }]}
      {...zoom.responder.panHandlers}
    >
      <Animated.View
        style={[
          styles.fill,
          {
            transform: [
              { translateX: zoom.offset.x },
              { translateY: zoom.offset.y },
              { scale: zoom.scale },
            ],
          },
        ]}
      >
        {children}
      </Animated.View>
    </View>
  );
}

/**
 * The one picture viewer of the app: a horizontal pager of pictures fetched through the image
 * cache. On a phone each page zooms (pinch, double tap); in the browser it is a plain pager.
 */
export interface AppImagePagerControl {
  goTo(index: number, animated: boolean): void;
}

export function AppZoomableImagePager({
  urls,
  initialIndex = 0,
  onIndexChanged,
  headers,
  withSessionToken,
  loadingView,
  errorView,
  renderPicture,
  pagerRef,
  testID = 'app-zoomable-image-pager',
}: AppZoomableImagePagerProps) {
  const list = useRef<FlatList<string>>(null);
  const [size, setSize] = useState<Size | null>(null);
  const [zoomed, setZoomed] = useState(false);
  const [startIndex] = useState(() => Math.max(0, Math.min(urls.length - 1, initialIndex)));
  const index = useRef(startIndex);

  useImperativeHandle(
    pagerRef,
    () => ({
      goTo(next: number, animated: boolean) {
        if (next < 0 || next >= urls.length) return;
        list.current?.scrollToIndex({ index: next, animated });
        if (next !== index.current) {
          index.current = next;
          onIndexChanged?.(next);
        }
      },
    }),
    [urls.length, onIndexChanged],
  );

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize((old) => (old?.width === width && old.height === height ? old : { width, height }));
  };

  const onScrollEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (!size || size.width <= 0) return;
    const next = Math.round(event.nativeEvent.contentOffset.x / size.width);
    if (next !== index.current && next >= 0 && next < urls.length) {
      index.current = next;
      onIndexChanged?.(next);
    }
  };

  const picture = (url: string, i: number) =>
    renderPicture ? (
      renderPicture(url, i)
    ) : (
      <CachedImage
        url={url}
        headers={headers}
        withSessionToken={withSessionToken}
        style={styles.fill}
        contentFit="contain"
        placeholderView={loadingView?.(i) ?? null}
        errorView={errorView?.(i) ?? null}
        accessibilityIgnoresInvertColors
      />
    );

  const zoomable = Platform.OS !== 'web';
  return (
    <View testID={testID} style={styles.fill} onLayout={onLayout}>
      {size && size.width > 0 ? (
        <FlatList
          ref={list}
          data={urls}
          keyExtractor={(url, i) => `${i}:${url}`}
          horizontal
          pagingEnabled
          scrollEnabled={!zoomed && urls.length > 1}
          showsHorizontalScrollIndicator={false}
          initialScrollIndex={startIndex}
          getItemLayout={(_data, i) => ({ length: size.width, offset: size.width * i, index: i })}
          onMomentumScrollEnd={onScrollEnd}
          onScrollEndDrag={Platform.OS === 'web' ? onScrollEnd : undefined}
          renderItem={({ item, index: i }) =>
            zoomable ? (
              <ZoomablePage size={size} onZoomedChange={setZoomed}>
                {picture(item, i)}
              </ZoomablePage>
            ) : (
              <View style={[styles.page, { width: size.width, height: size.height }]}>
                {picture(item, i)}
              </View>
            )
          }
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch' },
  page: { overflow: 'hidden' },
});

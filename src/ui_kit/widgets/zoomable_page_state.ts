import { useCallback, useEffect, useRef } from 'react';
import { cancelAnimation, useAnimatedReaction, useSharedValue } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import {
  fittedSize,
  maxZoomScale,
  zoomedAbove,
  type ZoomLimit,
  type ZoomSize,
} from './zoom_geometry';

export interface ZoomablePageStateOptions {
  page: ZoomSize;
  picture: ZoomSize | null;
  zoomLimit: ZoomLimit;
  active: boolean;
  onZoomedChange: (zoomed: boolean) => void;
}

/**
 * A zoomable page's shared values, which its gestures move on the UI thread: the scale and
 * offset, the bounds they are held to, and what a pinch and a pan started from. The picture
 * returns to fitted when the page is left or changes size, and each crossing of the zoomed
 * threshold is reported on the JS thread.
 */
export function useZoomablePageState({
  page,
  picture,
  zoomLimit,
  active,
  onZoomedChange,
}: ZoomablePageStateOptions) {
  const scale = useSharedValue(1);
  const x = useSharedValue(0);
  const y = useSharedValue(0);
  const bounds = useSharedValue({
    page,
    content: fittedSize(page, picture),
    max: maxZoomScale(page, picture, zoomLimit),
  });
  const pinchStart = useSharedValue({ scale: 1, x: 0, y: 0, focalX: 0, focalY: 0 });
  const pinching = useSharedValue(false);
  const panLast = useSharedValue({ x: 0, y: 0 });

  useEffect(() => {
    bounds.set({
      page,
      content: fittedSize(page, picture),
      max: maxZoomScale(page, picture, zoomLimit),
    });
  }, [bounds, page, picture, zoomLimit]);

  const reset = useCallback(() => {
    cancelAnimation(scale);
    cancelAnimation(x);
    cancelAnimation(y);
    scale.set(1);
    x.set(0);
    y.set(0);
  }, [scale, x, y]);
  useEffect(() => {
    if (!active) reset();
  }, [active, reset]);
  // A page of another size (the phone turned) starts again from the fitted picture.
  useEffect(reset, [page.width, page.height, reset]);

  const report = useRef(onZoomedChange);
  useEffect(() => {
    report.current = onZoomedChange;
  });
  const reportZoomed = useCallback((now: boolean) => report.current(now), []);
  useAnimatedReaction(
    () => scale.get() > zoomedAbove,
    (now, before) => {
      if (before !== null && now !== before) scheduleOnRN(reportZoomed, now);
    },
  );

  return { scale, x, y, bounds, pinchStart, pinching, panLast };
}

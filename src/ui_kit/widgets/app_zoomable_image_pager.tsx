import { lazy, Suspense, useImperativeHandle, useRef, useState, type ComponentType } from 'react';

import type { AppImagePagerControl, AppZoomableImagePagerProps } from './zoomable_image_pager_body';

export type { AppImagePagerControl, AppZoomableImagePagerProps } from './zoomable_image_pager_body';
export { coverZoomLimit, type ZoomLimit } from './zoom_geometry';

// The gesture and animation libraries come with the pager's own module. The browser build
// fetches it as a chunk of its own when a viewer is first drawn; on a phone it runs when the
// first screen with a viewer loads. Either way start-up never runs them.
const Pager: ComponentType<AppZoomableImagePagerProps> =
  process.env.EXPO_OS === 'web'
    ? lazy(() =>
        import('./zoomable_image_pager_body').then((module) => ({
          default: module.ZoomableImagePagerBody,
        })),
      )
    : // eslint-disable-next-line @typescript-eslint/no-require-imports
      require('./zoomable_image_pager_body').ZoomableImagePagerBody;

/**
 * The one picture viewer of the app: a horizontal pager of pictures fetched through the image
 * cache. Each page zooms (pinch, double tap, pan while enlarged); the pager swipes only between
 * fitted pages.
 */
export function AppZoomableImagePager({
  pagerRef,
  initialIndex = 0,
  ...props
}: AppZoomableImagePagerProps) {
  const loaded = useRef<AppImagePagerControl>(null);
  // Where the pager opens; moved by a `goTo` that comes before its module is there.
  const [start, setStart] = useState(initialIndex);
  useImperativeHandle(pagerRef, () => ({
    goTo(next: number, animated: boolean) {
      if (loaded.current !== null) {
        loaded.current.goTo(next, animated);
      } else if (next >= 0 && next < props.urls.length && next !== start) {
        setStart(next);
        props.onIndexChanged?.(next);
      }
    },
  }));
  return (
    <Suspense fallback={null}>
      <Pager {...props} initialIndex={start} pagerRef={loaded} />
    </Suspense>
  );
}

import { useImperativeHandle, useRef, useState } from 'react';

import { splitComponent, type LoadedModule } from '@/app/navigation/split_component';

import type { AppImagePagerControl, AppZoomableImagePagerProps } from './zoomable_image_pager_body';

export type { AppImagePagerControl, AppZoomableImagePagerProps } from './zoomable_image_pager_body';
export { coverZoomLimit, type ZoomLimit } from './zoom_geometry';

// The gesture and animation libraries come with the pager's own module. The browser build
// fetches it as a chunk of its own when a viewer is first drawn; on a phone it runs when the
// first viewer is drawn. Either way start-up never runs them.
const pager = splitComponent(
  (): LoadedModule<typeof import('./zoomable_image_pager_body')> =>
    process.env.EXPO_OS === 'web'
      ? import('./zoomable_image_pager_body')
      : // eslint-disable-next-line @typescript-eslint/no-require-imports
        require('./zoomable_image_pager_body'),
  (m) => m.ZoomableImagePagerBody,
);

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
  return <pager.Component {...props} initialIndex={start} pagerRef={loaded} />;
}

import type { ReactNode } from 'react';

import { useCloseRoute } from '@/app/navigation/app_navigator';
import type { AppRouteOptions } from '@/app/navigation/routes';

/** What a sheet or dialog shows: a view, or a function of the close that ends its route. */
export type OverlayContent<T> = ReactNode | ((close: (result?: T) => void) => ReactNode);

/** Draws overlay content, handing a content function its route's close. */
export function OverlayContentView<T>({ content }: { content: OverlayContent<T> }) {
  const close = useCloseRoute<T>();
  return <>{typeof content === 'function' ? content(close) : content}</>;
}

/** Sheets and dialogs are transparent routes above the page; they draw their own scrim. */
export const overlayRouteOptions: AppRouteOptions = {
  presentation: 'transparentModal',
  animation: 'fade',
  headerShown: false,
  gestureEnabled: false,
  contentStyle: { backgroundColor: 'transparent' },
};

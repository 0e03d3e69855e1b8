import { useRef, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';

export interface LayoutSize {
  readonly width: number;
  readonly height: number;
}

/**
 * The size a view was laid out at, and the `onLayout` handler that measures it. A layout at the
 * size already held sets nothing: React keeps every update of a view that does not draw again
 * queued on it, so a long-lived view (the home, shown again each time a page over it closes)
 * would otherwise pile up one handler closure per layout.
 */
export function useLayoutSize(): [LayoutSize | undefined, (event: LayoutChangeEvent) => void] {
  const [size, setSize] = useState<LayoutSize>();
  const last = useRef<LayoutSize | undefined>(undefined);
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    if (last.current?.width === width && last.current.height === height) return;
    last.current = { width, height };
    setSize(last.current);
  };
  return [size, onLayout];
}

import { useEffect, useState } from 'react';
import {
  Animated,
  PanResponder,
  type PanResponderInstance,
  Platform,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
  type DimensionValue,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppNavigator, useCloseRoute } from '@/app/navigation/app_navigator';
import { RouteObjects } from '@/app/navigation/route_objects';
import { AppRouteNames, useRouteParams } from '@/app/navigation/routes';
import { toRgba } from '@/ui_kit/theme';

import {
  OverlayContentView,
  overlayRouteOptions,
  type OverlayContent,
} from './overlay_route_parts';

/** Size limits of a sheet panel; any limit left out takes the default. */
export interface SheetConstraints {
  minWidth?: number;
  maxWidth?: number;
  minHeight?: number;
  maxHeight?: number;
}

export type SheetContent<T> = OverlayContent<T>;

export interface SheetOptions {
  constraints?: SheetConstraints;
  /** Dragging the panel down closes it (default true). */
  enableDrag?: boolean;
  /** A tap on the scrim above the panel closes it (default true). */
  isDismissible?: boolean;
  /** Keeps the panel below the status bar and inside the side insets (default true). */
  useSafeArea?: boolean;
  /** The content gets the whole height the sheet may take, instead of only what it asks for. */
  fullHeight?: boolean;
  /** Accepted for callers written for nested navigators; every sheet is on the one root stack. */
  useRootNavigator?: boolean;
}

interface SheetRequest<T> extends SheetOptions {
  content: SheetContent<T>;
}

/** The material default: a modal sheet is no wider than this unless the caller says otherwise. */
const defaultMaxWidth = 640;
const barrierColor = 0x8a000000;
const openMs = 250;

/**
 * Opens a bottom sheet as a transparent route on the root stack. Resolves with the value the
 * sheet is closed with (`useCloseRoute` in the content, or the `close` the content function is
 * given), or undefined when it is dismissed.
 */
export function presentSheet<T>(content: SheetContent<T>, options: SheetOptions = {}) {
  const request: SheetRequest<T> = { ...options, content };
  const closed = AppNavigator.push(AppRouteNames.sheet, { request: RouteObjects.put(request) });
  // The route closes with what its content closes with.
  return closed as Promise<T | undefined>;
}

/** Drag-down-to-close for the sheet panel; kept outside React state because it only reacts to gestures. */
class SheetDrag {
  private height = 0;
  private enabled = true;
  private onClose: () => void = () => undefined;
  readonly responder: PanResponderInstance;

  constructor(
    private readonly offset: Animated.Value,
    private readonly useNativeDriver: boolean,
  ) {
    this.responder = PanResponder.create({
      onMoveShouldSetPanResponder: (_, g) =>
        this.enabled && g.dy > 8 && Math.abs(g.dy) > Math.abs(g.dx),
      onPanResponderMove: (_, g) => this.offset.setValue(Math.max(0, g.dy)),
      onPanResponderRelease: (_, g) => {
        // As in the material sheet: a fling down, or a drag past half the panel, closes it.
        if (g.vy > 0.7 || g.dy > this.height / 2) this.onClose();
        else this.settle();
      },
      onPanResponderTerminate: () => this.settle(),
    });
  }

  configure(enabled: boolean, onClose: () => void): void {
    this.enabled = enabled;
    this.onClose = onClose;
  }

  setHeight(height: number): void {
    this.height = height;
  }

  private settle(): void {
    Animated.spring(this.offset, { toValue: 0, useNativeDriver: this.useNativeDriver }).start();
  }
}

export function SheetRoute() {
  const { request: requestKey } = useRouteParams(AppRouteNames.sheet);
  const request = RouteObjects.get<SheetRequest<unknown>>(requestKey);
  const close = useCloseRoute();
  const insets = useSafeAreaInsets();
  const window = useWindowDimensions();

  const enableDrag = request?.enableDrag ?? true;
  const isDismissible = request?.isDismissible ?? true;
  const useSafeArea = request?.useSafeArea ?? true;
  const constraints = request?.constraints ?? {};

  const available = window.height - (useSafeArea ? insets.top : 0);
  const maxHeight = Math.min(constraints.maxHeight ?? available, available);
  const maxWidth: DimensionValue = Math.min(constraints.maxWidth ?? defaultMaxWidth, window.width);

  const [offset] = useState(() => new Animated.Value(window.height));
  const useNativeDriver = Platform.OS !== 'web';

  useEffect(() => {
    if (!request) close();
  }, [request, close]);

  useEffect(() => {
    const animation = Animated.timing(offset, { toValue: 0, duration: openMs, useNativeDriver });
    animation.start();
    return () => animation.stop();
  }, [offset, useNativeDriver]);

  const [drag] = useState(() => new SheetDrag(offset, useNativeDriver));
  useEffect(() => drag.configure(enableDrag, () => close()), [drag, enableDrag, close]);

  if (!request) return null;
  return (
    <View style={styles.fill}>
      <Pressable
        testID="app-sheet-barrier"
        style={[styles.fill, { backgroundColor: toRgba(barrierColor) }]}
        onPress={isDismissible ? () => close() : undefined}
      />
      <View
        pointerEvents="box-none"
        style={[
          styles.column,
          useSafeArea && {
            paddingTop: insets.top,
            paddingLeft: insets.left,
            paddingRight: insets.right,
          },
        ]}
      >
        <Animated.View
          testID="app-sheet-panel"
          {...drag.responder.panHandlers}
          onLayout={(e) => drag.setHeight(e.nativeEvent.layout.height)}
          style={[
            styles.panel,
            {
              maxHeight,
              maxWidth,
              minWidth: constraints.minWidth,
              minHeight: constraints.minHeight,
              transform: [{ translateY: offset }],
            },
            request.fullHeight && { height: maxHeight },
          ]}
        >
          <OverlayContentView content={request.content} />
        </Animated.View>
      </View>
    </View>
  );
}

export const sheetRouteOptions = overlayRouteOptions;

const styles = StyleSheet.create({
  fill: StyleSheet.absoluteFill,
  column: { flex: 1, justifyContent: 'flex-end', alignItems: 'center' },
  panel: { width: '100%', backgroundColor: 'transparent' },
});

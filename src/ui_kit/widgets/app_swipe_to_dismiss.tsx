import { type ReactNode, useEffect, useLayoutEffect, useState } from 'react';
import {
  Animated,
  I18nManager,
  type LayoutChangeEvent,
  PanResponder,
  type PanResponderInstance,
  Platform,
  StyleSheet,
  View,
} from 'react-native';

// A swipe that travels this share of the row's width, or is flung, takes the row away.
const dismissShare = 0.4;
const flingSpeed = 1;
const slideMs = 200;
const gapMs = 300;

/** The swipe of one row; kept outside React state because it only reacts to gestures. */
class SwipeDismiss {
  readonly offset = new Animated.Value(0);
  readonly translateX: Animated.AnimatedInterpolation<number>;
  // Behind a translucent row the background would tint it: it shows only once the row moves.
  readonly backgroundOpacity: Animated.AnimatedInterpolation<number>;
  readonly responder: PanResponderInstance;
  private width = 0;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private readonly direction = I18nManager.isRTL ? -1 : 1;
  private readonly useNativeDriver = Platform.OS !== 'web';
  private onDismissed: () => void = () => undefined;

  constructor() {
    this.translateX = this.offset.interpolate({
      inputRange: [0, 1],
      outputRange: [0, this.direction],
      extrapolate: 'extend',
    });
    this.backgroundOpacity = this.offset.interpolate({
      inputRange: [0, 1],
      outputRange: [0, 1],
      extrapolate: 'clamp',
    });
    this.responder = PanResponder.create({
      onMoveShouldSetPanResponder: (_, g) =>
        g.dx * this.direction > 8 && Math.abs(g.dx) > Math.abs(g.dy) * 1.5,
      onPanResponderTerminationRequest: () => false,
      onPanResponderMove: (_, g) => this.offset.setValue(Math.max(0, g.dx * this.direction)),
      onPanResponderRelease: (_, g) => {
        const travelled = g.dx * this.direction;
        const far = this.width > 0 && travelled > this.width * dismissShare;
        if (far || g.vx * this.direction > flingSpeed) this.dismiss();
        else this.slide(0);
      },
      onPanResponderTerminate: () => this.slide(0),
    });
  }

  /** What runs once the row has slid away; the owner's latest handler. */
  setHandler(onDismissed: () => void): void {
    this.onDismissed = onDismissed;
  }

  setWidth(width: number): void {
    this.width = width;
  }

  reset(): void {
    clearTimeout(this.timer);
    this.offset.setValue(0);
  }

  release(): void {
    clearTimeout(this.timer);
  }

  private slide(to: number, done?: () => void): void {
    Animated.timing(this.offset, {
      toValue: to,
      duration: slideMs,
      useNativeDriver: this.useNativeDriver,
    }).start(({ finished }) => {
      if (finished) done?.();
    });
  }

  private dismiss(): void {
    this.slide(this.width, () => {
      this.onDismissed();
      // The row may come back in this same view (its removal failed): by then it is in place.
      this.timer = setTimeout(() => this.offset.setValue(0), gapMs);
    });
  }
}

export interface AppSwipeToDismissProps {
  children: ReactNode;
  /** Shown behind the row while it is dragged. */
  background: ReactNode;
  /** The row has been swiped away; the owner removes it. */
  onDismissed: () => void;
  /** The row's identity: a recycled row starts in place. */
  resetKey: string;
  testID?: string;
}

/** A row that can be swiped from its start edge towards its end edge, and only that way. */
export function AppSwipeToDismiss({
  children,
  background,
  onDismissed,
  resetKey,
  testID,
}: AppSwipeToDismissProps) {
  const [swipe] = useState(() => new SwipeDismiss());
  useLayoutEffect(() => swipe.setHandler(onDismissed));
  useLayoutEffect(() => swipe.reset(), [resetKey, swipe]);
  useEffect(() => () => swipe.release(), [swipe]);

  return (
    <View
      testID={testID}
      onLayout={(event: LayoutChangeEvent) => swipe.setWidth(event.nativeEvent.layout.width)}
    >
      <Animated.View
        pointerEvents="none"
        style={[StyleSheet.absoluteFill, { opacity: swipe.backgroundOpacity }]}
      >
        {background}
      </Animated.View>
      <Animated.View
        style={{ transform: [{ translateX: swipe.translateX }] }}
        {...swipe.responder.panHandlers}
      >
        {children}
      </Animated.View>
    </View>
  );
}

import {
  createContext,
  type ReactNode,
  useContext,
  useEffect,
  useLayoutEffect,
  useState,
} from 'react';
import {
  Animated,
  I18nManager,
  type LayoutChangeEvent,
  PanResponder,
  type PanResponderGestureState,
  type PanResponderInstance,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

// A swipe that travels this share of the row's width, or is flung, takes the row away.
const dismissShare = 0.4;
const flingSpeed = 1;
const slideMs = 200;
const gapMs = 300;
// A press that ends a drag is part of the drag, not a tap on the row.
const pressAfterDragMs = 300;

/** The swipe of one row; kept outside React state because it only reacts to gestures. */
class SwipeDismiss {
  readonly offset = new Animated.Value(0);
  // The same style objects on every render, so a render does not rebuild the animated nodes.
  readonly rowStyle: { transform: { translateX: Animated.AnimatedInterpolation<number> }[] };
  readonly backgroundStyle: StyleProp<ViewStyle>;
  readonly responder: PanResponderInstance;
  private width = 0;
  private value = 0;
  private dragging = false;
  private draggedAt = 0;
  private frame: number | undefined;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private readonly direction = I18nManager.isRTL ? -1 : 1;
  private onDismissed: () => void = () => undefined;

  constructor() {
    const translateX = this.offset.interpolate({
      inputRange: [0, 1],
      outputRange: [0, this.direction],
      extrapolate: 'extend',
    });
    this.rowStyle = { transform: [{ translateX }] };
    // Behind a translucent row the background would tint it: it shows only once the row moves.
    const opacity = this.offset.interpolate({
      inputRange: [0, 1],
      outputRange: [0, 1],
      extrapolate: 'clamp',
    });
    this.backgroundStyle = [StyleSheet.absoluteFill, { opacity }];
    const horizontal = (g: PanResponderGestureState) =>
      g.dx * this.direction > 8 && Math.abs(g.dx) > Math.abs(g.dy) * 1.5;
    this.responder = PanResponder.create({
      // Taken before the row's own press handling sees the move, but only for a sideways drag.
      onMoveShouldSetPanResponderCapture: (_, g) => horizontal(g),
      onMoveShouldSetPanResponder: (_, g) => horizontal(g),
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: () => {
        this.stop();
        this.dragging = true;
      },
      onPanResponderMove: (_, g) => this.set(Math.max(0, g.dx * this.direction)),
      onPanResponderRelease: (_, g) => {
        this.endDrag();
        const travelled = g.dx * this.direction;
        const far = this.width > 0 && travelled > this.width * dismissShare;
        if (far || g.vx * this.direction > flingSpeed) this.dismiss();
        else this.slide(0);
      },
      onPanResponderTerminate: () => {
        this.endDrag();
        this.slide(0);
      },
    });
  }

  /**
   * True while the row is dragged and just after: the browser still reports the press that
   * ended the drag as a click on the row.
   */
  readonly blocksPress = (): boolean =>
    this.dragging || Date.now() - this.draggedAt < pressAfterDragMs;

  private endDrag(): void {
    this.dragging = false;
    this.draggedAt = Date.now();
  }

  /** What runs once the row has slid away; the owner's latest handler. */
  setHandler(onDismissed: () => void): void {
    this.onDismissed = onDismissed;
  }

  setWidth(width: number): void {
    this.width = width;
  }

  reset(): void {
    this.release();
    this.set(0);
  }

  release(): void {
    clearTimeout(this.timer);
    this.stop();
  }

  private set(value: number): void {
    this.value = value;
    this.offset.setValue(value);
  }

  private stop(): void {
    if (this.frame !== undefined) cancelAnimationFrame(this.frame);
    this.frame = undefined;
  }

  /**
   * Frame by frame rather than as an animation of the value: any render of the row (the list
   * re-renders its rows freely) rebuilds its animated props and would stop such an animation.
   */
  private slide(to: number, done?: () => void): void {
    this.stop();
    const from = this.value;
    const started = Date.now();
    const step = () => {
      const t = Math.min(1, (Date.now() - started) / slideMs);
      this.set(from + (to - from) * (1 - (1 - t) ** 3));
      if (t < 1) {
        this.frame = requestAnimationFrame(step);
      } else {
        this.frame = undefined;
        done?.();
      }
    };
    this.frame = requestAnimationFrame(step);
  }

  private dismiss(): void {
    this.slide(this.width, () => {
      this.onDismissed();
      // The row may come back in this same view (its removal failed): by then it is in place.
      this.timer = setTimeout(() => this.set(0), gapMs);
    });
  }
}

const SwipeContext = createContext<SwipeDismiss | undefined>(undefined);

/** For a pressable row inside: whether a press now is the end of a swipe and must be ignored. */
export function useSwipePressGuard(): () => boolean {
  const swipe = useContext(SwipeContext);
  return swipe?.blocksPress ?? noGuard;
}

const noGuard = () => false;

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
      <Animated.View pointerEvents="none" style={swipe.backgroundStyle}>
        {background}
      </Animated.View>
      <Animated.View style={swipe.rowStyle} {...swipe.responder.panHandlers}>
        <SwipeContext.Provider value={swipe}>{children}</SwipeContext.Provider>
      </Animated.View>
    </View>
  );
}

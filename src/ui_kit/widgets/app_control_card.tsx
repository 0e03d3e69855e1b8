import { useCallback, useRef, useState, type ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type PressableProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export interface AppControlCardProps extends Omit<PressableProps, 'children' | 'style'> {
  /** The card's own look, on its button. */
  style?: StyleProp<ViewStyle>;
  /** The card's own control (a menu, a badge that opens a note); none draws a plain card. */
  control?: ReactNode;
  /** The card's content; `space` goes where the control is seen. */
  children: (space: ReactNode) => ReactNode;
}

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * A card that opens something when tapped and has a control of its own. A control inside a
 * button makes a screen reader read both as one long label, and a browser cannot focus it on
 * its own, so the control is drawn over the card, in the room the content leaves for it with
 * `space`, beside the card's button instead of inside it.
 */
export function AppControlCard({ style, control, children, ...pressable }: AppControlCardProps) {
  const card = useRef<View>(null);
  const slot = useRef<View>(null);
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);
  const [at, setAt] = useState<Box | null>(null);
  const hasControl = control !== undefined && control !== null && control !== false;

  const place = useCallback(() => {
    const from = card.current;
    const to = slot.current;
    if (!from || !to) return;
    to.measureLayout(from, (x, y, width, height) => setAt({ x, y, width, height }));
  }, []);
  const onControlLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    if (size?.width !== width || size?.height !== height) setSize({ width, height });
  };

  const space = hasControl ? (
    <View ref={slot} onLayout={place} style={size ?? undefined} pointerEvents="none" />
  ) : null;
  return (
    <View>
      <Pressable ref={card} onLayout={place} style={style} {...pressable}>
        {children(space)}
      </Pressable>
      {hasControl ? (
        <View
          onLayout={onControlLayout}
          style={[styles.control, at ? { left: at.x, top: at.y } : styles.unplaced]}
        >
          {control}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  control: { position: 'absolute' },
  // Measured before it is placed, where it cannot be seen yet.
  unplaced: { left: 0, top: 0, opacity: 0 },
});

/*
 * Runs one animated value from 0 (top) to 1 (floor) and back for as long as the component is
 * mounted. Position and squash are both interpolated from that value, so they cannot drift apart;
 * the squash covers only the last 15% of the way down.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, Platform } from 'react-native';

import { type ArgbColor, toRgba } from '@/ui_kit/theme';

/** One fall or one rise of the ball. */
const legMs = 420;

/** The ball of `AppLoadingIndicator`, bouncing in a `size` × `size` box. */
export function AppLoadingBall({ size, fill }: { size: number; fill: ArgbColor }) {
  // The initializer runs once, so re-renders keep the same value and the bounce goes on
  // undisturbed.
  const [value] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const useNativeDriver = Platform.OS !== 'web';
    const bounce = Animated.loop(
      Animated.sequence([
        Animated.timing(value, {
          toValue: 1,
          duration: legMs,
          easing: Easing.in(Easing.quad),
          useNativeDriver,
        }),
        Animated.timing(value, {
          toValue: 0,
          duration: legMs,
          easing: Easing.out(Easing.quad),
          useNativeDriver,
        }),
      ]),
    );
    bounce.start();
    // The loop has no end of its own, so unmounting must stop it.
    return () => bounce.stop();
  }, [value]);

  // For size 40 the ball is 14.4 wide and travels 25.6, which brings its lower edge to the box's
  // floor.
  const ball = size * 0.36;
  const travel = size - ball;
  return (
    <Animated.View
      testID="app-loading-ball"
      style={{
        width: ball,
        height: ball,
        borderRadius: ball / 2,
        backgroundColor: toRgba(fill),
        transform: [
          { translateY: value.interpolate({ inputRange: [0, 1], outputRange: [0, travel] }) },
          { scaleX: value.interpolate({ inputRange: [0, 0.85, 1], outputRange: [1, 1, 1.25] }) },
          { scaleY: value.interpolate({ inputRange: [0, 0.85, 1], outputRange: [1, 1, 0.8] }) },
        ],
      }}
    />
  );
}

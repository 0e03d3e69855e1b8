import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';

import { AppColors, type ArgbColor, toRgba, useAppTheme } from '@/ui_kit/theme';

export interface AppLoadingIndicatorProps {
  /** 40 for page loaders, 24 or 20 in smaller places. */
  size?: number;
  /** The accent when none. */
  color?: ArgbColor;
  /** Centres the animation in the available space. */
  centered?: boolean;
}

/** One fall or one rise of the ball. */
const legMs = 420;

/** A ball bouncing in a `size` × `size` box, squashing a little where it meets the floor. */
export function AppLoadingIndicator({
  size = 40,
  color,
  centered = false,
}: AppLoadingIndicatorProps) {
  const theme = useAppTheme();
  const fill = color ?? AppColors.accentOf(theme);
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
    return () => bounce.stop();
  }, [value]);

  const ball = size * 0.36;
  const travel = size - ball;
  const indicator = (
    <View
      testID="app-loading-indicator"
      accessibilityRole="progressbar"
      style={{ width: size, height: size, alignItems: 'center' }}
    >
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
    </View>
  );
  return centered ? <View style={styles.centered}>{indicator}</View> : indicator;
}

const styles = StyleSheet.create({
  centered: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
});

import { useEffect, useState } from 'react';
import { Animated, Platform, StyleSheet } from 'react-native';

import { AppColors, toRgba } from '@/ui_kit/theme';

export interface AppSkeletonProps {
  /** None takes the width the parent gives. */
  width?: number;
  height: number;
  radius: number;
}

/** One pulse leg; the block fades up and back again, without end while it is shown. */
export const skeletonPulseMs = 900;

/** A pulsing grey block shown while text or media loads. */
export function AppSkeleton({ width, height, radius }: AppSkeletonProps) {
  const [value] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const useNativeDriver = Platform.OS !== 'web';
    const pulse = Animated.loop(
      Animated.sequence([
        Animated.timing(value, { toValue: 1, duration: skeletonPulseMs, useNativeDriver }),
        Animated.timing(value, { toValue: 0, duration: skeletonPulseMs, useNativeDriver }),
      ]),
    );
    pulse.start();
    return () => pulse.stop();
  }, [value]);

  return (
    <Animated.View
      testID="app-skeleton"
      style={[
        styles.block,
        width === undefined ? styles.stretch : { width },
        {
          height,
          borderRadius: radius,
          opacity: value.interpolate({ inputRange: [0, 1], outputRange: [0.45, 1] }),
        },
      ]}
    />
  );
}

const styles = StyleSheet.create({
  block: { backgroundColor: toRgba(AppColors.surface) },
  stretch: { alignSelf: 'stretch' },
});

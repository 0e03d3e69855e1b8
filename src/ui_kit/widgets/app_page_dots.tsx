import { useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { AppColors, type ArgbColor, toRgba, useAppTheme } from '@/ui_kit/theme';

export interface AppPageDotsProps {
  /** The number of pages. */
  count: number;
  /** The current page; outside 0 to count − 1 no dot is active. */
  index: number;
}

/** How long a dot takes to grow or shrink and change colour. */
export const pageDotMs = 200;

function Dot({ active, accent }: { active: boolean; accent: ArgbColor }) {
  const [value] = useState(() => new Animated.Value(active ? 1 : 0));
  // The state the dot was last animated to; none while a change is under way.
  const shownActive = useRef<boolean | null>(active);

  useEffect(() => {
    if (shownActive.current === active) return;
    shownActive.current = active;
    // Width and colour cannot run on the native driver.
    const change = Animated.timing(value, {
      toValue: active ? 1 : 0,
      duration: pageDotMs,
      useNativeDriver: false,
    });
    change.start();
    return () => {
      change.stop();
      // An interrupted change resumes from where the dot stopped.
      shownActive.current = null;
    };
  }, [active, value]);

  return (
    <Animated.View
      testID={active ? 'app-page-dot-active' : 'app-page-dot'}
      style={[
        styles.dot,
        {
          width: value.interpolate({ inputRange: [0, 1], outputRange: [8, 16] }),
          backgroundColor: value.interpolate({
            inputRange: [0, 1],
            outputRange: [toRgba(AppColors.line), toRgba(accent)],
          }),
        },
      ]}
    />
  );
}

/** The page indicator of a horizontal carousel: the current page is a wider dot in the accent. */
export function AppPageDots({ count, index }: AppPageDotsProps) {
  const accent = AppColors.accentOf(useAppTheme());
  const dots = Math.max(0, Math.floor(count));
  return (
    <View testID="app-page-dots" style={styles.row}>
      {Array.from({ length: dots }, (_, i) => (
        <Dot key={i} active={i === index} accent={accent} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignSelf: 'stretch' },
  dot: { height: 8, borderRadius: 4, marginHorizontal: 2 },
});

import { StyleSheet, View } from 'react-native';

import { splitComponent, type LoadedModule } from '@/app/navigation/split_component';
import { AppColors, type ArgbColor, useAppTheme } from '@/ui_kit/theme';

export interface AppLoadingIndicatorProps {
  /** 40 for page loaders, 24 or 20 in smaller places. */
  size?: number;
  /** The accent when none. */
  color?: ArgbColor;
  /** Centres the animation in the available space. */
  centered?: boolean;
}

// React Native's Animated brings its list components along, which every screen with a button
// would otherwise run before its first frame: the ball's module runs when a spinner is first
// drawn, and the browser build, where those are some 100 KB the login does not draw, fetches it
// as a chunk of its own then.
const ball = splitComponent(
  (): LoadedModule<typeof import('./app_loading_ball')> =>
    process.env.EXPO_OS === 'web'
      ? import('./app_loading_ball')
      : // eslint-disable-next-line @typescript-eslint/no-require-imports
        require('./app_loading_ball'),
  (m) => m.AppLoadingBall,
);

/**
 * Starts loading the ball's module, for a screen about to show its first spinner: the login,
 * whose button spins as soon as it is pressed.
 */
export function preloadLoadingIndicator(): void {
  ball.load();
}

/** A ball bouncing in a `size` × `size` box, squashing a little where it meets the floor. */
export function AppLoadingIndicator({
  size = 40,
  color,
  centered = false,
}: AppLoadingIndicatorProps) {
  const theme = useAppTheme();
  const fill = color ?? AppColors.accentOf(theme);
  const indicator = (
    <View
      testID="app-loading-indicator"
      accessibilityRole="progressbar"
      accessibilityLabel="Yükleniyor"
      style={{ width: size, height: size, alignItems: 'center' }}
    >
      <ball.Component size={size} fill={fill} />
    </View>
  );
  return centered ? <View style={styles.centered}>{indicator}</View> : indicator;
}

const styles = StyleSheet.create({
  centered: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
});

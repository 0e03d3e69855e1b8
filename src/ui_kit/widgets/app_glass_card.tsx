import { BlurView } from 'expo-blur';
import type { ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { AppShadows, toRgba, white, withOpacity } from '@/ui_kit/theme';

export interface AppGlassCardProps {
  children?: ReactNode;
  /** Adds the panel shadow. */
  shadow?: boolean;
  /** Draws the frosted blur of what lies under the card. */
  blur?: boolean;
  /** Opacity of the white fill. */
  opacity?: number;
}

/**
 * Android's blur view needs a registered blur target wrapping the content behind it, which a
 * free-floating card does not have; there the translucent fill alone stands in for the frost.
 */
const blurAvailable = Platform.OS !== 'android';

/** A CSS blur radius of 4 px matches a Gaussian of sigma 4; `expo-blur` maps intensity × 0.2 to it. */
const blurIntensity = 20;

/** A frosted, translucent white card. */
export function AppGlassCard({
  children,
  shadow = false,
  blur = true,
  opacity = 0.78,
}: AppGlassCardProps) {
  return (
    <View testID="app-glass-card" style={shadow ? styles.shadow : null}>
      <View style={styles.clip}>
        {blur && blurAvailable ? (
          <BlurView
            testID="app-glass-blur"
            intensity={blurIntensity}
            tint="default"
            style={styles.blur}
          />
        ) : null}
        <View
          testID="app-glass-fill"
          style={[styles.fill, { backgroundColor: toRgba(withOpacity(white, opacity)) }]}
        >
          {children}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { borderRadius: 16, overflow: 'hidden' },
  shadow: { borderRadius: 16, boxShadow: AppShadows.panel },
  // The blur carries the radius itself: a backdrop filter is not clipped by its parent's corners.
  blur: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    borderRadius: 16,
    overflow: 'hidden',
  },
  fill: {
    borderRadius: 16,
    borderWidth: 1,
    borderColor: toRgba(withOpacity(white, 0.9)),
    padding: 16,
  },
});

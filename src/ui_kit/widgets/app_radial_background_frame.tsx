import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { type LayoutSize, useLayoutSize } from '@/ui_kit/hooks/use_layout_size';
import type { ArgbColor } from '@/ui_kit/theme';

import {
  type AppAlignment,
  type AppRadialBackgroundProps,
  bottomCenter,
  brandOrbs,
  type OrbPlacement,
} from './app_radial_background_shared';

export interface RadialWashProps {
  size: LayoutSize;
  colors: readonly ArgbColor[];
  stops?: readonly number[];
  center: AppAlignment;
  radius: number;
}

/**
 * The background's area, measured, with the wash or the brand orbs under its children. The
 * phone paints with SVG and the browser with CSS; each hands in its own wash and orb, so the
 * layout and the brand variant are written once.
 */
export function radialBackground(paint: {
  Wash: ComponentType<RadialWashProps>;
  Orb: ComponentType<OrbPlacement>;
}) {
  const { Wash, Orb } = paint;

  /** A full-area background: a radial wash, or the two brand orbs. */
  function AppRadialBackground({
    children,
    colors,
    stops,
    center = bottomCenter,
    radius = 0.5,
    orbs = false,
  }: AppRadialBackgroundProps) {
    const [size, onLayout] = useLayoutSize();
    return (
      <View testID="app-radial-background" style={styles.area} onLayout={onLayout}>
        {size ? (
          orbs ? (
            brandOrbs(colors, size.width).map((orb, i) => <Orb key={i} {...orb} />)
          ) : (
            <Wash size={size} colors={colors} stops={stops} center={center} radius={radius} />
          )
        ) : null}
        {children}
      </View>
    );
  }

  /** The brand background of the login screen: both brand colours as orbs over an empty area. */
  AppRadialBackground.brand = function AppRadialBackgroundBrand({
    first,
    second,
  }: {
    first: ArgbColor;
    second: ArgbColor;
  }) {
    return (
      <AppRadialBackground
        colors={[first, second]}
        stops={[0, 1]}
        center={bottomCenter}
        radius={1.6}
        orbs
      >
        <View style={styles.area} />
      </AppRadialBackground>
    );
  };

  return AppRadialBackground;
}

const styles = StyleSheet.create({
  area: { flex: 1, alignSelf: 'stretch', overflow: 'hidden' },
});

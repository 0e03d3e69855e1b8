import { StyleSheet, View } from 'react-native';

import { useLayoutSize } from '@/ui_kit/hooks/use_layout_size';
import type { ArgbColor } from '@/ui_kit/theme';

import {
  type AppRadialBackgroundProps,
  bottomCenter,
  brandOrbs,
  orbPaint,
  washPaint,
} from './app_radial_background_shared';
// The phone paints with SVG and the browser with CSS (`app_radial_paint.web.tsx`), so the
// login's first load in the browser carries no SVG library; the layout is written once here.
import { RadialOrb, RadialWash } from './app_radial_paint';

export {
  type AppAlignment,
  type AppRadialBackgroundProps,
  bottomCenter,
} from './app_radial_background_shared';

/** A full-area background: a radial wash, or the two brand orbs, measured, under its children. */
export function AppRadialBackground({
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
          brandOrbs(colors, size.width).map((orb, i) => <RadialOrb key={i} {...orbPaint(orb)} />)
        ) : (
          <RadialWash {...washPaint(size, colors, stops, center, radius)} />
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

const styles = StyleSheet.create({
  area: { flex: 1, alignSelf: 'stretch', overflow: 'hidden' },
});

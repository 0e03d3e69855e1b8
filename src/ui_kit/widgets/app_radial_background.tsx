import { useId, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, {
  Circle,
  Defs,
  FeGaussianBlur,
  Filter,
  RadialGradient,
  Rect,
  Stop,
} from 'react-native-svg';

import { type LayoutSize, useLayoutSize } from '@/ui_kit/hooks/use_layout_size';
import { AppColors, type ArgbColor, channelsOf, withOpacity } from '@/ui_kit/theme';

/** A point of the area, each axis from −1 (left/top) to 1 (right/bottom). */
export interface AppAlignment {
  readonly x: number;
  readonly y: number;
}

export const bottomCenter: AppAlignment = { x: 0, y: 1 };

export interface AppRadialBackgroundProps {
  children?: ReactNode;
  colors: readonly ArgbColor[];
  /** Positions from 0 to 1, one per colour; evenly spread when absent. */
  stops?: readonly number[];
  center?: AppAlignment;
  /** The gradient's radius as a fraction of the shorter side of the area. */
  radius?: number;
  /** Draws the two blurred brand orbs instead of the wash. */
  orbs?: boolean;
}

/** SVG paints want the colour and its opacity apart; rgba() text is not read everywhere. */
function svgPaint(color: ArgbColor): { stopColor: string; stopOpacity: number } {
  const [a, r, g, b] = channelsOf(color);
  const hex = [r, g, b].map((c) => c.toString(16).padStart(2, '0')).join('');
  return { stopColor: `#${hex}`, stopOpacity: a / 255 };
}

/** An id usable inside `url(#…)`. */
function useSvgId(prefix: string): string {
  return `${prefix}${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
}

function stopsFor(colors: readonly ArgbColor[], stops: readonly number[] | undefined): number[] {
  if (stops && stops.length === colors.length) return [...stops];
  if (colors.length < 2) return colors.map(() => 0);
  return colors.map((_, i) => i / (colors.length - 1));
}

function Wash({
  size,
  colors,
  stops,
  center,
  radius,
}: {
  size: LayoutSize;
  colors: readonly ArgbColor[];
  stops?: readonly number[];
  center: AppAlignment;
  radius: number;
}) {
  const id = useSvgId('wash');
  const positions = stopsFor(colors, stops);
  return (
    <Svg
      testID="app-radial-wash"
      width={size.width}
      height={size.height}
      style={StyleSheet.absoluteFill}
    >
      <Defs>
        <RadialGradient
          id={id}
          gradientUnits="userSpaceOnUse"
          cx={(size.width * (center.x + 1)) / 2}
          cy={(size.height * (center.y + 1)) / 2}
          r={radius * Math.min(size.width, size.height)}
        >
          {colors.map((color, i) => (
            <Stop key={i} offset={positions[i]} {...svgPaint(color)} />
          ))}
        </RadialGradient>
      </Defs>
      <Rect x={0} y={0} width={size.width} height={size.height} fill={`url(#${id})`} />
    </Svg>
  );
}

/** The margin around an orb's circle that leaves its blur room to fade out. */
const orbBlurMargin = 24;

function Orb({
  diameter,
  color,
  position,
}: {
  diameter: number;
  color: ArgbColor;
  position: { left?: number; right?: number; top: number };
}) {
  const gradientId = useSvgId('orb');
  const blurId = useSvgId('orbblur');
  const side = diameter + 2 * orbBlurMargin;
  const half = side / 2;
  return (
    <Svg
      testID="app-brand-orb"
      width={side}
      height={side}
      style={[styles.orb, position]}
      pointerEvents="none"
    >
      <Defs>
        <RadialGradient
          id={gradientId}
          gradientUnits="userSpaceOnUse"
          cx={half}
          cy={half}
          r={diameter / 2}
        >
          <Stop offset={0} {...svgPaint(color)} />
          <Stop offset={0.35} {...svgPaint(color)} />
          <Stop offset={0.62} {...svgPaint(withOpacity(color, 0.55))} />
          <Stop offset={1} {...svgPaint(withOpacity(AppColors.surface, 0))} />
        </RadialGradient>
        <Filter id={blurId} filterUnits="userSpaceOnUse" x={0} y={0} width={side} height={side}>
          <FeGaussianBlur stdDeviation={24} edgeMode="none" />
        </Filter>
      </Defs>
      <Circle
        cx={half}
        cy={half}
        r={diameter / 2}
        fill={`url(#${gradientId})`}
        filter={`url(#${blurId})`}
      />
    </Svg>
  );
}

/** Two large blurred orbs in the brand colours, up and off the top corners of the area. */
function BrandOrbs({ colors, width }: { colors: readonly ArgbColor[]; width: number }) {
  const first = colors[0] ?? AppColors.brandFallback;
  const second = colors.length > 1 ? colors[1] : first;
  const d1 = 2.2 * width;
  const d2 = 1.6 * width;
  return (
    <>
      <Orb diameter={d1} color={first} position={{ left: -0.45 * d1, top: -0.48 * d1 }} />
      <Orb diameter={d2} color={second} position={{ right: -0.42 * d2, top: -0.4 * d2 }} />
    </>
  );
}

/** A full-area background: a radial wash, or the two brand orbs. */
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
          <BrandOrbs colors={colors} width={size.width} />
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

const styles = StyleSheet.create({
  area: { flex: 1, alignSelf: 'stretch', overflow: 'hidden' },
  orb: { position: 'absolute' },
});

import { useId } from 'react';
import { StyleSheet } from 'react-native';
import Svg, {
  Circle,
  Defs,
  FeGaussianBlur,
  Filter,
  RadialGradient,
  Rect,
  Stop,
} from 'react-native-svg';

import { type ArgbColor, channelsOf } from '@/ui_kit/theme';

import { radialBackground, type RadialWashProps } from './app_radial_background_frame';
import {
  orbBlur,
  orbBlurMargin,
  type OrbPlacement,
  orbStops,
  stopsFor,
  washCircle,
} from './app_radial_background_shared';

export {
  type AppAlignment,
  type AppRadialBackgroundProps,
  bottomCenter,
} from './app_radial_background_shared';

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

function Wash({ size, colors, stops, center, radius }: RadialWashProps) {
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
          {...washCircle(size, center, radius)}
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

function Orb({ diameter, color, position }: OrbPlacement) {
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
          {orbStops(color).map((stop) => (
            <Stop key={stop.offset} offset={stop.offset} {...svgPaint(stop.color)} />
          ))}
        </RadialGradient>
        <Filter id={blurId} filterUnits="userSpaceOnUse" x={0} y={0} width={side} height={side}>
          <FeGaussianBlur stdDeviation={orbBlur} edgeMode="none" />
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

export const AppRadialBackground = radialBackground({ Wash, Orb });

const styles = StyleSheet.create({
  orb: { position: 'absolute' },
});

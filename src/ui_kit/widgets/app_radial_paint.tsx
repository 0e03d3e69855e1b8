/*
 * Paints the wash and the orbs with react-native-svg from values that the shared module has
 * already worked out in pixels. Each component defines its gradient, and the orb also a blur
 * filter, under an id of its own and then refers to it from the shape it fills. The browser
 * counterpart exports the same two components with the same props, so a change to either signature
 * has to be made in both.
 */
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

import { orbBlur, type RadialOrbPaint, type RadialWashPaint } from './app_radial_background_shared';

/** SVG paints want the colour and its opacity apart; rgba() text is not read everywhere. */
function svgPaint(color: ArgbColor): { stopColor: string; stopOpacity: number } {
  // The channels come alpha first.
  const [a, r, g, b] = channelsOf(color);
  // Padding keeps a small channel at two digits: 0xff00d3f3 gives #00d3f3, where an unpadded 0
  // would shorten the text.
  const hex = [r, g, b].map((c) => c.toString(16).padStart(2, '0')).join('');
  return { stopColor: `#${hex}`, stopOpacity: a / 255 };
}

/** An id usable inside `url(#…)`. */
function useSvgId(prefix: string): string {
  // useId differs per mounted component but contains punctuation, which is stripped here.
  return `${prefix}${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
}

/** The wash as an SVG radial gradient over the whole area. */
export function RadialWash({ size, circle, stops }: RadialWashPaint) {
  const id = useSvgId('wash');
  // The circle is in the area's pixels, hence userSpaceOnUse. Stops are keyed by index because a
  // caller's positions may repeat.
  return (
    <Svg
      testID="app-radial-wash"
      width={size.width}
      height={size.height}
      style={StyleSheet.absoluteFill}
    >
      <Defs>
        <RadialGradient id={id} gradientUnits="userSpaceOnUse" {...circle}>
          {stops.map((stop, i) => (
            <Stop key={i} offset={stop.offset} {...svgPaint(stop.color)} />
          ))}
        </RadialGradient>
      </Defs>
      <Rect x={0} y={0} width={size.width} height={size.height} fill={`url(#${id})`} />
    </Svg>
  );
}

/** An orb as a blurred SVG circle. */
export function RadialOrb({ side, radius, stops, position }: RadialOrbPaint) {
  const gradientId = useSvgId('orb');
  const blurId = useSvgId('orbblur');
  // For a diameter of 880 the side is 928, so the circle is centred at 464 with radius 440 and
  // keeps 24 free on every side. The filter region is that same box, and the blur is cut off at
  // its edge.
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
          r={radius}
        >
          {stops.map((stop) => (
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
        r={radius}
        fill={`url(#${gradientId})`}
        filter={`url(#${blurId})`}
      />
    </Svg>
  );
}

/**
 * Absolute, so an orb takes no room from the children laid out over it.
 */
const styles = StyleSheet.create({
  orb: { position: 'absolute' },
});

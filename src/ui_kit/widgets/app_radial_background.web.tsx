import type { CSSProperties } from 'react';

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

// The browser draws the same wash and orbs with CSS gradients and a blur filter, so the login
// needs no SVG library to be drawn.

interface GradientStop {
  offset: number;
  color: ArgbColor;
}

function rgba(channels: readonly number[]): string {
  const [a, r, g, b] = channels;
  return `rgba(${Math.round(r)}, ${Math.round(g)}, ${Math.round(b)}, ${+(a / 255).toFixed(4)})`;
}

/** Stops between which an opacity changes; enough to follow the colour as well as SVG does. */
const fadeSteps = 8;

/**
 * CSS stop texts. A CSS gradient mixes its colours with their opacity applied first, an SVG one
 * mixes colour and opacity apart, which differ where the opacity changes (an orb's rim fades
 * into the surface colour): there the stops between are written out as SVG would draw them.
 */
export function cssStops(stops: readonly GradientStop[]): string {
  const texts: string[] = [];
  stops.forEach((stop, i) => {
    const next = stops[i + 1];
    const from = channelsOf(stop.color);
    texts.push(`${rgba(from)} ${+(stop.offset * 100).toFixed(3)}%`);
    if (next === undefined || channelsOf(next.color)[0] === from[0]) return;
    const to = channelsOf(next.color);
    for (let step = 1; step < fadeSteps; step++) {
      const t = step / fadeSteps;
      const offset = stop.offset + (next.offset - stop.offset) * t;
      const mixed = from.map((c, k) => c + (to[k] - c) * t);
      texts.push(`${rgba(mixed)} ${+(offset * 100).toFixed(3)}%`);
    }
  });
  return texts.join(', ');
}

function Wash({ size, colors, stops, center, radius }: RadialWashProps) {
  const circle = washCircle(size, center, radius);
  const positions = stopsFor(colors, stops);
  const style: CSSProperties = {
    position: 'absolute',
    inset: 0,
    backgroundImage: `radial-gradient(circle ${circle.r}px at ${circle.cx}px ${circle.cy}px, ${cssStops(
      colors.map((color, i) => ({ offset: positions[i], color })),
    )})`,
  };
  return <div data-testid="app-radial-wash" style={style} />;
}

function Orb({ diameter, color, position }: OrbPlacement) {
  // The same box as the SVG orb's, its circle in the middle with room for the blur.
  const side = diameter + 2 * orbBlurMargin;
  const style: CSSProperties = {
    position: 'absolute',
    width: side,
    height: side,
    ...position,
    pointerEvents: 'none',
    backgroundImage: `radial-gradient(circle ${diameter / 2}px at 50% 50%, ${cssStops(orbStops(color))})`,
    filter: `blur(${orbBlur}px)`,
  };
  return <div data-testid="app-brand-orb" style={style} />;
}

export const AppRadialBackground = radialBackground({ Wash, Orb });

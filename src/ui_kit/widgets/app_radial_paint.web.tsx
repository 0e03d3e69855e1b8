import type { CSSProperties } from 'react';

import { channelsOf } from '@/ui_kit/theme';

import {
  type GradientStop,
  orbBlur,
  type RadialOrbPaint,
  type RadialWashPaint,
} from './app_radial_background_shared';

// The browser draws the same wash and orbs with CSS gradients and a blur filter, so the login
// needs no SVG library to be drawn.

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

/** The wash as a CSS radial gradient over the whole area. */
export function RadialWash({ circle, stops }: RadialWashPaint) {
  const style: CSSProperties = {
    position: 'absolute',
    inset: 0,
    backgroundImage: `radial-gradient(circle ${circle.r}px at ${circle.cx}px ${circle.cy}px, ${cssStops(stops)})`,
  };
  return <div data-testid="app-radial-wash" style={style} />;
}

/** An orb as a CSS radial gradient under a blur filter, in the same box as the SVG orb's. */
export function RadialOrb({ side, radius, stops, position }: RadialOrbPaint) {
  const style: CSSProperties = {
    position: 'absolute',
    width: side,
    height: side,
    ...position,
    pointerEvents: 'none',
    backgroundImage: `radial-gradient(circle ${radius}px at 50% 50%, ${cssStops(stops)})`,
    filter: `blur(${orbBlur}px)`,
  };
  return <div data-testid="app-brand-orb" style={style} />;
}

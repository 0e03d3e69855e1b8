import type { ReactNode } from 'react';

import type { LayoutSize } from '@/ui_kit/hooks/use_layout_size';
import { AppColors, type ArgbColor, withOpacity } from '@/ui_kit/theme';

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

export interface GradientStop {
  offset: number;
  color: ArgbColor;
}

function stopsFor(colors: readonly ArgbColor[], stops: readonly number[] | undefined): number[] {
  if (stops && stops.length === colors.length) return [...stops];
  if (colors.length < 2) return colors.map(() => 0);
  return colors.map((_, i) => i / (colors.length - 1));
}

/** The wash's circle in the area's own pixels. */
function washCircle(size: LayoutSize, center: AppAlignment, radius: number) {
  return {
    cx: (size.width * (center.x + 1)) / 2,
    cy: (size.height * (center.y + 1)) / 2,
    r: radius * Math.min(size.width, size.height),
  };
}

/** The margin around an orb's circle that leaves its blur room to fade out. */
const orbBlurMargin = 24;
/** The orbs' blur, as the standard deviation of a Gaussian. */
export const orbBlur = 24;

export interface OrbPlacement {
  diameter: number;
  color: ArgbColor;
  position: { left?: number; right?: number; top: number };
}

/** Two large orbs in the brand colours, up and off the top corners of an area this wide. */
export function brandOrbs(colors: readonly ArgbColor[], width: number): OrbPlacement[] {
  const first = colors[0] ?? AppColors.brandFallback;
  const second = colors.length > 1 ? colors[1] : first;
  const d1 = 2.2 * width;
  const d2 = 1.6 * width;
  return [
    { diameter: d1, color: first, position: { left: -0.45 * d1, top: -0.48 * d1 } },
    { diameter: d2, color: second, position: { right: -0.42 * d2, top: -0.4 * d2 } },
  ];
}

/** An orb's fill from its centre out: the colour, then fading into the surface. */
function orbStops(color: ArgbColor): GradientStop[] {
  return [
    { offset: 0, color },
    { offset: 0.35, color },
    { offset: 0.62, color: withOpacity(color, 0.55) },
    { offset: 1, color: withOpacity(AppColors.surface, 0) },
  ];
}

/** What a wash is painted from: the area, the gradient's circle in its pixels and the stops. */
export interface RadialWashPaint {
  size: LayoutSize;
  circle: { cx: number; cy: number; r: number };
  stops: readonly GradientStop[];
}

export function washPaint(
  size: LayoutSize,
  colors: readonly ArgbColor[],
  stops: readonly number[] | undefined,
  center: AppAlignment,
  radius: number,
): RadialWashPaint {
  const positions = stopsFor(colors, stops);
  return {
    size,
    circle: washCircle(size, center, radius),
    stops: colors.map((color, i) => ({ offset: positions[i], color })),
  };
}

/**
 * What an orb is painted from: a square box with room around the circle for the blur to fade
 * out, placed as the orb is, the circle's radius and its stops.
 */
export interface RadialOrbPaint {
  side: number;
  radius: number;
  stops: readonly GradientStop[];
  position: OrbPlacement['position'];
}

export function orbPaint({ diameter, color, position }: OrbPlacement): RadialOrbPaint {
  return {
    side: diameter + 2 * orbBlurMargin,
    radius: diameter / 2,
    stops: orbStops(color),
    position,
  };
}

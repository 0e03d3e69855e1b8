import { toRgba, type ArgbColor } from './colors';

/** A two-stop linear gradient between two unit points of the painted box. */
export interface AppLinearGradient {
  readonly colors: readonly [ArgbColor, ArgbColor];
  readonly start: { readonly x: number; readonly y: number };
  readonly end: { readonly x: number; readonly y: number };
}

/** Top centre to bottom centre. */
export function verticalGradient(top: ArgbColor, bottom: ArgbColor): AppLinearGradient {
  return { colors: [top, bottom], start: { x: 0.5, y: 0 }, end: { x: 0.5, y: 1 } };
}

/** The props `expo-linear-gradient`'s `LinearGradient` takes for a gradient. */
export function linearGradientProps(gradient: AppLinearGradient): {
  colors: [string, string];
  start: { x: number; y: number };
  end: { x: number; y: number };
} {
  return {
    colors: [toRgba(gradient.colors[0]), toRgba(gradient.colors[1])],
    start: { ...gradient.start },
    end: { ...gradient.end },
  };
}

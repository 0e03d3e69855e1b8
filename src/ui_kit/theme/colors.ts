/**
 * Colours are kept as 0xAARRGGBB numbers everywhere in the kit, so arithmetic (lerp, opacity)
 * stays exact; only the last step, the style object, turns them into CSS-like strings.
 */
export type ArgbColor = number;

function channel(color: ArgbColor, shift: number): number {
  return Math.floor(color / 2 ** shift) % 256;
}

/** The alpha, red, green and blue channels of a colour, each 0 to 255. */
export function channelsOf(color: ArgbColor): [number, number, number, number] {
  return [channel(color, 24), channel(color, 16), channel(color, 8), channel(color, 0)];
}

function clampByte(value: number): number {
  return Math.min(255, Math.max(0, Math.round(value)));
}

/** Builds a colour from its four channels (0 to 255 each, rounded and clamped). */
export function fromChannels(a: number, r: number, g: number, b: number): ArgbColor {
  return clampByte(a) * 2 ** 24 + clampByte(r) * 2 ** 16 + clampByte(g) * 2 ** 8 + clampByte(b);
}

/** The one conversion from a kit colour to a style colour: `toRgba(0xFF7C4FAC)` → 'rgba(124,79,172,1)'. */
export function toRgba(color: ArgbColor): string {
  const [a, r, g, b] = channelsOf(color);
  const alpha = Math.round((a / 255) * 1000) / 1000;
  return `rgba(${r},${g},${b},${alpha})`;
}

/** Linear interpolation of every channel, alpha included: a + (b − a) × t. */
export function lerpColor(a: ArgbColor, b: ArgbColor, t: number): ArgbColor {
  const from = channelsOf(a);
  const to = channelsOf(b);
  return fromChannels(
    from[0] + (to[0] - from[0]) * t,
    from[1] + (to[1] - from[1]) * t,
    from[2] + (to[2] - from[2]) * t,
    from[3] + (to[3] - from[3]) * t,
  );
}

/** The colour with its alpha replaced by `opacity` (0 to 1); the colour channels are unchanged. */
export function withOpacity(color: ArgbColor, opacity: number): ArgbColor {
  const [, r, g, b] = channelsOf(color);
  return fromChannels(opacity * 255, r, g, b);
}

export const white: ArgbColor = 0xffffffff;
export const black: ArgbColor = 0xff000000;
export const transparent: ArgbColor = 0x00000000;

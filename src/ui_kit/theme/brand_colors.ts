import { lerpColor, type ArgbColor } from './colors';

/** The tenant's two brand colours, carried by the theme and looked up by the kit's components. */
export class AppBrandColors {
  constructor(
    readonly accent: ArgbColor,
    readonly contrast: ArgbColor,
  ) {}

  copyWith(changes: { accent?: ArgbColor; contrast?: ArgbColor } = {}): AppBrandColors {
    return new AppBrandColors(changes.accent ?? this.accent, changes.contrast ?? this.contrast);
  }

  /** Blends toward `other` by `t`; anything that is not brand colours leaves this value as it is. */
  lerp(other: unknown, t: number): AppBrandColors {
    if (!(other instanceof AppBrandColors)) return this;
    return new AppBrandColors(
      lerpColor(this.accent, other.accent, t),
      lerpColor(this.contrast, other.contrast, t),
    );
  }

  equals(other: AppBrandColors | undefined): boolean {
    return other !== undefined && other.accent === this.accent && other.contrast === this.contrast;
  }
}

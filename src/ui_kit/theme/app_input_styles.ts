/*
 * Computes how a text or select field is drawn, as plain data without rendering anything.
 * `AppInputStyles.decoration` settles the options into one decoration that holds the outlines for
 * all states at once, and `borderFor` later selects among them as focus and error change. A field
 * can therefore change state without its decoration being rebuilt.
 */
import type { ReactNode } from 'react';

import { AppColors } from './app_colors';
import { AppTextStyles, type AppTextStyle } from './app_text_styles';
import { white, withOpacity, type ArgbColor } from './colors';

export interface AppEdgeInsets {
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
  readonly left: number;
}

export function edgeInsetsAll(value: number): AppEdgeInsets {
  return { top: value, right: value, bottom: value, left: value };
}

/** The four paddings of a view style for `insets`. */
export function edgeInsetsPadding(insets: AppEdgeInsets) {
  return {
    paddingTop: insets.top,
    paddingRight: insets.right,
    paddingBottom: insets.bottom,
    paddingLeft: insets.left,
  };
}

/**
 * Omitted axes count as 0, so `{ horizontal: 16 }` gives 16 left and right and nothing above or
 * below. The argument object itself is required.
 */
export function edgeInsetsSymmetric({
  horizontal = 0,
  vertical = 0,
}: {
  horizontal?: number;
  vertical?: number;
}): AppEdgeInsets {
  return { top: vertical, right: horizontal, bottom: vertical, left: horizontal };
}

/** An outline drawn around the whole field. */
export interface AppInputBorder {
  readonly width: number;
  readonly color: ArgbColor;
  readonly radius: number;
}

/** How a text or select field is drawn; `borderFor` picks the outline of one state. */
export interface AppInputDecoration {
  readonly borderless: boolean;
  readonly hintText?: string;
  readonly hintStyle: AppTextStyle;
  readonly suffixStyle: AppTextStyle;
  readonly contentPadding: AppEdgeInsets;
  readonly isDense: boolean;
  readonly isCollapsed: boolean;
  readonly filled: boolean;
  /** Only drawn when `filled`. */
  readonly fillColor?: ArgbColor;
  readonly borderRadius: number;
  /** Default and enabled outline; none draws no outline. */
  readonly enabledBorder?: AppInputBorder;
  readonly focusedBorder?: AppInputBorder;
  readonly errorBorder?: AppInputBorder;
  readonly focusedErrorBorder?: AppInputBorder;
  readonly prefixIcon?: ReactNode;
  readonly suffixIcon?: ReactNode;
  /** Smallest box the prefix icon takes; none leaves the icon at its own size. */
  readonly prefixIconMinSize?: number;
  /**
   * Set to 32 for a dense boxed field and left out otherwise.
   */
  readonly suffixIconMinSize?: number;
}

export function borderFor(
  decoration: AppInputDecoration,
  { focused, error }: { focused: boolean; error: boolean },
): AppInputBorder | undefined {
  // Error is tested first, so it decides the colour while focus only changes the width. A
  // borderless decoration carries none of the four outlines, so the result is undefined in every
  // state.
  if (error) return focused ? decoration.focusedErrorBorder : decoration.errorBorder;
  return focused ? decoration.focusedBorder : decoration.enabledBorder;
}

export interface AppInputDecorationOptions {
  borderRadius?: number;
  contentPadding?: AppEdgeInsets;
  hintText?: string;
  isDense?: boolean;
  borderless?: boolean;
  fillColor?: ArgbColor;
  focusColor?: ArgbColor;
  prefixIcon?: ReactNode;
  readOnly?: boolean;
  suffixIcon?: ReactNode;
}

export class AppInputStyles {
  static decoration({
    borderRadius,
    contentPadding,
    hintText,
    isDense = false,
    borderless = false,
    fillColor,
    focusColor,
    prefixIcon,
    readOnly = false,
    suffixIcon,
  }: AppInputDecorationOptions = {}): AppInputDecoration {
    // Both styles are made before the split below because the two forms share them.
    const hintStyle = AppTextStyles.body({ color: AppColors.disabled });
    const suffixStyle = AppTextStyles.caption({ color: AppColors.muted });

    // The borderless form honours only the hint, the icons and a given padding. `borderRadius`,
    // `fillColor`, `focusColor`, `readOnly` and `isDense` have no effect, and leaving the border
    // fields out is what removes the outline.
    if (borderless) {
      return {
        borderless: true,
        hintText,
        hintStyle,
        suffixStyle,
        contentPadding: contentPadding ?? edgeInsetsAll(0),
        isDense: true,
        isCollapsed: true,
        filled: false,
        borderRadius: 0,
        prefixIcon,
        suffixIcon,
        prefixIconMinSize: 0,
      };
    }

    // `??` replaces only a missing value, so an explicit radius of 0 gives square corners.
    const radius = borderRadius ?? 8;
    // This static method cannot read the theme context, so a caller that wants the current brand
    // colour on focus has to pass it as `focusColor`.
    const focus = focusColor ?? AppColors.brandFallback;
    // For the fill, a given `fillColor` comes first, then the faint grey of a read-only field,
    // then white. All four outlines share one radius, so the corners hold still between states.
    return {
      borderless: false,
      hintText,
      hintStyle,
      suffixStyle,
      contentPadding: contentPadding ?? edgeInsetsAll(16),
      isDense,
      isCollapsed: false,
      filled: true,
      fillColor: fillColor ?? (readOnly ? withOpacity(AppColors.line, 0.25) : white),
      borderRadius: radius,
      enabledBorder: { width: 1, color: AppColors.line, radius },
      focusedBorder: { width: 1.5, color: focus, radius },
      errorBorder: { width: 1, color: AppColors.danger, radius },
      focusedErrorBorder: { width: 1.5, color: AppColors.danger, radius },
      prefixIcon,
      suffixIcon,
      suffixIconMinSize: isDense ? 32 : undefined,
    };
  }
}

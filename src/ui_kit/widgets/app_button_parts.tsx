/*
 * Turns a button variant and its state into colours and box values, and draws the pressable box
 * that uses them. `useButtonLook` reads the accent from the theme and returns a `surface` object
 * whose fields can be spread into `ButtonSurface`, next to the foreground and spinner colours for
 * the content. The surface takes no variant: it paints what it is given, and its disabled state
 * follows from a missing `onPress`. A long press can show a tooltip, timed by a small hook.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type BoxShadowValue,
  type DimensionValue,
  type FlexAlignType,
} from 'react-native';

import {
  type AppButtonSide,
  AppButtonStyles,
  AppButtonVariant,
  AppColors,
  type AppEdgeInsets,
  type AppLinearGradient,
  AppTextStyles,
  type ArgbColor,
  linearGradientProps,
  resolveButtonLook,
  toRgba,
  useAppTheme,
  white,
  withOpacity,
} from '@/ui_kit/theme';

/** The colour of the busy spinner of a button of `variant`. */
export function buttonSpinnerColor(
  variant: AppButtonVariant,
  accent: ArgbColor,
  onDark: boolean,
): ArgbColor {
  // There is no default case, so under strict null checks a new variant without a colour here is a
  // compile error rather than an undefined colour.
  switch (variant) {
    case 'primary':
      return onDark ? accent : white;
    case 'primaryOutlined':
      return onDark ? white : accent;
    case 'secondary':
    case 'action':
      return onDark ? AppColors.navy : white;
    case 'secondaryOutlined':
      return onDark ? white : AppColors.muted;
    case 'link':
      return onDark ? white : accent;
    case 'dangerLink':
      // Stays the same on either ground and does not follow the tenant's accent.
      return AppColors.danger;
    case 'white':
      return accent;
  }
}

/**
 * A kit button's style and resolved looks for its variant and state, its spinner's colour, and
 * the surface props its look gives (the standard minimum height included).
 */
export function useButtonLook(variant: AppButtonVariant, enabled: boolean, onDark: boolean) {
  const accent = AppColors.accentOf(useAppTheme());
  // The style must come first, because the look is resolved from it. Both steps get the same
  // `enabled`, so the style and the colours describe one state.
  const style = AppButtonStyles.forVariant(variant, accent, enabled, onDark);
  const look = resolveButtonLook(style, enabled);
  return {
    style,
    foreground: look.foreground,
    spinnerColor: buttonSpinnerColor(variant, accent, onDark),
    surface: {
      background: look.background,
      gradient: look.gradient,
      side: look.side,
      borderRadius: style.borderRadius,
      paddingHorizontal: style.paddingHorizontal,
      paddingVertical: style.paddingVertical,
      minHeight: style.kind === 'text' ? 40 : AppButtonStyles.height,
    },
  };
}

/** Resolved looks and box of one button, shared by every button of the kit. */
export interface ButtonSurfaceProps {
  background: ArgbColor;
  gradient?: AppLinearGradient;
  side?: AppButtonSide;
  borderRadius: number;
  paddingHorizontal: number;
  paddingVertical: number;
  /** Replaces the two paddings above when given. */
  padding?: AppEdgeInsets;
  minWidth?: number;
  /**
   * A lower bound, so a label that wraps onto more lines can still make the button taller.
   */
  minHeight?: number;
  /** A fixed square size (icon buttons). */
  size?: number;
  alignSelf?: FlexAlignType;
  width?: DimensionValue;
  boxShadow?: BoxShadowValue[];
  /** None disables the button: it ignores taps and reports itself disabled. */
  onPress?: () => void;
  /**
   * Reported to accessibility services but does not block presses; a busy caller must also leave
   * out `onPress`.
   */
  busy?: boolean;
  accessibilityLabel?: string;
  tooltip?: string;
  testID?: string;
  children: ReactNode;
}

const tooltipMs = 1500;

export function ButtonSurface({
  background,
  gradient,
  side,
  borderRadius,
  paddingHorizontal,
  paddingVertical,
  padding,
  minWidth,
  minHeight,
  size,
  alignSelf,
  width,
  boxShadow,
  onPress,
  busy = false,
  accessibilityLabel,
  tooltip,
  testID,
  children,
}: ButtonSurfaceProps) {
  // The single source of the disabled state: the press, the accessibility state and the pressed
  // fade all follow it.
  const disabled = onPress === undefined;
  // Called even without a tooltip, since hooks must run in the same order on each render.
  const [tooltipShown, showTooltip] = useTooltip();
  // The outline is drawn inside the box, as on a toolkit button, so it does not add to the height.
  const inset = side?.width ?? 0;
  // Each padding gives up the outline's width: 16 with a 1 pixel side becomes 15, and 0 stays 0
  // instead of going negative. `size` sets the height and wins over `width`. The gradient comes
  // before the children so that it lies behind them, and it repeats the corner radius because the
  // surface does not clip its content.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? tooltip}
      aria-disabled={disabled}
      aria-busy={busy}
      disabled={disabled}
      onPress={onPress}
      onLongPress={tooltip !== undefined ? showTooltip : undefined}
      style={({ pressed }) => [
        styles.surface,
        {
          backgroundColor: toRgba(background),
          borderRadius,
          borderWidth: inset,
          borderColor: side ? toRgba(side.color) : undefined,
          paddingTop: Math.max(0, (padding?.top ?? paddingVertical) - inset),
          paddingBottom: Math.max(0, (padding?.bottom ?? paddingVertical) - inset),
          paddingLeft: Math.max(0, (padding?.left ?? paddingHorizontal) - inset),
          paddingRight: Math.max(0, (padding?.right ?? paddingHorizontal) - inset),
          minWidth,
          minHeight,
          width: size ?? width,
          height: size,
          alignSelf,
          boxShadow,
          opacity: pressed && !disabled ? 0.85 : 1,
        },
      ]}
    >
      {gradient ? (
        <LinearGradient
          testID={testID ? `${testID}-gradient` : undefined}
          pointerEvents="none"
          style={[StyleSheet.absoluteFill, { borderRadius }]}
          {...linearGradientProps(gradient)}
        />
      ) : null}
      {children}
      {tooltipShown && tooltip !== undefined ? <TooltipBubble text={tooltip} /> : null}
    </Pressable>
  );
}

function useTooltip(): [boolean, () => void] {
  const [shown, setShown] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Runs on unmount, so a pending timer does not set state on a button that is gone; clearing an
  // undefined timer does nothing.
  useEffect(() => () => clearTimeout(timer.current), []);
  // Cancels the earlier timer first, so the full time starts again: shown at 0 ms and again at
  // 1000 ms, the bubble hides at 2500 ms, not 1500.
  const show = () => {
    clearTimeout(timer.current);
    setShown(true);
    timer.current = setTimeout(() => setShown(false), tooltipMs);
  };
  return [shown, show];
}

/**
 * Ignores touches, so the bubble does not block what it covers.
 */
function TooltipBubble({ text }: { text: string }) {
  return (
    <View pointerEvents="none" style={styles.tooltip}>
      <Text numberOfLines={1} style={[AppTextStyles.caption({ color: white }), styles.nowrap]}>
        {text}
      </Text>
    </View>
  );
}

/**
 * The tooltip sits above the button's top edge through `bottom: '100%'`, so the surface's overflow
 * must stay visible or the bubble would be cut off.
 */
const styles = StyleSheet.create({
  surface: {
    overflow: 'visible',
    alignItems: 'center',
    justifyContent: 'center',
  },
  tooltip: {
    position: 'absolute',
    bottom: '100%',
    marginBottom: 8,
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderRadius: 4,
    backgroundColor: toRgba(withOpacity(AppColors.ink, 0.9)),
    alignSelf: 'center',
  },
  nowrap: { flexShrink: 0 },
});

import { NavigationContext } from '@react-navigation/native';
import { createContext, Fragment, useContext, useState, type ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type TextStyle,
} from 'react-native';

import {
  AppColors,
  type AppGlyph,
  AppGlyphs,
  AppTextStyles,
  type ArgbColor,
  black,
  iconFontFamilies,
  toRgba,
  useAppTheme,
  white,
  withOpacity,
} from '@/ui_kit/theme';

const barHeight = 56;

/** The soft black glow that keeps the white close glyph readable over pictures and video. */
const closeShadows: Pick<TextStyle, 'textShadowColor' | 'textShadowOffset' | 'textShadowRadius'> = {
  textShadowColor: toRgba(withOpacity(black, 0.7)),
  textShadowOffset: { width: 0, height: 1 },
  textShadowRadius: 8,
};

/** The glyph colour of the bar that holds an action: bar buttons take it unless told otherwise. */
const BarForeground = createContext<ArgbColor | undefined>(undefined);

/** How much of its colour a disabled bar glyph keeps. */
const disabledOpacity = 0.38;

export interface BarIconButtonProps {
  glyph: AppGlyph;
  /** The holding bar's glyph colour when none; the accent outside a bar. */
  color?: ArgbColor;
  /** The accessible name (the tooltip of the material bar buttons). */
  label: string;
  /** None disables the button: its glyph is dimmed and it ignores taps. */
  onPress?: () => void;
  shadow?: boolean;
  testID?: string;
}

/** A 48-pixel bar button around one 24-pixel glyph, as the toolkit's app-bar buttons are. */
export function BarIconButton({
  glyph,
  color,
  label,
  onPress,
  shadow,
  testID,
}: BarIconButtonProps) {
  const accent = AppColors.accentOf(useAppTheme());
  const barColor = useContext(BarForeground);
  const foreground = color ?? barColor ?? accent;
  const disabled = onPress === undefined;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onPress}
      style={styles.iconButton}
    >
      <Text
        allowFontScaling={false}
        style={[
          styles.glyph,
          {
            fontFamily: iconFontFamilies[glyph.family],
            color: toRgba(disabled ? withOpacity(foreground, disabledOpacity) : foreground),
          },
          shadow && closeShadows,
        ]}
      >
        {String.fromCodePoint(glyph.codePoint)}
      </Text>
    </Pressable>
  );
}

/**
 * Bar actions come as a plain list; each gets a key from its place so callers need not give one,
 * and the bar's glyph colour.
 */
export function keyed(actions: ReactNode[] | undefined, foreground?: ArgbColor): ReactNode {
  const list = actions?.map((action, index) => <Fragment key={index}>{action}</Fragment>);
  return foreground === undefined ? (
    list
  ) : (
    <BarForeground.Provider value={foreground}>{list}</BarForeground.Provider>
  );
}

/** A pop request that the route may refuse (a guard keeps a route that must be answered). */
export function useMaybePop(): () => void {
  // Read without throwing, so the bars also draw outside a navigator (previews, tests).
  const navigation = useContext(NavigationContext);
  return () => {
    if (navigation?.canGoBack()) navigation.goBack();
  };
}

/** A bar's one-line centred headline, which screen readers take for the page's header. */
export function BarTitle({ title, color }: { title: string; color: ArgbColor }) {
  return (
    <Text
      numberOfLines={1}
      ellipsizeMode="tail"
      accessibilityRole="header"
      style={[AppTextStyles.headline({ color }), styles.centred]}
    >
      {title}
    </Text>
  );
}

export interface BarBackSlotProps {
  color: ArgbColor;
  /** False keeps the slot empty even where the page could go back. */
  enabled?: boolean;
}

/** A page bar's leading slot: the back arrow while the page can go back. */
export function BarBackSlot({ color, enabled = true }: BarBackSlotProps) {
  // Read without throwing, so the bars also draw outside a navigator (previews, tests).
  const navigation = useContext(NavigationContext);
  const showBack = enabled && (navigation?.canGoBack() ?? false);
  return (
    <View style={styles.backSlot}>
      {showBack && (
        <BarIconButton
          glyph={AppGlyphs.back}
          color={color}
          label="Geri"
          onPress={() => navigation?.goBack()}
        />
      )}
    </View>
  );
}

export interface AppSheetAppBarProps {
  /** May be empty: then the bar shows no title. */
  title: string;
  /** What the close button does; without it the button asks the route to close. */
  onClose?: () => void;
  actions?: ReactNode[];
  /** The bar lies transparently over dark media: white title and glyphs, no surface. */
  overlay?: boolean;
  showClose?: boolean;
}

/** The bar of a sheet page (also laid over media): centred title, actions, close button. */
function AppSheetAppBarView({
  title,
  onClose,
  actions,
  overlay = false,
  showClose = true,
}: AppSheetAppBarProps) {
  const accent = AppColors.accentOf(useAppTheme());
  const maybePop = useMaybePop();
  const titleColor = overlay ? white : AppColors.navy;
  const iconColor = overlay ? white : accent;
  // The title is centred on the bar, not between its sides: the empty leading slot is made as
  // wide as the actions whenever they take more than its 56 pixels.
  const [actionsWidth, setActionsWidth] = useState(0);
  const onActionsLayout = (event: LayoutChangeEvent) =>
    setActionsWidth(event.nativeEvent.layout.width);
  return (
    <View style={[styles.bar, !overlay && styles.surface]}>
      <View
        testID="app-sheet-app-bar-leading"
        style={[styles.leading, { width: Math.max(56, actionsWidth) }]}
      />
      <View style={styles.title}>
        {title !== '' && <BarTitle title={title} color={titleColor} />}
      </View>
      <View testID="app-sheet-app-bar-actions" style={styles.actions} onLayout={onActionsLayout}>
        {keyed(actions, iconColor)}
        {showClose && (
          <BarIconButton
            glyph={AppGlyphs.close}
            color={iconColor}
            label="Kapat"
            shadow={overlay}
            onPress={onClose ?? maybePop}
          />
        )}
      </View>
    </View>
  );
}

export const AppSheetAppBar = Object.assign(AppSheetAppBarView, {
  /** The height a page reserves for the bar. */
  preferredHeight: barHeight,
  closeShadows,
});

const styles = StyleSheet.create({
  bar: { height: barHeight, flexDirection: 'row', alignItems: 'center' },
  surface: { backgroundColor: toRgba(white) },
  leading: { width: 56 },
  backSlot: { width: 56, alignItems: 'center' },
  title: { flex: 1, alignItems: 'center' },
  centred: { textAlign: 'center' },
  actions: { minWidth: 56, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  iconButton: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  glyph: {
    fontSize: 24,
    lineHeight: 24,
    width: 24,
    height: 24,
    textAlign: 'center',
    includeFontPadding: false,
  },
});

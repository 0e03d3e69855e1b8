import { isValidElement, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import {
  AppColors,
  AppGlyphs,
  type AppInputBorder,
  type AppInputDecoration,
  AppInputStyles,
  AppTextStyles,
  borderFor,
  toRgba,
} from '@/ui_kit/theme';
import { AppIcon } from '@/ui_kit/widgets/app_icon';
import {
  AppMenuOption,
  AppMenuOptions,
  AppMenuPanel,
  useMenuAnchor,
} from '@/ui_kit/widgets/app_menu_panel';

/** One entry of a select field: the value it stands for and what it shows. */
export interface AppSelectItem<T> {
  /** None for an entry such as "Tümü" that means no filter. */
  readonly value: T | null;
  /** Text is drawn in the field's style on one line; a view is drawn as given. */
  readonly child: ReactNode;
  /** How many levels the entry sits below the top of a tree; the menu indents it by as many steps. */
  readonly depth?: number;
}

export interface AppSelectFieldProps<T> {
  value?: T | null;
  items: readonly AppSelectItem<T>[];
  /** Called with the entry the user picks from the menu; none disables the field. */
  onChanged?: (value: T | null) => void;
  /** Shown while no entry matches `value`. */
  hint?: string;
  dense?: boolean;
  /** Keeps the red error outline of the decoration. */
  hasError?: boolean;
  accessibilityLabel?: string;
  testID?: string;
}

/** The pill has no outline in any state but error. */
const noBorder: AppInputBorder = { width: 0, color: AppColors.line, radius: 48 };

/** The pill's decoration: the input decoration with a flat fill and no outline. */
export function selectFieldDecoration(
  hint: string | undefined,
  dense: boolean,
): AppInputDecoration {
  const base = AppInputStyles.decoration({
    borderRadius: 48,
    contentPadding: { left: 16, right: 16, top: dense ? 12 : 16, bottom: dense ? 12 : 16 },
    hintText: hint,
    isDense: dense,
    fillColor: AppColors.line,
  });
  return {
    ...base,
    hintStyle: AppTextStyles.subheadline({ color: AppColors.muted }),
    enabledBorder: noBorder,
    focusedBorder: noBorder,
  };
}

const menuItemHeight = 48;
const menuItemPadding = 16;
const menuIndentPerLevel = 16;
const menuMaxHeight = menuItemHeight * 6.5;

function sameValue<T>(a: T | null | undefined, b: T | null | undefined): boolean {
  return Object.is(a ?? null, b ?? null);
}

/** A pill-shaped drop-down: tapping it opens a menu of the entries under the field. */
export function AppSelectField<T>({
  value,
  items,
  onChanged,
  hint,
  dense = false,
  hasError = false,
  accessibilityLabel,
  testID,
}: AppSelectFieldProps<T>) {
  const decoration = selectFieldDecoration(hint, dense);
  const { field, open, anchor, show, close } = useMenuAnchor();
  const window = useWindowDimensions();
  const selected = items.find((item) => sameValue(item.value, value));
  const border = borderFor(decoration, { focused: open, error: hasError });
  const inset = border?.width ?? 0;
  const padding = decoration.contentPadding;
  const enabled = onChanged !== undefined;

  const pick = (item: AppSelectItem<T>) => {
    close();
    onChanged?.(item.value);
  };

  const menuHeight = Math.min(menuMaxHeight, items.length * menuItemHeight + 16);
  const below = anchor ? anchor.y + anchor.height + 4 : 0;
  const fitsBelow = below + menuHeight <= window.height - 8;
  const menuTop = anchor ? (fitsBelow ? below : Math.max(8, anchor.y - 4 - menuHeight)) : 0;

  return (
    <>
      <Pressable
        ref={field}
        testID={testID}
        accessibilityRole="combobox"
        accessibilityLabel={accessibilityLabel ?? hint}
        aria-disabled={!enabled}
        aria-expanded={open}
        disabled={!enabled}
        onPress={show}
        style={[
          styles.pill,
          {
            backgroundColor: toRgba(decoration.fillColor ?? AppColors.line),
            borderRadius: decoration.borderRadius,
            borderWidth: inset,
            borderColor: border ? toRgba(border.color) : undefined,
            paddingTop: padding.top - inset,
            paddingBottom: padding.bottom - inset,
            paddingLeft: padding.left - inset,
            paddingRight: padding.right - inset,
          },
        ]}
      >
        <View style={styles.selected}>
          {selected ? (
            <ItemView>{selected.child}</ItemView>
          ) : (
            <Text numberOfLines={1} style={decoration.hintStyle}>
              {decoration.hintText ?? ''}
            </Text>
          )}
        </View>
        <AppIcon glyph={AppGlyphs.expandMore} size={16} color={AppColors.muted} />
      </Pressable>
      <AppMenuPanel
        visible={open}
        onClose={close}
        testID={testID}
        style={[
          styles.menu,
          {
            top: menuTop,
            left: anchor?.x ?? 16,
            width: anchor?.width ?? window.width - 32,
            maxHeight: menuMaxHeight,
          },
        ]}
      >
        <AppMenuOptions>
          {items.map((item, index) => (
            <AppMenuOption
              key={index}
              checked={item === selected}
              onPress={() => pick(item)}
              style={[
                styles.menuItem,
                { paddingLeft: menuItemPadding + menuIndentPerLevel * (item.depth ?? 0) },
              ]}
            >
              <ItemView>{item.child}</ItemView>
            </AppMenuOption>
          ))}
        </AppMenuOptions>
      </AppMenuPanel>
    </>
  );
}

function ItemView({ children }: { children: ReactNode }) {
  if (isValidElement(children)) return children;
  return (
    <Text numberOfLines={1} ellipsizeMode="tail" style={AppTextStyles.subheadline()}>
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({
  pill: { flexDirection: 'row', alignItems: 'center' },
  // As wide as its text where the field is sized by its content, and filling it otherwise.
  selected: { flexGrow: 1, flexShrink: 1, flexBasis: 'auto', minWidth: 0, marginRight: 8 },
  menu: { borderRadius: 16 },
  menuItem: { minHeight: menuItemHeight },
});

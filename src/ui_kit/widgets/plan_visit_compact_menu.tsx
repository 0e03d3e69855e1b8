import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { AppColors, AppGlyphs, AppTextStyles, useAppTheme } from '@/ui_kit/theme';
import { AppIcon } from '@/ui_kit/widgets/app_icon';
import {
  AppMenuOption,
  AppMenuOptions,
  AppMenuPanel,
  useMenuAnchor,
} from '@/ui_kit/widgets/app_menu_panel';

/** One entry of the menu: the value it stands for and the text the open menu shows. */
export interface PlanVisitMenuItem<T> {
  readonly value: T | undefined;
  readonly text: string;
}

export interface PlanVisitCompactMenuProps<T> {
  value?: T;
  items: readonly PlanVisitMenuItem<T>[];
  /**
   * What the closed menu shows for each entry, one per entry in the order of `items`; an entry
   * without one shows its own text.
   */
  labels: readonly string[];
  onChanged: (value: T | undefined) => void;
  hint?: string;
  /** What a screen reader calls the menu: the label of the row it sits in. */
  label: string;
  testID?: string;
}

const entryHeight = 44;
const menuWidth = 240;

/** The trailing drop-down of a form row: the chosen label in the accent colour and a chevron. */
export function PlanVisitCompactMenu<T>({
  value,
  items,
  labels,
  onChanged,
  hint,
  label,
  testID,
}: PlanVisitCompactMenuProps<T>) {
  const accent = AppColors.accentOf(useAppTheme());
  const { field, open, anchor, show, close } = useMenuAnchor();
  const window = useWindowDimensions();
  const index = value === undefined ? -1 : items.findIndex((item) => Object.is(item.value, value));

  const pick = (item: PlanVisitMenuItem<T>) => {
    close();
    onChanged(item.value);
  };

  const height = Math.min(items.length * entryHeight + 16, window.height * 0.5);
  const width = Math.min(menuWidth, window.width - 16);
  const top = anchor
    ? anchor.y + anchor.height + height + 8 <= window.height
      ? anchor.y + anchor.height
      : Math.max(8, anchor.y - height)
    : window.height / 3;
  const left = anchor
    ? Math.min(Math.max(8, anchor.x + anchor.width - width), window.width - width - 8)
    : (window.width - width) / 2;

  return (
    <>
      <Pressable
        ref={field}
        testID={testID}
        accessibilityRole="combobox"
        accessibilityLabel={label}
        aria-expanded={open}
        onPress={show}
        style={styles.closed}
      >
        {index >= 0 ? (
          <Text
            numberOfLines={1}
            ellipsizeMode="tail"
            style={[AppTextStyles.subheadline({ color: accent }), styles.label]}
          >
            {labels[index] ?? items[index].text}
          </Text>
        ) : (
          <Text
            numberOfLines={1}
            style={[AppTextStyles.subheadline({ color: AppColors.muted }), styles.label]}
          >
            {hint ?? ''}
          </Text>
        )}
        <View style={styles.gap} />
        <AppIcon glyph={AppGlyphs.chevronRight} size={16} color={AppColors.muted} />
      </Pressable>
      <AppMenuPanel
        visible={open}
        onClose={close}
        testID={testID}
        style={[styles.menu, { top, left, width, maxHeight: height }]}
      >
        <AppMenuOptions>
          {items.map((item, i) => (
            <AppMenuOption
              key={i}
              testID={testID ? `${testID}-item-${i}` : undefined}
              checked={i === index}
              onPress={() => pick(item)}
              style={styles.entry}
            >
              <Text numberOfLines={1} style={AppTextStyles.subheadline({ color: accent })}>
                {item.text}
              </Text>
            </AppMenuOption>
          ))}
        </AppMenuOptions>
      </AppMenuPanel>
    </>
  );
}

const styles = StyleSheet.create({
  closed: {
    flex: 1,
    minWidth: 0,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    minHeight: 40,
  },
  label: { flexShrink: 1, textAlign: 'right' },
  gap: { width: 4 },
  menu: { borderRadius: 12 },
  entry: { height: entryHeight },
});

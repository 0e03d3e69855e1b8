import { useRef, useState } from 'react';
import {
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';

import {
  AppColors,
  AppGlyphs,
  AppShadows,
  AppTextStyles,
  toRgba,
  useAppTheme,
  white,
} from '@/ui_kit/theme';
import { AppIcon } from '@/ui_kit/widgets/app_icon';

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

interface Anchor {
  x: number;
  y: number;
  width: number;
  height: number;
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
  const [anchor, setAnchor] = useState<Anchor>();
  const [open, setOpen] = useState(false);
  const field = useRef<View>(null);
  const window = useWindowDimensions();
  const index = value === undefined ? -1 : items.findIndex((item) => Object.is(item.value, value));

  const show = () => {
    setOpen(true);
    field.current?.measureInWindow((x, y, width, height) => setAnchor({ x, y, width, height }));
  };
  const pick = (item: PlanVisitMenuItem<T>) => {
    setOpen(false);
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
      <Modal
        transparent
        statusBarTranslucent
        visible={open}
        animationType="fade"
        onRequestClose={() => setOpen(false)}
      >
        <Pressable style={StyleSheet.absoluteFill} onPress={() => setOpen(false)} />
        <View style={[styles.menu, { top, left, width, maxHeight: height }]}>
          <ScrollView bounces={false} role="radiogroup">
            {items.map((item, i) => (
              <Pressable
                key={i}
                testID={testID ? `${testID}-item-${i}` : undefined}
                role="radio"
                aria-checked={i === index}
                onPress={() => pick(item)}
                style={({ pressed }) => [
                  styles.entry,
                  pressed && { backgroundColor: toRgba(AppColors.line) },
                ]}
              >
                <Text numberOfLines={1} style={AppTextStyles.subheadline({ color: accent })}>
                  {item.text}
                </Text>
              </Pressable>
            ))}
          </ScrollView>
        </View>
      </Modal>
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
  menu: {
    position: 'absolute',
    backgroundColor: toRgba(white),
    borderRadius: 12,
    paddingVertical: 8,
    overflow: 'hidden',
    boxShadow: AppShadows.panel,
  },
  entry: { height: entryHeight, paddingHorizontal: 16, justifyContent: 'center' },
});

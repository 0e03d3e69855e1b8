import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View, type LayoutRectangle } from 'react-native';

import { AppColors, AppTextStyles, toRgba, white } from '@/ui_kit/theme';
import { AppMenuPanel } from '@/ui_kit/widgets/app_menu_panel';

export interface AppMenuButtonProps {
  onSelected: () => void;
  /** The one entry's text, in red: what it does cannot be undone ("Sil", "İptal et"). */
  label: string;
  /** Dots on a dark bar are drawn white. */
  onDark?: boolean;
  testID?: string;
}

/** The three-dot menu ("Diğer işlemler") with a single red entry that deletes or cancels. */
export function AppMenuButton({
  onSelected,
  label,
  onDark = false,
  testID = 'app-menu',
}: AppMenuButtonProps) {
  const button = useRef<View>(null);
  const [anchor, setAnchor] = useState<LayoutRectangle | null>(null);
  const dot = { backgroundColor: toRgba(onDark ? white : AppColors.ink) };

  const openMenu = () => {
    const view = button.current;
    if (!view) return;
    // The menu hands the focus back to whatever held it when it closes. Its entry may remove
    // the row, and a list reuses a removed row's view elsewhere: focus sent there would scroll
    // the list away. So the button lets go of the focus before the menu opens.
    view.blur();
    view.measureInWindow((x, y, width, height) => setAnchor({ x, y, width, height }));
  };

  const choose = () => {
    setAnchor(null);
    onSelected();
  };

  return (
    <View>
      <Pressable
        ref={button}
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel="Diğer işlemler"
        onPress={openMenu}
        style={styles.button}
        hitSlop={4}
      >
        <View style={[styles.dot, dot]} />
        <View style={[styles.dot, styles.dotGap, dot]} />
        <View style={[styles.dot, styles.dotGap, dot]} />
      </Pressable>
      {/* It appears at once, under the button, as soon as the button is measured. */}
      <AppMenuPanel
        visible={anchor !== null}
        onClose={() => setAnchor(null)}
        testID={testID}
        fade={false}
        style={[
          styles.menu,
          anchor && {
            top: anchor.y + anchor.height,
            right: 8,
            minWidth: Math.max(120, anchor.width),
          },
        ]}
      >
        <Pressable
          testID={`${testID}-entry`}
          accessibilityRole="menuitem"
          onPress={choose}
          style={styles.entry}
        >
          <Text style={AppTextStyles.body({ color: AppColors.danger })}>{label}</Text>
        </Pressable>
      </AppMenuPanel>
    </View>
  );
}

const styles = StyleSheet.create({
  button: { padding: 8, alignItems: 'center', justifyContent: 'center', minWidth: 32 },
  dot: { width: 4, height: 4, borderRadius: 2 },
  dotGap: { marginTop: 3 },
  menu: { borderRadius: 8 },
  entry: { height: 48, paddingHorizontal: 16, justifyContent: 'center' },
});

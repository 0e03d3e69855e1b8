import { useRef, useState, type ReactNode } from 'react';
import {
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type LayoutRectangle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { AppColors, AppShadows, toRgba, white } from '@/ui_kit/theme';

/**
 * The open state of a drop-down and the window box of the field it hangs from. The menu opens
 * at once and is placed when the measure comes back.
 */
export function useMenuAnchor() {
  const field = useRef<View>(null);
  const [open, setOpen] = useState(false);
  const [anchor, setAnchor] = useState<LayoutRectangle>();
  const show = () => {
    setOpen(true);
    field.current?.measureInWindow((x, y, width, height) => setAnchor({ x, y, width, height }));
  };
  return { field, open, anchor, show, close: () => setOpen(false) };
}

export interface AppMenuPanelProps {
  visible: boolean;
  onClose: () => void;
  /** Where the panel stands in the window, and how round its corners are. */
  style: StyleProp<ViewStyle>;
  /** The owning control's: the scrim takes it with `-scrim`, the panel with `-menu`. */
  testID?: string;
  /** Fades in and out; false shows and hides it at once. */
  fade?: boolean;
  children: ReactNode;
}

/**
 * A menu's white panel over a clear scrim that closes it. The modal is drawn over the status
 * and navigation bars too, so the window coordinates of the field it hangs from hold inside.
 */
export function AppMenuPanel({
  visible,
  onClose,
  style,
  testID,
  fade = true,
  children,
}: AppMenuPanelProps) {
  return (
    <Modal
      transparent
      statusBarTranslucent
      navigationBarTranslucent
      visible={visible}
      animationType={fade ? 'fade' : 'none'}
      onRequestClose={onClose}
    >
      <Pressable
        testID={testID ? `${testID}-scrim` : undefined}
        style={StyleSheet.absoluteFill}
        onPress={onClose}
      />
      <View testID={testID ? `${testID}-menu` : undefined} style={[styles.panel, style]}>
        {children}
      </View>
    </Modal>
  );
}

/** The choices of a drop-down: a radio group that scrolls once it is taller than its panel. */
export function AppMenuOptions({ children }: { children: ReactNode }) {
  return (
    <ScrollView bounces={false} role="radiogroup">
      {children}
    </ScrollView>
  );
}

export interface AppMenuOptionProps {
  /** True for the entry the field shows now. */
  checked: boolean;
  onPress: () => void;
  /** The entry's height and, for a tree, its indent. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
}

/** One choice of a drop-down: a radio that says whether it is the chosen one. */
export function AppMenuOption({ checked, onPress, style, testID, children }: AppMenuOptionProps) {
  return (
    <Pressable
      testID={testID}
      role="radio"
      aria-checked={checked}
      onPress={onPress}
      style={({ pressed }) => [styles.option, style, pressed && styles.pressed]}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  panel: {
    position: 'absolute',
    backgroundColor: toRgba(white),
    paddingVertical: 8,
    overflow: 'hidden',
    boxShadow: AppShadows.panel,
  },
  option: { paddingHorizontal: 16, justifyContent: 'center' },
  // The app's ink reaction: splashes are off, a pressed entry takes the highlight colour.
  pressed: { backgroundColor: toRgba(AppColors.line) },
});

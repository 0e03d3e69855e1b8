import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets, type EdgeInsets } from 'react-native-safe-area-context';

import { useKeyboardHeight } from '@/platform/keyboard';
import { AppGlassCard } from '@/ui_kit/widgets/app_glass_card';

export interface AppGlassBottomBarProps {
  /** The content of the floating card, as a rule a save button or a row of buttons. */
  bar: ReactNode;
  /** The screen content behind the bar. */
  body: ReactNode;
  shadow?: boolean;
  /** Callers hide the bar while the soft keyboard is open. */
  visible?: boolean;
}

/** The bottom padding a scrolling body under the bar needs so its last item scrolls clear of it. */
function contentInset(insets: Pick<EdgeInsets, 'bottom'>): number {
  return insets.bottom + 192;
}

/** Whether the soft keyboard is showing, from the height it takes at the bottom of the view. */
function keyboardOpen(keyboardBottomInset: number): boolean {
  return keyboardBottomInset > 0;
}

/** A form or editor screen: its body with a frosted card holding the main button floating at the bottom. */
export function AppGlassBottomBar({
  bar,
  body,
  shadow = true,
  visible = true,
}: AppGlassBottomBarProps) {
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.stack}>
      {body}
      {visible ? (
        <View
          testID="app-glass-bottom-bar"
          pointerEvents="box-none"
          style={[styles.bar, { paddingBottom: 16 + insets.bottom }]}
        >
          <AppGlassCard shadow={shadow} blur opacity={0.78}>
            {bar}
          </AppGlassCard>
        </View>
      ) : null}
    </View>
  );
}

AppGlassBottomBar.contentInset = contentInset;
AppGlassBottomBar.keyboardOpen = keyboardOpen;

/** `AppGlassBottomBar.contentInset` for the current screen's safe area. */
export function useGlassBottomBarContentInset(): number {
  return contentInset(useSafeAreaInsets());
}

/** `AppGlassBottomBar.keyboardOpen` following the soft keyboard as it shows and hides. */
export function useKeyboardOpen(): boolean {
  return keyboardOpen(useKeyboardHeight());
}

const styles = StyleSheet.create({
  stack: { flex: 1 },
  bar: { position: 'absolute', left: 0, right: 0, bottom: 0, paddingHorizontal: 16 },
});

import { createContext, useContext, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { useKeyboardHeight } from '@/platform/keyboard';

// Set inside a view that already keeps the keyboard clear, so that a sheet page drawn inside a
// pushed page does not lift its content a second time.
const KeyboardKeptClear = createContext(false);

export interface AppKeyboardInsetProps {
  /** Off, the view lays out as if no keyboard were shown (default on). */
  enabled?: boolean;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/**
 * A view, reaching the bottom of the window, that keeps its content above the soft keyboard.
 * Android draws the app edge to edge and no longer shrinks the window for the keyboard, so the
 * view leaves the keyboard's height free at its bottom; the focused field of a scrolling form
 * inside it then stays in sight. The height Android reports leaves out the navigation bar, which
 * the content keeps clear with its own bottom inset. The browser resizes its page itself and
 * reports no keyboard.
 */
export function AppKeyboardInset({ enabled = true, style, children }: AppKeyboardInsetProps) {
  const keptAbove = useContext(KeyboardKeptClear);
  const keyboard = useKeyboardHeight();
  const inset = enabled && !keptAbove ? keyboard : 0;
  return (
    <KeyboardKeptClear.Provider value={keptAbove || enabled}>
      <View style={[style, inset > 0 && { paddingBottom: inset }]}>{children}</View>
    </KeyboardKeptClear.Provider>
  );
}

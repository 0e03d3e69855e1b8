import { type ReactNode, useMemo } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import {
  type EdgeInsets,
  SafeAreaFrameContext,
  SafeAreaInsetsContext,
} from 'react-native-safe-area-context';

// A browser reports safe-area insets only to a page whose viewport covers the display
// (`viewport-fit=cover`), which this page's does not, so they are none. The library's provider
// reads them from a probe element's computed padding and the page's size, which lays out the
// whole page in the middle of committing the first screen; here the insets are given and the
// frame is the window, so the first screen draws without that extra layout.
const noInsets: EdgeInsets = { top: 0, left: 0, right: 0, bottom: 0 };

/** The window's insets (none) and size for the views below: the navigator, or the first screen. */
export function AppSafeAreaProvider({ children }: { children?: ReactNode }) {
  const { width, height } = useWindowDimensions();
  const frame = useMemo(() => ({ x: 0, y: 0, width, height }), [width, height]);
  // The library's provider draws its children in a view that fills its parent; so does this.
  return (
    <View style={styles.fill}>
      <SafeAreaFrameContext.Provider value={frame}>
        <SafeAreaInsetsContext.Provider value={noInsets}>{children}</SafeAreaInsetsContext.Provider>
      </SafeAreaFrameContext.Provider>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

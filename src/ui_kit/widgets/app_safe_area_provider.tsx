import type { ReactNode } from 'react';
import {
  initialWindowMetrics,
  SafeAreaProvider,
  type Metrics,
} from 'react-native-safe-area-context';

// Where the platform reports no metrics before the first layout (tests, some browsers), the
// window is assumed to have no insets rather than rendering nothing.
const fallbackMetrics: Metrics = {
  frame: { x: 0, y: 0, width: 0, height: 0 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** The window's insets for the views below: the navigator, or the first screen before it. */
export function AppSafeAreaProvider({ children }: { children?: ReactNode }) {
  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics ?? fallbackMetrics}>
      {children}
    </SafeAreaProvider>
  );
}

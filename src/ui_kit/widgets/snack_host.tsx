import { useEffect, useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors, AppTextStyles, toRgba } from '@/ui_kit/theme';

export interface SnackBarRequest {
  readonly id: number;
  readonly message: string;
  readonly durationMs: number;
}

/** How long a snack bar stays when the caller names no duration. */
export const defaultSnackDurationMs = 4000;

let current: SnackBarRequest | null = null;
let nextId = 1;
const listeners = new Set<() => void>();

function publish(next: SnackBarRequest | null): void {
  current = next;
  for (const listener of [...listeners]) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

function snapshot(): SnackBarRequest | null {
  return current;
}

/** The one snack bar of the app: a new one takes the place of the one on screen. */
export const SnackBars = {
  show(message: string, options: { durationMs?: number } = {}): void {
    publish({ id: nextId++, message, durationMs: options.durationMs ?? defaultSnackDurationMs });
  },

  /** Hides the snack bar on screen, if any. */
  hideCurrent(): void {
    if (current !== null) publish(null);
  },

  get current(): SnackBarRequest | null {
    return current;
  },
};

/** Mounted once at the root, above every page, sheet and dialog. */
export function SnackHost() {
  const request = useSyncExternalStore(subscribe, snapshot, snapshot);
  const insets = useSafeAreaInsets();

  useEffect(() => {
    if (request === null) return;
    const timer = setTimeout(() => {
      // Only the bar this timer belongs to may be hidden; a newer one keeps its own time.
      if (current?.id === request.id) publish(null);
    }, request.durationMs);
    return () => clearTimeout(timer);
  }, [request]);

  if (request === null) return null;
  return (
    <View pointerEvents="box-none" style={styles.layer}>
      <View
        accessibilityRole="alert"
        accessibilityLiveRegion="polite"
        testID="app-snack-bar"
        style={[styles.bar, { paddingBottom: 14 + insets.bottom }]}
      >
        <Text style={[AppTextStyles.body({ color: AppColors.surface }), styles.text]}>
          {request.message}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, justifyContent: 'flex-end' },
  bar: {
    backgroundColor: toRgba(AppColors.ink),
    paddingHorizontal: 16,
    paddingTop: 14,
    boxShadow: '0px -1px 6px rgba(0,0,0,0.2)',
  },
  text: { fontSize: 14, lineHeight: 20 },
});

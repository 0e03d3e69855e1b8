import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ObservableStore, useObservable } from '@/core/state/observable_store';
import { AppColors, AppTextStyles, toRgba } from '@/ui_kit/theme';

export interface SnackBarRequest {
  readonly id: number;
  readonly message: string;
  readonly durationMs: number;
}

/** How long a snack bar stays when the caller names no duration. */
export const defaultSnackDurationMs = 4000;

/** The bar on screen, if any; the host redraws on every change. */
class SnackBarStore extends ObservableStore {
  private request: SnackBarRequest | null = null;
  private nextId = 1;

  get current(): SnackBarRequest | null {
    return this.request;
  }

  show(message: string, durationMs: number): void {
    this.publish({ id: this.nextId++, message, durationMs });
  }

  /** Hides the bar with this id, or whichever is on screen; a newer bar stays. */
  hide(id?: number): void {
    if (this.request !== null && (id === undefined || this.request.id === id)) this.publish(null);
  }

  private publish(next: SnackBarRequest | null): void {
    this.request = next;
    this.notify();
  }
}

const store = new SnackBarStore();

/** The one snack bar of the app: a new one takes the place of the one on screen. */
export const SnackBars = {
  show(message: string, options: { durationMs?: number } = {}): void {
    store.show(message, options.durationMs ?? defaultSnackDurationMs);
  },

  /** Hides the snack bar on screen, if any. */
  hideCurrent(): void {
    store.hide();
  },

  get current(): SnackBarRequest | null {
    return store.current;
  },
};

/** Mounted once at the root, above every page, sheet and dialog. */
export function SnackHost() {
  const request = useObservable(store).current;
  const insets = useSafeAreaInsets();

  useEffect(() => {
    if (request === null) return;
    const timer = setTimeout(() => {
      // Only the bar this timer belongs to may be hidden; a newer one keeps its own time.
      store.hide(request.id);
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

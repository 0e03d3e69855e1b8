/*
 * Frames a text item as a white sheet, with a title bar on top and the given body in the space
 * below it.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { toRgba, white } from '@/ui_kit/theme';
import { AppSheetAppBar } from '@/ui_kit/widgets/app_sheet_app_bar';

/** The white sheet page of a text item. */
export function LibraryTextShell({ title, body }: { title: string; body: ReactNode }) {
  return (
    <View style={styles.surface} testID="library-text-shell">
      <AppSheetAppBar title={title} />
      <View style={styles.body}>{body}</View>
    </View>
  );
}

/**
 * Hidden overflow clips the bar and the body to the rounded upper corners.
 */
const styles = StyleSheet.create({
  surface: {
    flex: 1,
    backgroundColor: toRgba(white),
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    overflow: 'hidden',
  },
  body: { flex: 1 },
});

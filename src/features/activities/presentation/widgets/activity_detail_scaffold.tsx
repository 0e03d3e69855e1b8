import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors, toRgba } from '@/ui_kit/theme';

export interface ActivityDetailScaffoldProps {
  appBar: ReactNode;
  body?: ReactNode;
  testID?: string;
}

/** The visit detail page: its app bar over the body, on the grey surface. */
export function ActivityDetailScaffold({ appBar, body, testID }: ActivityDetailScaffoldProps) {
  return (
    <View style={styles.page} testID={testID}>
      {appBar}
      <View style={styles.body}>{body}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: toRgba(AppColors.surface) },
  body: { flex: 1 },
});

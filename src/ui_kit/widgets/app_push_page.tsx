import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors, toRgba } from '@/ui_kit/theme';
import { AppPushAppBar } from '@/ui_kit/widgets/app_push_app_bar';

export interface AppPushPageProps {
  testID: string;
  title: string;
  /** App bar buttons at the end. */
  actions?: ReactNode[];
  /** Tabs or filters between the app bar and the body. */
  header?: ReactNode;
  /** The body, which takes the rest of the page. */
  children: ReactNode;
  /** Drawn over the page after the body (an add button's dock). */
  overlay?: ReactNode;
}

/** A pushed page on the surface colour: its app bar, optional filters, then the body. */
export function AppPushPage({
  testID,
  title,
  actions,
  header,
  children,
  overlay,
}: AppPushPageProps) {
  return (
    <View style={styles.page} testID={testID}>
      <AppPushAppBar title={title} actions={actions} />
      {header}
      <View style={styles.body}>{children}</View>
      {overlay}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: toRgba(AppColors.surface) },
  body: { flex: 1 },
});

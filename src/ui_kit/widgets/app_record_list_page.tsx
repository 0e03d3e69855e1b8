import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors, AppGlyphs, toRgba } from '@/ui_kit/theme';
import { AppFab, AppFabDock } from '@/ui_kit/widgets/app_fab';
import { AppPushAppBar } from '@/ui_kit/widgets/app_push_app_bar';

export interface AppRecordListPageProps {
  testID: string;
  title: string;
  /** App bar buttons at the end. */
  actions?: ReactNode[];
  /** Tabs or filters between the app bar and the list. */
  header?: ReactNode;
  /** The add button: its test id, tooltip and what it opens. */
  add: { testID: string; tooltip: string; onPressed: () => void };
  /** The list; it leaves `appFabClearance` at its end so its last row clears the button. */
  children: ReactNode;
}

/** A pushed page of records: the app bar, optional filters, the list and the add button. */
export function AppRecordListPage({
  testID,
  title,
  actions,
  header,
  add,
  children,
}: AppRecordListPageProps) {
  return (
    <View style={styles.page} testID={testID}>
      <AppPushAppBar title={title} actions={actions} />
      {header}
      <View style={styles.body}>{children}</View>
      <AppFabDock>
        <AppFab
          testID={add.testID}
          icon={AppGlyphs.add}
          tooltip={add.tooltip}
          onPressed={add.onPressed}
        />
      </AppFabDock>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: toRgba(AppColors.surface) },
  body: { flex: 1 },
});

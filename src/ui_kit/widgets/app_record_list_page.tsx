import type { ReactNode } from 'react';

import { AppGlyphs } from '@/ui_kit/theme';
import { AppFab, AppFabDock } from '@/ui_kit/widgets/app_fab';
import { AppPushPage } from '@/ui_kit/widgets/app_push_page';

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
    <AppPushPage
      testID={testID}
      title={title}
      actions={actions}
      header={header}
      overlay={
        <AppFabDock>
          <AppFab
            testID={add.testID}
            icon={AppGlyphs.add}
            tooltip={add.tooltip}
            onPressed={add.onPressed}
          />
        </AppFabDock>
      }
    >
      {children}
    </AppPushPage>
  );
}

import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { presentSheet, type SheetContent, type SheetOptions } from '@/ui_kit/widgets/sheet_route';
import { AppColors, toRgba } from '@/ui_kit/theme';
import { AppKeyboardInset } from '@/ui_kit/widgets/app_keyboard_inset';
import { AppSheetAppBar } from '@/ui_kit/widgets/app_sheet_app_bar';

export interface AppFormSheetProps {
  title: string;
  body: ReactNode;
  /** What the close button does; without it the button closes the sheet. */
  onClose?: () => void;
  actions?: ReactNode[];
  /** The body shrinks above the soft keyboard (default on). */
  resizeToAvoidBottomInset?: boolean;
  showClose?: boolean;
}

/**
 * The grey sheet page of pickers and forms, with its own bar. It takes the height its sheet
 * gives it (open the sheet with `fullHeight` or size it), or else the height of its body.
 */
function AppFormSheetView({
  title,
  body,
  onClose,
  actions,
  resizeToAvoidBottomInset = true,
  showClose = true,
}: AppFormSheetProps) {
  return (
    <View style={styles.surface}>
      <AppSheetAppBar
        title={title}
        onClose={onClose}
        actions={actions}
        overlay={false}
        showClose={showClose}
      />
      <AppKeyboardInset enabled={resizeToAvoidBottomInset} style={styles.body}>
        {body}
      </AppKeyboardInset>
    </View>
  );
}

export const AppFormSheet = Object.assign(AppFormSheetView, {
  /**
   * Opens a bottom sheet over the current screen. Resolves with the value the sheet closes with
   * (`useCloseRoute` inside it, or the `close` a content function is given), or undefined when
   * it is dismissed by back, a tap above it, a drag down or its close button.
   *
   * The sheet is a route of the root stack, so a page pushed from it shows above it.
   */
  show<T>(content: SheetContent<T>, options?: SheetOptions): Promise<T | undefined> {
    return presentSheet<T>(content, options);
  },
});

const styles = StyleSheet.create({
  surface: {
    flexGrow: 1,
    flexShrink: 1,
    backgroundColor: toRgba(AppColors.surface),
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    overflow: 'hidden',
  },
  body: { flexGrow: 1, flexShrink: 1 },
});

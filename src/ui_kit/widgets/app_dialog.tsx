import type { ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import {
  presentDialog,
  type DialogContent,
  type DialogOptions,
} from '@/ui_kit/widgets/dialog_route';
import {
  type AppButtonVariant,
  AppColors,
  AppShadows,
  type ArgbColor,
  black,
  toRgba,
  withOpacity,
} from '@/ui_kit/theme';
import { AppButton } from '@/ui_kit/widgets/app_button';

export interface AppDialogProps {
  /** What a screen reader calls the dialog: as a rule its title. */
  label: string;
  children: ReactNode;
}

const barrierColor: ArgbColor = withOpacity(black, 0.7);

/** The rounded grey panel every dialog is drawn in, centred, at most 400 wide. */
function AppDialogView({ label, children }: AppDialogProps) {
  const { width } = useWindowDimensions();
  return (
    <View pointerEvents="box-none" style={styles.layer}>
      <View
        testID="app-dialog-panel"
        role="dialog"
        aria-label={label}
        aria-modal
        accessibilityViewIsModal
        style={[styles.panel, { width: Math.max(0, Math.min(400, width - 48)) }]}
      >
        {children}
      </View>
    </View>
  );
}

/** A full-route layer of 70 % black under `child`; taps on it do nothing. */
function blurredScrim(child: ReactNode): ReactNode {
  return (
    <View style={StyleSheet.absoluteFill}>
      <View testID="app-dialog-scrim" style={[StyleSheet.absoluteFill, styles.scrim]} />
      {child}
    </View>
  );
}

export const AppDialog = Object.assign(AppDialogView, {
  /** Black at 70 %: the scrim of dialogs that must be answered. */
  barrierColor,
  blurredScrim,
  /**
   * Shows `content` (as a rule an `AppDialog`) over the current screen. Resolves with the value
   * the dialog closes with (`useCloseRoute` inside it), or undefined when it is dismissed.
   */
  show<T>(content: DialogContent<T>, options?: DialogOptions): Promise<T | undefined> {
    return presentDialog<T>(content, options);
  },
});

/** One button of a dialog; not a view. */
export interface AppDialogAction {
  readonly label: string;
  /** None disables the button. */
  readonly onPressed?: () => void;
  readonly variant: AppButtonVariant;
  readonly loading?: boolean;
}

export interface AppDialogActionsProps {
  actions: readonly AppDialogAction[];
}

/** Two actions side by side (cancel first); one, or three and more, stacked at full width. */
export function AppDialogActions({ actions }: AppDialogActionsProps) {
  if (actions.length === 0) return null;
  const button = (action: AppDialogAction) => (
    <AppButton
      label={action.label}
      onPressed={action.onPressed}
      variant={action.variant}
      loading={action.loading ?? false}
      onDark={false}
      spinnerSize={20}
    />
  );
  if (actions.length === 2) {
    return (
      <View testID="app-dialog-actions-row" style={styles.row}>
        <View style={styles.half}>{button(actions[0])}</View>
        <View style={styles.rowGap} />
        <View style={styles.half}>{button(actions[1])}</View>
      </View>
    );
  }
  return (
    <View testID="app-dialog-actions-column" style={styles.column}>
      {actions.map((action, index) => (
        <View key={index} style={index > 0 && styles.columnGap}>
          {button(action)}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  panel: {
    borderRadius: 16,
    boxShadow: AppShadows.panel,
    backgroundColor: toRgba(AppColors.surface),
    padding: 24,
  },
  scrim: { backgroundColor: toRgba(barrierColor) },
  row: { flexDirection: 'row', alignSelf: 'stretch' },
  half: { flex: 1 },
  rowGap: { width: 8 },
  column: { alignSelf: 'stretch' },
  columnGap: { marginTop: 8 },
});

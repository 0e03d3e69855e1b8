import { StyleSheet, Text, View } from 'react-native';

import { useCloseRoute } from '@/app/navigation/app_navigator';
import { presentDialog } from '@/ui_kit/widgets/dialog_route';
import { AppTextStyles, transparent } from '@/ui_kit/theme';
import { AppDialog, AppDialogActions } from '@/ui_kit/widgets/app_dialog';

export interface AppConfirmationDialogProps {
  headline?: string;
  message: string;
  confirmLabel: string;
  cancelLabel?: string;
}

/** The yes/no dialog: cancel closes its route with false, confirm with true. */
function AppConfirmationDialogView({
  headline,
  message,
  confirmLabel,
  cancelLabel = 'Vazgeç',
}: AppConfirmationDialogProps) {
  const close = useCloseRoute<boolean>();
  return (
    <AppDialog label={headline ?? message}>
      <View style={styles.column}>
        {headline !== undefined && (
          <Text style={[AppTextStyles.headline(), styles.centred, styles.headline]}>
            {headline}
          </Text>
        )}
        <Text style={[AppTextStyles.body(), styles.centred]}>{message}</Text>
        <View style={styles.gap} />
        <AppDialogActions
          actions={[
            {
              label: cancelLabel,
              variant: 'secondaryOutlined',
              onPressed: () => close(false),
            },
            {
              label: confirmLabel,
              variant: 'primary',
              onPressed: () => close(true),
            },
          ]}
        />
      </View>
    </AppDialog>
  );
}

export interface AppConfirmationRequest {
  confirmLabel: string;
  message: string;
  headline?: string;
  /** Whether the asking screen is still shown; when it is not, nothing is shown and the answer is false. */
  isMounted?: () => boolean;
}

export const AppConfirmationDialog = Object.assign(AppConfirmationDialogView, {
  /**
   * Asks a yes/no question that must be answered: neither a tap outside nor back closes it.
   * True only when the user confirmed.
   */
  async show({ confirmLabel, message, headline, isMounted }: AppConfirmationRequest) {
    // Let the tap that asked finish first (a sheet closing, a keyboard going away).
    await new Promise<void>((resolve) => setTimeout(resolve, 0));
    if (isMounted && !isMounted()) return false;
    const answer = await presentDialog<boolean>(
      AppDialog.blurredScrim(
        <AppConfirmationDialogView
          headline={headline}
          message={message}
          confirmLabel={confirmLabel}
          cancelLabel="Vazgeç"
        />,
      ),
      { dismissible: false, barrierColor: transparent },
    );
    return answer === true;
  },
});

const styles = StyleSheet.create({
  column: { alignSelf: 'stretch' },
  centred: { textAlign: 'center' },
  headline: { marginBottom: 8 },
  gap: { height: 24 },
});

import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppTextStyles, transparent } from '@/ui_kit/theme';
import { AppDialog, AppDialogActions } from '@/ui_kit/widgets/app_dialog';
import { TextController } from '@/ui_kit/widgets/app_text_controller';
import { AppTextField } from '@/ui_kit/widgets/app_text_field';

function ExpenseRejectDialogView({ close }: { close: (reason?: string) => void }) {
  const [controller] = useState(() => new TextController());
  useEffect(() => () => controller.dispose(), [controller]);
  return (
    <AppDialog>
      <Text style={[AppTextStyles.headline(), styles.centred]}>Masrafı reddet</Text>
      <View style={styles.gap16} />
      <AppTextField
        label="Red gerekçesi"
        controller={controller}
        hint="Opsiyonel not"
        maxLines={3}
        testID="expense-reject-reason"
      />
      <View style={styles.gap24} />
      <AppDialogActions
        actions={[
          {
            label: 'Vazgeç',
            variant: 'secondaryOutlined',
            onPressed: () => close(),
          },
          {
            label: 'Reddet',
            variant: 'primary',
            onPressed: () => close(controller.text.trim()),
          },
        ]}
      />
    </AppDialog>
  );
}

export const ExpenseRejectDialog = {
  /** The trimmed reason (possibly empty) when "Reddet" is pressed; none when cancelled. */
  show(): Promise<string | undefined> {
    return AppDialog.show<string>(
      (close) => AppDialog.blurredScrim(<ExpenseRejectDialogView close={close} />),
      { barrierColor: transparent },
    );
  },
};

const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
  gap16: { height: 16 },
  gap24: { height: 24 },
});

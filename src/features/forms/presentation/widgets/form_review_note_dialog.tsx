/*
 * Shows the rejection note in a dialog and turns the user's choice into a boolean. The buttons
 * depend on `mayResubmit`: with it there is a resubmit and a close button, without it a single
 * acknowledgement that can never yield true.
 */
import { StyleSheet, Text, View } from 'react-native';

import { AppTextStyles } from '@/ui_kit/theme';
import { AppButton } from '@/ui_kit/widgets/app_button';
import { AppDialog } from '@/ui_kit/widgets/app_dialog';

export const FormReviewNoteDialog = {
  /** The reviewer's note; true only when the user chose to fill the form again. */
  async show(note: string, mayResubmit: boolean): Promise<boolean> {
    // Each button passes its answer to `close`, which settles this wait.
    const result = await AppDialog.show<boolean>((close) => (
      <AppDialog label="Red gerekçesi">
        <View style={styles.column}>
          <Text style={AppTextStyles.headline()}>Red gerekçesi</Text>
          <View style={styles.gap8} />
          <Text style={AppTextStyles.body()}>{note}</Text>
          <View style={styles.gap24} />
          {mayResubmit ? (
            <>
              <AppButton label="Formu yeniden düzenle ve gönder" onPressed={() => close(true)} />
              <View style={styles.gap8} />
              <AppButton label="Kapat" variant="secondaryOutlined" onPressed={() => close(false)} />
            </>
          ) : (
            <AppButton label="Tamam" onPressed={() => close(false)} />
          )}
        </View>
      </AppDialog>
    ));
    // Strict comparison, so a dialog that ends without a value counts as declining.
    return result === true;
  },
};

const styles = StyleSheet.create({
  column: { alignSelf: 'stretch' },
  gap8: { height: 8 },
  gap24: { height: 24 },
});

/*
 * Asks for an optional rejection note in a modal dialog and hands the answer back as a promise.
 * `show` passes the dialog's `close` callback into the view, so whichever button is pressed
 * supplies the result. The text lives in a controller owned by the view, and is read only when the
 * rejection is confirmed.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppTextStyles, transparent } from '@/ui_kit/theme';
import { AppDialog, AppDialogActions } from '@/ui_kit/widgets/app_dialog';
import { TextController } from '@/ui_kit/widgets/app_text_controller';
import { AppTextField } from '@/ui_kit/widgets/app_text_field';

interface ViewProps {
  headline: string;
  testIDPrefix: string;
  close: (reason?: string) => void;
}

function AppRejectDialogView({ headline, testIDPrefix, close }: ViewProps) {
  // The initialiser function runs once, so re-renders keep the same controller and the typed text.
  const [controller] = useState(() => new TextController());
  // The view created the controller, so it disposes of it on unmount.
  useEffect(() => () => controller.dispose(), [controller]);
  return (
    <AppDialog label={headline}>
      <Text style={[AppTextStyles.headline(), styles.centred]}>{headline}</Text>
      <View style={styles.gap16} />
      <AppTextField
        label="Red gerekçesi"
        controller={controller}
        hint="Opsiyonel not"
        maxLines={3}
        testID={`${testIDPrefix}-reject-reason`}
      />
      <View style={styles.gap24} />
      <AppDialogActions
        actions={[
          {
            label: 'Vazgeç',
            variant: 'secondaryOutlined',
            // Closing without an argument yields `undefined`, which differs from the empty string
            // of a confirmed rejection; callers must test for `undefined`, not falsiness.
            onPressed: () => close(),
          },
          {
            label: 'Reddet',
            variant: 'primary',
            // A note of only spaces becomes an empty string and still counts as a rejection.
            onPressed: () => close(controller.text.trim()),
          },
        ]}
      />
    </AppDialog>
  );
}

/** A manager's rejection with an optional note, as every review screen asks for it. */
export const AppRejectDialog = {
  /** The trimmed note (possibly empty) when "Reddet" is pressed; none when cancelled. */
  show(headline: string, testIDPrefix: string): Promise<string | undefined> {
    return AppDialog.show<string>(
      (close) =>
        AppDialog.blurredScrim(
          <AppRejectDialogView headline={headline} testIDPrefix={testIDPrefix} close={close} />,
        ),
      { barrierColor: transparent },
    );
  },
};

const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
  gap16: { height: 16 },
  gap24: { height: 24 },
});

/*
 * Lets the user draw a signature, exports it as PNG bytes, writes these to a file and closes the
 * page with that file. The strokes live in the pad's controller, outside React state, so the
 * screen renders again when a stroke starts or ends and after a clear, to bring its buttons up to
 * date. Both buttons work only while there is a drawing and no save is running.
 */
import { useEffect, useReducer, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useCloseRoute } from '@/app/navigation/app_navigator';
import { saveSignaturePng, type SignatureFile } from '@/platform/signature_file';
import { useMounted } from '@/ui_kit/hooks/use_mounted';
import { SignaturePad, SignaturePadController } from '@/ui_kit/widgets/signature_pad';
import { AppColors, AppTextStyles, toRgba, white } from '@/ui_kit/theme';
import { AppButton } from '@/ui_kit/widgets/app_button';
import { AppPushAppBar } from '@/ui_kit/widgets/app_push_app_bar';

/** "İmza": the user signs on a pad; closes with the saved PNG file. */
export function SignatureScreen() {
  // The count itself is never read; raising it forces a render, in which isNotEmpty is asked
  // again.
  const [, refresh] = useReducer((n: number) => n + 1, 0);
  const isMounted = useMounted();
  // Created once, as a new controller would lose the strokes. It can hold on to refresh because
  // React keeps a reducer's dispatch the same across renders.
  const [controller] = useState(
    () =>
      new SignaturePadController({
        penColor: AppColors.navy,
        strokeWidth: 3,
        lineCap: 'butt',
        lineJoin: 'miter',
        exportBackground: white,
        // The pad is disposed with the screen, so these never run after it has gone.
        onDrawStart: refresh,
        onDrawEnd: refresh,
      }),
  );
  const [saving, setSaving] = useState(false);
  const close = useCloseRoute<SignatureFile>();

  useEffect(() => {
    return () => {
      controller.dispose();
    };
  }, [controller]);

  const clear = () => {
    controller.clear();
    // Without this render the buttons would stay enabled over an empty pad.
    refresh();
  };

  // Exports and writes the drawing, closing only when both succeed. The strokes are not touched on
  // failure, so the same drawing can be saved again.
  const save = async () => {
    if (controller.isEmpty || saving) return;
    setSaving(true);
    try {
      const bytes = controller.toPngBytes();
      // An export without bytes ends the attempt quietly; the finally block still runs and clears
      // the saving state.
      if (!bytes) return;
      const file = await saveSignaturePng(bytes);
      if (isMounted()) close(file);
    } catch {
      // A failed export or write leaves the user on the pad to try again.
    } finally {
      // Runs after success, an early return and a failure alike, so the buttons do not stay locked
      // while the page is still there.
      if (isMounted()) setSaving(false);
    }
  };

  return (
    <View style={styles.page} testID="signature-screen">
      <AppPushAppBar title="İmza" />
      <View style={styles.body}>
        <Text style={AppTextStyles.body()}>İmzanızı aşağıdaki alana atın.</Text>
        <View style={styles.gap16} />
        <SignaturePad controller={controller} style={styles.pad} />
        <View style={styles.gap16} />
        <View style={styles.row}>
          <View style={styles.half}>
            <AppButton
              testID="signature-clear"
              label="Temizle"
              variant="secondaryOutlined"
              onPressed={controller.isNotEmpty && !saving ? clear : undefined}
            />
          </View>
          <View style={styles.gap8Wide} />
          <View style={styles.half}>
            <AppButton
              testID="signature-save"
              label="Kaydet"
              loading={saving}
              onPressed={controller.isNotEmpty && !saving ? () => void save() : undefined}
            />
          </View>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: toRgba(AppColors.surface) },
  body: { flex: 1, padding: 16, alignItems: 'stretch' },
  pad: { flex: 1, backgroundColor: toRgba(white), borderRadius: 16 },
  row: { flexDirection: 'row' },
  half: { flex: 1 },
  gap16: { height: 16 },
  gap8Wide: { width: 8 },
});

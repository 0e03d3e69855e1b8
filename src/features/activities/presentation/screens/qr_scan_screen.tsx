/*
 * Shows a camera view until it reports a readable code, then stops the scanner and closes the page
 * with that code as its result. A camera failure replaces the view with a message and a button
 * that closes without a result. The scanner controller lives as long as the page, and a flag
 * outside the render state makes sure only one code is delivered.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useCloseRoute } from '@/app/navigation/app_navigator';
import { type BarcodeScannerFailure, BarcodeScannerView } from '@/platform/barcode_scanner';
import { useMounted } from '@/ui_kit/hooks/use_mounted';
import { AppTextStyles, toRgba, white } from '@/ui_kit/theme';
import { AppButton } from '@/ui_kit/widgets/app_button';
import { BarcodeScannerController } from '@/ui_kit/widgets/barcode_scanner_controller';
import { AppPushAppBar } from '@/ui_kit/widgets/app_push_app_bar';

/** The first non-empty value of a detection, or none. */
export function firstCode(rawValues: readonly unknown[]): string | undefined {
  // Takes unknown values and checks each one's type, so [null, 7, 'A'] gives 'A' and a list of
  // empty strings gives undefined.
  return rawValues.find((value): value is string => typeof value === 'string' && value !== '');
}

/** "QR kodu okut": reads one code with the camera and closes with it. */
export function QrScanScreen() {
  const [scanner] = useState(() => new BarcodeScannerController());
  // A ref changes at once, without waiting for a render, so a detection that arrives right after
  // the first already finds it set.
  const handled = useRef(false);
  const isMounted = useMounted();
  const close = useCloseRoute<string>();

  useEffect(() => {
    return () => {
      scanner.dispose();
    };
  }, [scanner]);

  // Nothing clears this again, so after a failure the message stays until the page closes.
  const [cameraError, setCameraError] = useState<BarcodeScannerFailure | undefined>(undefined);
  // Keeps its identity between renders as long as isMounted does, so the scanner view is not given
  // a new handler each time.
  const onCameraError = useCallback(
    (reason: BarcodeScannerFailure) => {
      if (isMounted()) setCameraError(reason);
    },
    [isMounted],
  );

  // A detection without a usable code leaves the flag unset and scanning goes on. The flag is set
  // before the scanner stops and the page closes, so a detection during either step is dropped.
  const onDetect = (rawValues: readonly string[]) => {
    if (handled.current) return;
    const code = firstCode(rawValues);
    if (code === undefined) return;
    handled.current = true;
    scanner.stop();
    if (isMounted()) close(code);
  };

  return (
    <View style={styles.page} testID="qr-scan-screen">
      <AppPushAppBar title="QR kodu okut" />
      {cameraError === undefined ? (
        <View style={styles.body}>
          <BarcodeScannerView
            controller={scanner}
            onDetect={onDetect}
            onCameraError={onCameraError}
          />
        </View>
      ) : (
        <View style={styles.failure} testID="qr-scan-camera-error">
          <Text style={[AppTextStyles.body({ color: white }), styles.centred]}>
            {cameraError === 'permissionDenied' ? 'Kamera izni gerekli' : 'Kamera başlatılamadı.'}
          </Text>
          {/* The code can then be typed into the check-in form. */}
          <AppButton
            testID="qr-scan-manual"
            label="Manuel kod gir"
            variant="white"
            onPressed={() => close()}
          />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: toRgba(0xff0a3d62) },
  body: { flex: 1 },
  failure: { flex: 1, justifyContent: 'center', padding: 16, gap: 16 },
  centred: { textAlign: 'center' },
});

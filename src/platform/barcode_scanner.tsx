/*
 * Shows a back-camera preview once permission is granted and passes each scanned code to
 * `onDetect` as a one-element array. The controller is read as an external store, so a change of
 * `isRunning` redraws the view and switches the camera and its scan callback together. The
 * permission state picks between the preview and a blank area, which carries a notice only after a
 * final refusal that no `onCameraError` takes over.
 */
import { CameraView, useCameraPermissions, type BarcodeScanningResult } from 'expo-camera';
import { useEffect, useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { BarcodeScannerViewProps } from './barcode_scanner_shared';

export type {
  BarcodeScannerFailure,
  BarcodeScannerSwitch,
  BarcodeScannerViewProps,
} from './barcode_scanner_shared';

/**
 * The camera preview with barcode and QR-code detection, filling its parent. It asks for the
 * camera permission once when shown; while its controller is stopped the camera is idle and
 * nothing is reported.
 */
export function BarcodeScannerView({
  controller,
  onDetect,
  onCameraError,
}: BarcodeScannerViewProps) {
  const running = useSyncExternalStore(controller.subscribe, () => controller.isRunning);
  const [permission, requestPermission] = useCameraPermissions();
  // A null `permission` is still being read, so it counts neither as refused nor as granted.
  const refused = permission != null && !permission.granted && !permission.canAskAgain;

  useEffect(() => {
    if (permission && !permission.granted && permission.canAskAgain) void requestPermission();
  }, [permission, requestPermission]);

  useEffect(() => {
    if (refused) onCameraError?.('permissionDenied');
  }, [refused, onCameraError]);

  if (!permission?.granted) {
    return (
      <View style={styles.fill}>
        {refused && !onCameraError ? <Text style={styles.notice}>Kamera izni gerekli.</Text> : null}
      </View>
    );
  }
  // Without a callback while stopped, a late frame has nowhere to report to.
  return (
    <CameraView
      style={styles.fill}
      facing="back"
      active={running}
      onMountError={() => onCameraError?.('startFailed')}
      onBarcodeScanned={
        running ? (result: BarcodeScanningResult) => onDetect([result.data]) : undefined
      }
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'center' },
  notice: { color: 'white', textAlign: 'center', padding: 16 },
});

import { CameraView, useCameraPermissions, type BarcodeScanningResult } from 'expo-camera';
import { useEffect, useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import {
  BarcodeScannerController,
  type BarcodeScannerViewProps,
} from './barcode_scanner_controller';

export { BarcodeScannerController, type BarcodeScannerViewProps };

/**
 * The camera preview with barcode and QR-code detection, filling its parent. It asks for the
 * camera permission once when shown; while its controller is stopped the camera is idle and
 * nothing is reported.
 */
export function BarcodeScannerView({ controller, onDetect }: BarcodeScannerViewProps) {
  const running = useSyncExternalStore(controller.subscribe, controller.getSnapshot);
  const [permission, requestPermission] = useCameraPermissions();

  useEffect(() => {
    if (permission && !permission.granted && permission.canAskAgain) void requestPermission();
  }, [permission, requestPermission]);

  if (!permission?.granted) {
    return (
      <View style={styles.fill}>
        {permission && !permission.canAskAgain ? (
          <Text style={styles.notice}>Kamera izni gerekli.</Text>
        ) : null}
      </View>
    );
  }
  return (
    <CameraView
      style={styles.fill}
      facing="back"
      active={running}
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

import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import type { BarcodeScannerViewProps } from './barcode_scanner_shared';
import { testHooks } from './test_hooks';

// The browser stand-in has no camera that could fail: it never calls `onCameraError`.
export type {
  BarcodeScannerFailure,
  BarcodeScannerSwitch,
  BarcodeScannerViewProps,
} from './barcode_scanner_shared';

/**
 * The browser has no camera scanning here: a typed code stands in for a detection. A code is
 * delivered only while the controller runs, like a camera frame would be.
 */
export function BarcodeScannerView({ controller, onDetect }: BarcodeScannerViewProps) {
  const running = useSyncExternalStore(controller.subscribe, () => controller.isRunning);
  const [code, setCode] = useState('');
  const deliver = useRef<(value: string) => boolean>(() => false);
  useEffect(() => {
    deliver.current = (value: string) => {
      if (!controller.isRunning) return false;
      onDetect([value]);
      return true;
    };
  });

  // Browser tests drive the scanner through this hook; it exists only in the build made for them.
  useEffect(() => {
    const hooks = testHooks();
    if (!hooks) return;
    const scanBarcode = (value: string) => deliver.current(value);
    hooks.scanBarcode = scanBarcode;
    return () => {
      if (hooks.scanBarcode === scanBarcode) delete hooks.scanBarcode;
    };
  }, []);

  const submit = () => {
    const value = code.trim();
    if (value !== '' && deliver.current(value)) setCode('');
  };

  return (
    <View style={styles.fill}>
      <View style={styles.box}>
        <Text style={styles.label}>Barkod</Text>
        <TextInput
          testID="barcode-scanner-input"
          value={code}
          onChangeText={setCode}
          onSubmitEditing={submit}
          placeholder="Barkodu yazın"
          placeholderTextColor="rgba(255,255,255,0.6)"
          autoCapitalize="none"
          autoCorrect={false}
          style={styles.input}
        />
        <Pressable
          testID="barcode-scanner-submit"
          accessibilityRole="button"
          disabled={!running}
          onPress={submit}
          style={[styles.button, !running && styles.disabled]}
        >
          <Text style={styles.buttonText}>Okut</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'center', padding: 24 },
  box: { gap: 12 },
  label: { color: 'white', fontSize: 15 },
  input: {
    color: 'white',
    fontSize: 17,
    borderWidth: 1,
    borderColor: 'rgba(255,255,255,0.6)',
    borderRadius: 8,
    padding: 12,
  },
  button: { backgroundColor: 'white', borderRadius: 24, paddingVertical: 12, alignItems: 'center' },
  disabled: { opacity: 0.5 },
  buttonText: { color: '#0A3D62', fontSize: 16 },
});

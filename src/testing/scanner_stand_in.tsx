// The camera cannot run under jest: this stands in for the scanner adapter and lets a test
// deliver detections to the view on screen. Import it before the screens under test.
import type { BarcodeScannerViewProps } from '@/platform/barcode_scanner';

export const scannerStandIn: {
  detect?: (rawValues: readonly string[]) => void;
  running?: () => boolean;
} = {};

jest.mock('@/platform/barcode_scanner', () => {
  const { useEffect } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  const { scannerStandIn: standIn } = jest.requireActual('./scanner_stand_in');
  function BarcodeScannerView({ controller, onDetect }: BarcodeScannerViewProps) {
    useEffect(() => {
      standIn.detect = onDetect;
      standIn.running = () => controller.isRunning;
      return () => {
        standIn.detect = undefined;
        standIn.running = undefined;
      };
    });
    return <View testID="scanner-stand-in" />;
  }
  return { BarcodeScannerView };
});

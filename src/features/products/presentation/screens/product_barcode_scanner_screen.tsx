/*
 * Shows a camera preview and turns each accepted detection into a barcode lookup. The detection
 * handler stops the scanner and runs the lookup; then it either closes the route with the answer,
 * or sets a status text and starts the scanner again. A busy ref lets one lookup run at a time,
 * and a mounted check after the wait keeps a late reply from touching a screen that is gone.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useCloseRoute } from '@/app/navigation/app_navigator';
import { useService } from '@/app/navigation/app_services';
import { ActivityException } from '@/core/network/app_exception';
import type { ProductSearchResult } from '@/features/products/data/product';
import { ProductsServices } from '@/features/products/products_services';
import { BarcodeScannerView } from '@/platform/barcode_scanner';
import { useMounted } from '@/ui_kit/hooks/use_mounted';
import { AppColors, AppTextStyles, toRgba } from '@/ui_kit/theme';
import { AppLoadingIndicator } from '@/ui_kit/widgets/app_loading_indicator';
import { AppPushAppBar } from '@/ui_kit/widgets/app_push_app_bar';
import { BarcodeScannerController } from '@/ui_kit/widgets/barcode_scanner_controller';

const background = 0xff0a3d62;

/**
 * "Barkod Okut": scans until a code finds a product and closes with that answer. A miss or a
 * failed lookup is shown under the preview and scanning goes on.
 */
export function ProductBarcodeScannerScreen() {
  const service = useService(ProductsServices.productService);
  // The initialiser form builds the controller once per mounted screen; a plain call would make a
  // new one on each render.
  const [controller] = useState(() => new BarcodeScannerController());
  const [status, setStatus] = useState<string | undefined>(undefined);
  // The ref guards against a second detection at once; the state only draws the wait.
  const [waiting, setWaiting] = useState(false);
  const close = useCloseRoute<ProductSearchResult>();
  const busy = useRef(false);
  const isMounted = useMounted();

  useEffect(() => {
    return () => {
      controller.dispose();
    };
  }, [controller]);

  const onDetect = useCallback(
    (rawValues: readonly string[]) => {
      if (busy.current) return;
      // A detection may carry several values, some of them empty; ["", "8690001"] looks up
      // "8690001". With no usable value the handler returns before it stops the scanner.
      const code = rawValues.find((value) => value !== '');
      if (code === undefined) return;
      busy.current = true;
      setWaiting(true);
      // Clears the previous miss, so its text does not stand beside the spinner of the next
      // lookup.
      setStatus(undefined);
      controller.stop();
      void (async () => {
        try {
          const result = await service.findByBarcode(code);
          if (!isMounted()) return;
          // A code unknown to the back office gives undefined and a known one may give an empty
          // list; both count as a miss.
          if (result && result.products.length > 0) {
            // The scanner stays stopped on this path, as the screen is closing.
            close(result);
            return;
          }
          setStatus(`Ürün bulunamadı, barkod: ${code}`);
          controller.start();
        } catch (error) {
          if (!isMounted()) return;
          // An `ActivityException` brings a text meant for the user; anything else gets the fixed
          // fallback.
          setStatus(
            error instanceof ActivityException ? error.message : ActivityException.fallback,
          );
          controller.start();
        } finally {
          // Runs after the early returns as well. On a miss it follows `start()` in the same turn,
          // so the guard is already down when a later detection event arrives.
          busy.current = false;
          if (isMounted()) setWaiting(false);
        }
      })();
    },
    [controller, service, close, isMounted],
  );

  return (
    <View style={styles.page} testID="barcode-scanner-screen">
      <AppPushAppBar title="Barkod Okut" />
      <View style={styles.preview}>
        <BarcodeScannerView controller={controller} onDetect={onDetect} />
      </View>
      {waiting ? (
        <View style={styles.waiting} testID="barcode-scanner-busy">
          <AppLoadingIndicator />
        </View>
      ) : null}
      {status !== undefined ? (
        <Text
          testID="barcode-scanner-status"
          style={[AppTextStyles.body({ color: AppColors.danger }), styles.status]}
        >
          {status}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: toRgba(background) },
  preview: { flex: 1 },
  waiting: { alignItems: 'center', padding: 16 },
  status: { textAlign: 'center', padding: 16 },
});

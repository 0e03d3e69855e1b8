import { registerRoute } from '@/app/routes';
import { testHooks } from '@/platform/test_hooks';

import {
  barcodeScannerRouteName,
  ProductBarcodeScannerScreen,
} from './screens/product_barcode_scanner_screen';
import { ProductsListScreen } from './screens/products_list_screen';
import { ProductPickerSheet } from './widgets/product_picker_sheet';

export const ProductsRouteNames = {
  /** "Ürünler", without parameters. */
  catalog: 'catalog',
  /** "Barkod Okut"; open it with `ProductBarcodeScannerScreen.open`. */
  barcodeScanner: barcodeScannerRouteName,
} as const;

// The picker has no screen of its own; browser tests open it here and read what it returned.
function installPickerTestHook(): void {
  const hooks = testHooks();
  if (!hooks) return;
  hooks.openProductPicker = (excludedIds: number[] = []) => {
    hooks.pickedProductIds = undefined;
    void ProductPickerSheet.presentMany(excludedIds).then((products) => {
      hooks.pickedProductIds = products ? products.map((p) => p.id) : null;
    });
  };
}

/** Puts the catalogue screens on the root stack; the app imports this once at start-up. */
export function registerProductRoutes(): void {
  registerRoute(ProductsRouteNames.catalog, ProductsListScreen);
  registerRoute(ProductsRouteNames.barcodeScanner, ProductBarcodeScannerScreen);
  installPickerTestHook();
}

registerProductRoutes();

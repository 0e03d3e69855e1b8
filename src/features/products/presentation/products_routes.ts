import { registerRoute } from '@/app/routes';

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

type TestHooks = Record<string, unknown>;

// The picker has no screen of its own; browser tests open it here and read what it returned.
function installPickerTestHook(): void {
  if (process.env.EXPO_PUBLIC_E2E !== '1') return;
  const holder = globalThis as { __zelvoTest?: TestHooks };
  holder.__zelvoTest ??= {};
  const hooks = holder.__zelvoTest;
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

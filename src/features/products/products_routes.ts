import { AppNavigator } from '@/app/navigation/app_navigator';
import { registerLazyRoute, type LoadedModule } from '@/app/navigation/routes';
import type { ProductSearchResult } from '@/features/products/data/product';
import { testHooks } from '@/platform/test_hooks';

export const ProductsRouteNames = {
  /** "Ürünler", without parameters. */
  catalog: 'catalog',
  /** "Barkod Okut", without parameters; open it with `openBarcodeScanner`. */
  barcodeScanner: 'barcodeScanner',
} as const;

declare module '@/app/navigation/routes' {
  interface AppRouteParams {
    [ProductsRouteNames.catalog]: undefined;
    [ProductsRouteNames.barcodeScanner]: undefined;
  }
  interface AppRouteResults {
    [ProductsRouteNames.barcodeScanner]: ProductSearchResult;
  }
}

/**
 * Pushes the scanner. Resolves with the answer of the first code that found a product, or none
 * when the user went back.
 */
export function openBarcodeScanner(): Promise<ProductSearchResult | undefined> {
  return AppNavigator.push(ProductsRouteNames.barcodeScanner);
}

// Screens are loaded when first shown: they import this module for its names and openers.
const listScreen = (): LoadedModule<
  typeof import('./presentation/screens/products_list_screen')
> =>
  process.env.EXPO_OS === 'web'
    ? import('./presentation/screens/products_list_screen')
    : require('./presentation/screens/products_list_screen');
const scannerScreen = (): LoadedModule<
  typeof import('./presentation/screens/product_barcode_scanner_screen')
> =>
  process.env.EXPO_OS === 'web'
    ? import('./presentation/screens/product_barcode_scanner_screen')
    : require('./presentation/screens/product_barcode_scanner_screen');
const pickerSheet = (): LoadedModule<
  typeof import('./presentation/widgets/product_picker_sheet')
> =>
  process.env.EXPO_OS === 'web'
    ? import('./presentation/widgets/product_picker_sheet')
    : require('./presentation/widgets/product_picker_sheet');

// The picker has no screen of its own; browser tests open it here and read what it returned.
function installPickerTestHook(): void {
  const hooks = testHooks();
  if (!hooks) return;
  hooks.openProductPicker = (excludedIds: number[] = []) => {
    hooks.pickedProductIds = undefined;
    void Promise.resolve(pickerSheet())
      .then((module) => module.ProductPickerSheet.presentMany(excludedIds))
      .then((products) => {
        hooks.pickedProductIds = products ? products.map((p) => p.id) : null;
      });
  };
}

/** Puts the catalogue screens on the root stack; the app imports this once at start-up. */
export function registerProductRoutes(): void {
  registerLazyRoute(ProductsRouteNames.catalog, listScreen, (m) => m.ProductsListScreen);
  registerLazyRoute(
    ProductsRouteNames.barcodeScanner,
    scannerScreen,
    (m) => m.ProductBarcodeScannerScreen,
  );
  installPickerTestHook();
}

registerProductRoutes();

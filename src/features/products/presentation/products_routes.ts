import { registerRoute } from '@/app/routes';

import {
  barcodeScannerRouteName,
  ProductBarcodeScannerScreen,
} from './screens/product_barcode_scanner_screen';
import { ProductsListScreen } from './screens/products_list_screen';

export const ProductsRouteNames = {
  /** "Ürünler", without parameters. */
  catalog: 'catalog',
  /** "Barkod Okut"; open it with `ProductBarcodeScannerScreen.open`. */
  barcodeScanner: barcodeScannerRouteName,
} as const;

/** Puts the catalogue screens on the root stack; the app imports this once at start-up. */
export function registerProductRoutes(): void {
  registerRoute(ProductsRouteNames.catalog, ProductsListScreen);
  registerRoute(ProductsRouteNames.barcodeScanner, ProductBarcodeScannerScreen);
}

registerProductRoutes();

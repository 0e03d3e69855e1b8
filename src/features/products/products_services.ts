import { serviceKey } from '@/app/navigation/app_services';
import { ProductService } from '@/features/products/data/product_service';

declare module '@/app/navigation/app_services' {
  interface AppServices {
    productService: ProductService;
  }
}

/** The catalogue screens' services; each screen builds its own. */
export const ProductsServices = {
  productService: serviceKey('productService', () => new ProductService()),
};

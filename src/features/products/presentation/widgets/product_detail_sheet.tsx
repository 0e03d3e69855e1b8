import { StyleSheet, View } from 'react-native';

import type { Product } from '@/features/products/data/product';
import { AppColors, toRgba } from '@/ui_kit/theme';
import { AppFormSheet } from '@/ui_kit/widgets/app_form_sheet';

import { ProductDetailBody } from './product_detail_body';

export interface ProductDetailSheetProps {
  product: Product;
  /** The currency of the list the product came from; its price is foreign against it. */
  defaultCurrency: string;
}

function ProductDetailSheetView({ product, defaultCurrency }: ProductDetailSheetProps) {
  return (
    <View style={styles.surface} testID="product-detail">
      <ProductDetailBody product={product} defaultCurrency={defaultCurrency} />
    </View>
  );
}

export const ProductDetailSheet = Object.assign(ProductDetailSheetView, {
  /** Shows the product in a full-height sheet; settles when the sheet closes. */
  async present(product: Product, defaultCurrency: string): Promise<void> {
    await AppFormSheet.show<never>(
      <ProductDetailSheetView product={product} defaultCurrency={defaultCurrency} />,
      { fullHeight: true },
    );
  },
});

const styles = StyleSheet.create({
  surface: {
    flex: 1,
    backgroundColor: toRgba(AppColors.surface),
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    overflow: 'hidden',
  },
});

import type { ReactNode } from 'react';
import { Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import type { Product } from '@/features/products/data/product';
import { AppTextStyles } from '@/ui_kit/theme';

import { ProductNameLabel } from './product_name_label';

export interface ProductTileTextProps {
  product: Product;
  defaultCurrency: string;
  /** One line under the name; none when empty. */
  caption: string;
  style?: StyleProp<ViewStyle>;
  captionStyle?: StyleProp<TextStyle>;
  /** What the tile shows under the caption. */
  children?: ReactNode;
}

/** A product tile's text: its name in two lines at most, then a one-line caption. */
export function ProductTileText({
  product,
  defaultCurrency,
  caption,
  style,
  captionStyle,
  children,
}: ProductTileTextProps) {
  return (
    <View style={style}>
      <ProductNameLabel
        name={product.name}
        currency={product.currency}
        referenceCurrency={defaultCurrency}
        maxLines={2}
      />
      {caption !== '' ? (
        <Text
          style={[AppTextStyles.caption(), captionStyle]}
          numberOfLines={1}
          ellipsizeMode="tail"
        >
          {caption}
        </Text>
      ) : null}
      {children}
    </View>
  );
}

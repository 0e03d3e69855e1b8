/*
 * Checks two layout promises of the grid tile by rendering it and reading flattened styles: the
 * cover's shape does not depend on the category, and the currency badge does not shrink.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Product } from '@/features/products/data/product';

import { ProductCatalogGridTile } from './product_catalog_views';

function coverOf(product: Product) {
  render(<ProductCatalogGridTile product={product} onTap={() => {}} defaultCurrency="TRY" />);
  return { style: StyleSheet.flatten(screen.getByTestId('product-catalog-cover').props.style) };
}

describe('ProductCatalogGridTile', () => {
  it('keeps a square cover whether or not the product has a category', () => {
    const withCategory = coverOf(new Product(1, 'Maske', { category: 'Medikal Sarf' })).style;
    // Both renders use the same test ID, so the first tree goes before the second is queried.
    screen.unmount();
    const without = coverOf(new Product(2, 'Eldiven')).style;
    expect(without).toEqual(withCategory);
    // Equality alone would also pass if both covers were wrong in the same way.
    expect(without.aspectRatio).toBe(1);
    expect(without.flex).toBeUndefined();
  });

  it('never lets the name squeeze the currency badge', () => {
    render(
      <ProductCatalogGridTile
        product={new Product(3, 'Propolisekstraktıspreyi 20 ml', { currency: 'EUR' })}
        onTap={() => {}}
        defaultCurrency="TRY"
      />,
    );
    const badge = screen.getByTestId('product-currency-badge');
    expect(StyleSheet.flatten(badge.props.style).flexShrink).toBe(0);
  });
});

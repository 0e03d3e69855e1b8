import type { Product } from '@/features/products/data/product';

function categoryOf(product: Product): string {
  return (product.category ?? '').trim();
}

/** The category filter shared by the catalogue and the product picker. */
export const ProductPickerFilter = {
  /** The distinct trimmed non-empty categories, in character-code order. */
  categories(products: readonly Product[]): string[] {
    const seen = new Set<string>();
    for (const product of products) {
      const category = categoryOf(product);
      if (category !== '') seen.add(category);
    }
    return [...seen].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
  },

  /** In the given order: not excluded and, when a category is chosen, of that category. */
  visible(
    category: string | undefined,
    excluded: ReadonlySet<number>,
    products: readonly Product[],
  ): Product[] {
    return products.filter(
      (product) =>
        !excluded.has(product.id) && (category === undefined || categoryOf(product) === category),
    );
  },
};

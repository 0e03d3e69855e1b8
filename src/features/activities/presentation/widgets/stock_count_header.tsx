/*
 * Renders the search field and category select of the stock count as controlled inputs. It filters
 * nothing itself: edits leave through the two callbacks, and the chosen category comes back in as
 * a prop.
 */
import { StyleSheet, View } from 'react-native';

import { AppCompactSelect, type AppSelectOption } from '@/ui_kit/widgets/app_compact_select';
import { AppSearchField } from '@/ui_kit/widgets/app_search_field';
import type { TextControllerLike } from '@/ui_kit/widgets/app_text_controller';

export interface StockCountHeaderProps {
  /**
   * Comes from the caller, so the typed text does not depend on this component staying mounted.
   */
  search: TextControllerLike;
  onQueryChanged: (query: string) => void;
  categories: readonly string[];
  category: string | null;
  onCategoryChanged: (category: string | null) => void;
}

/** The count's search field over its category choice; both narrow the list at once. */
export function StockCountHeader({
  search,
  onQueryChanged,
  categories,
  category,
  onCategoryChanged,
}: StockCountHeaderProps) {
  // The null entry stands for "no category filter" and pairs with a null `category`. Names serve
  // as both value and label, so they need to be distinct to be told apart.
  const options: AppSelectOption<string>[] = [
    { value: null, label: 'Tüm kategoriler' },
    ...categories.map((name) => ({ value: name, label: name })),
  ];
  return (
    <View style={styles.header}>
      <AppSearchField
        testID="stock-count-search"
        controller={search}
        hint="Ürün adı, SKU veya barkod"
        onChanged={onQueryChanged}
      />
      <View style={styles.gap} />
      <AppCompactSelect<string>
        testID="stock-count-category"
        value={category}
        options={options}
        hint="Tüm kategoriler"
        onChanged={onCategoryChanged}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  header: { paddingTop: 16, paddingHorizontal: 16 },
  gap: { height: 8 },
});

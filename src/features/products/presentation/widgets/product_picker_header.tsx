/*
 * Draws the top of the product picker: a search box with a scan button beside it, and below them a
 * select that narrows the list by category. The search text and the chosen category live with the
 * caller; they come in as props, and changes go back out through the callbacks. The one piece of
 * local state is the measured height of the search box, which sizes the scan button.
 */
import { useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { AppGlyphs } from '@/ui_kit/theme';
import { AppCompactSelect, type AppSelectOption } from '@/ui_kit/widgets/app_compact_select';
import { AppIconButton } from '@/ui_kit/widgets/app_icon_button';
import { AppSearchField } from '@/ui_kit/widgets/app_search_field';
import type { TextControllerLike } from '@/ui_kit/widgets/app_text_controller';

export interface SearchScanRowProps {
  controller: TextControllerLike;
  onChanged: (text: string) => void;
  onScan: () => void;
}

/** The search box and, beside it, a round scan button as tall as the box. */
export function SearchScanRow({ controller, onChanged, onScan }: SearchScanRowProps) {
  // Holds 32 until the first layout reports the real height. A box 48 high then gives a 48 button
  // with an icon of 26 (48 × 0.55 = 26.4, rounded); the icon never drops below 16.
  const [side, setSide] = useState(32);
  const onLayout = (event: LayoutChangeEvent) => {
    const height = event.nativeEvent.layout.height;
    // A height of 0 is skipped so that the button cannot collapse, and an unchanged height causes
    // no further render.
    if (height > 0 && height !== side) setSide(height);
  };
  return (
    <View style={styles.row}>
      <View style={styles.field} onLayout={onLayout}>
        <AppSearchField
          testID="product-search"
          controller={controller}
          onChanged={onChanged}
          hint="Ürün adı, SKU veya barkod"
        />
      </View>
      <View style={styles.gap} />
      <AppIconButton
        icon={AppGlyphs.barcodeScanner}
        tooltip="Barkod Okut"
        variant="primary"
        size={side}
        iconSize={Math.max(16, Math.round(side * 0.55))}
        onPressed={onScan}
        testID="product-scan"
      />
    </View>
  );
}

export interface ProductPickerHeaderProps extends SearchScanRowProps {
  categories: readonly string[];
  selectedCategory?: string;
  onCategoryChanged: (category: string | undefined) => void;
}

/** Search, scan and the category filter headed by "Tüm kategoriler". */
export function ProductPickerHeader({
  controller,
  onChanged,
  onScan,
  categories,
  selectedCategory,
  onCategoryChanged,
}: ProductPickerHeaderProps) {
  // The select marks "no category" with null while the callers use undefined, so the value is
  // converted on the way in and again on the way out. Picking the first row therefore calls
  // onCategoryChanged(undefined), which clears the filter.
  const options: AppSelectOption<string>[] = [
    { value: null, label: 'Tüm kategoriler' },
    ...categories.map((category) => ({ value: category, label: category })),
  ];
  return (
    <View style={styles.header}>
      <SearchScanRow controller={controller} onChanged={onChanged} onScan={onScan} />
      <View style={styles.selectGap} />
      <AppCompactSelect<string>
        testID="product-category"
        value={selectedCategory ?? null}
        options={options}
        onChanged={(value) => onCategoryChanged(value ?? undefined)}
        hint="Tüm kategoriler"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  header: { padding: 16, alignSelf: 'stretch' },
  row: { flexDirection: 'row', alignItems: 'center' },
  field: { flex: 1 },
  gap: { width: 8 },
  selectGap: { height: 8 },
});

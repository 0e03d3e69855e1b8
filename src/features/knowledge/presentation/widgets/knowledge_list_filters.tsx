import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { categoryRowOption } from '@/core/helpers/category_tree';
import { KnowledgeCategory } from '@/features/knowledge/data/knowledge_models';
import { useDebounced } from '@/ui_kit/hooks/use_debounced';
import { AppCompactSelect, type AppSelectOption } from '@/ui_kit/widgets/app_compact_select';
import { AppSearchField } from '@/ui_kit/widgets/app_search_field';
import { TextController } from '@/ui_kit/widgets/app_text_controller';

/** The search waits this long after the last keystroke. */
export const knowledgeSearchDebounceMs = 400;

/** "Tüm kategoriler", then the tree, each level indented in the menu. */
export function knowledgeCategoryOptions(
  categories: readonly KnowledgeCategory[],
  noneLabel: string,
): AppSelectOption<number>[] {
  return [
    { value: null, label: noneLabel },
    ...KnowledgeCategory.tree(categories).map(categoryRowOption),
  ];
}

export interface KnowledgeListFiltersProps {
  categories: readonly KnowledgeCategory[];
  categoryId: number | undefined;
  /** The trimmed search text, none when empty, 400 ms after the last keystroke. */
  onSearch: (q: string | undefined) => void;
  onCategoryChange: (categoryId: number | undefined) => void;
}

/** "Makale ara" over the category select. */
export function KnowledgeListFilters({
  categories,
  categoryId,
  onSearch,
  onCategoryChange,
}: KnowledgeListFiltersProps) {
  const [controller] = useState(() => new TextController());
  useEffect(() => () => controller.dispose(), [controller]);
  // Every fired timer reloads, even for the text already searched.
  const search = useDebounced((text: string) => {
    const q = text.trim();
    onSearch(q === '' ? undefined : q);
  }, knowledgeSearchDebounceMs);
  return (
    <View style={styles.box}>
      <AppSearchField
        testID="knowledge-search"
        controller={controller}
        onChanged={search}
        hint="Makale ara"
      />
      <AppCompactSelect
        testID="knowledge-category-filter"
        value={categoryId ?? null}
        options={knowledgeCategoryOptions(categories, 'Tüm kategoriler')}
        hint="Tüm kategoriler"
        onChanged={(value) => onCategoryChange(value ?? undefined)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { paddingHorizontal: 16, paddingTop: 12, paddingBottom: 4, gap: 8 },
});

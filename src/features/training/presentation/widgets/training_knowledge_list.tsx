/*
 * Renders a training's articles as pressable rows that a search field and a category select narrow
 * down. Two pieces of local state, the chosen category id and the normalised search text, feed a
 * filter that is worked out again on each render from the articles passed in, so no filtered copy
 * can go stale. The select appears only when there is more than one category, and a press hands
 * the whole article to the caller.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { TrainingKnowledgeArticle } from '@/features/training/data/training_knowledge_article';
import { AppColors, AppGlyphs, AppTextStyles, toRgba } from '@/ui_kit/theme';
import { AppCompactSelect, type AppSelectOption } from '@/ui_kit/widgets/app_compact_select';
import { AppEmptyState } from '@/ui_kit/widgets/app_empty_state';
import { AppSearchField } from '@/ui_kit/widgets/app_search_field';

export interface TrainingKnowledgeListProps {
  articles: readonly TrainingKnowledgeArticle[];
  onOpen: (article: TrainingKnowledgeArticle) => void;
}

/** The categories of the articles, one per id in the order the ids first appear. */
function categoriesOf(articles: readonly TrainingKnowledgeArticle[]) {
  // A Map keeps a key at its first position while a later set replaces its value. If two articles
  // give id 4 different names, the first article fixes the place in the list and the last one
  // fixes the name.
  const names = new Map<number, string>();
  for (const article of articles) {
    // An article without a category adds nothing here, so it is shown only while no category
    // filter is in effect.
    if (article.category !== undefined) names.set(article.category.id, article.category.name);
  }
  return [...names].map(([id, name]) => ({ id, name }));
}

/**
 * The knowledge-base articles of a training, searched by title and filtered by category on the
 * device: the list is short and already loaded, so nothing waits for the typing to stop.
 */
export function TrainingKnowledgeList({ articles, onOpen }: TrainingKnowledgeListProps) {
  const [categoryId, setCategoryId] = useState<number | null>(null);
  const [search, setSearch] = useState('');
  // Stays below both useState calls: hooks must run in the same order on each render, also when
  // the list goes from empty to filled.
  if (articles.length === 0) {
    return (
      <Text style={[AppTextStyles.body(), styles.pad]}>
        Bu eğitimde henüz bilgi bankası makalesi yok.
      </Text>
    );
  }
  const categories = categoriesOf(articles);
  // A chosen id that the current articles no longer contain counts as no filter; otherwise the
  // list would stay empty behind a category the select does not offer. The state keeps the old id,
  // so the filter applies again if that category comes back.
  const effective = categories.some((c) => c.id === categoryId) ? categoryId : null;
  // The search text was trimmed and lower-cased when it was stored, so only the title is folded
  // here. Both sides must use the Turkish locale, where "I" becomes "ı" and "İ" becomes "i";
  // mixing locales would miss such titles.
  const shown = articles.filter(
    (article) =>
      (effective === null || article.category?.id === effective) &&
      article.title.toLocaleLowerCase('tr').includes(search),
  );
  const options: AppSelectOption<number>[] = [
    { value: null, label: 'Tüm kategoriler' },
    ...categories.map((c) => ({ value: c.id, label: c.name })),
  ];
  return (
    <ScrollView contentContainerStyle={styles.pad} keyboardShouldPersistTaps="handled">
      <AppSearchField
        hint="Makale ara"
        onChanged={(text) => setSearch(text.trim().toLocaleLowerCase('tr'))}
        testID="training-knowledge-search"
      />
      <View style={styles.gap} />
      {categories.length > 1 && (
        <>
          <AppCompactSelect
            value={effective}
            options={options}
            hint="Tüm kategoriler"
            onChanged={setCategoryId}
            testID="training-knowledge-category"
          />
          <View style={styles.gap} />
        </>
      )}
      {shown.length === 0 && <AppEmptyState icon={AppGlyphs.search} title="Sonuç bulunamadı." />}
      {shown.map((article, index) => {
        const category = article.category?.name.trim() ?? '';
        return (
          <Pressable
            key={`${article.id}:${index}`}
            accessibilityRole="button"
            onPress={() => onOpen(article)}
            style={styles.row}
            testID={`training-article-${article.id}`}
          >
            <Text style={AppTextStyles.subheadline()} numberOfLines={2} ellipsizeMode="tail">
              {article.title}
            </Text>
            {category !== '' && <Text style={AppTextStyles.caption()}>{category}</Text>}
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  pad: { padding: 16 },
  gap: { height: 8 },
  row: {
    backgroundColor: toRgba(AppColors.surface),
    borderRadius: 16,
    paddingHorizontal: 16,
    paddingVertical: 8,
    marginBottom: 8,
  },
});

/*
 * Draws a list of form summaries and keeps no state of its own: the forms, the refreshing flag and
 * the handlers come from the parent. The empty state is drawn inside the same list, so one refresh
 * control serves both cases.
 */
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import type { FormSummary } from '@/features/forms/data/forms_service';
import { AppColors, AppGlyphs, toRgba, useAppTheme } from '@/ui_kit/theme';
import { AppEmptyState } from '@/ui_kit/widgets/app_empty_state';

import { FormListCard } from './form_list_card';

export interface FormsListBodyProps {
  forms: readonly FormSummary[];
  emptyTitle: string;
  emptyMessage: string;
  refreshing: boolean;
  onRefresh: () => void;
  /**
   * Called for a press on the card and for a press on its status alike.
   */
  onTap: (form: FormSummary) => void;
}

/** The forms under a pull-to-refresh, or the empty state (which takes the pull too). */
export function FormsListBody({
  forms,
  emptyTitle,
  emptyMessage,
  refreshing,
  onRefresh,
  onTap,
}: FormsListBodyProps) {
  const accent = toRgba(AppColors.accentOf(useAppTheme()));
  const refresh = (
    <RefreshControl
      refreshing={refreshing}
      onRefresh={onRefresh}
      colors={[accent]}
      tintColor={accent}
    />
  );
  // The key joins id and index, so two forms with the same id still get distinct keys; a form that
  // moves gets a new key. With no forms the content grows to the full height instead of taking the
  // list's padding.
  return (
    <FlatList
      data={forms}
      keyExtractor={(form, index) => `${form.id}:${index}`}
      refreshControl={refresh}
      alwaysBounceVertical
      contentContainerStyle={forms.length === 0 ? styles.emptyContent : styles.list}
      ItemSeparatorComponent={Separator}
      ListEmptyComponent={
        <AppEmptyState
          icon={AppGlyphs.clipboardTaskOutline}
          title={emptyTitle}
          message={emptyMessage}
        />
      }
      renderItem={({ item }) => (
        <FormListCard form={item} onPress={() => onTap(item)} onStatusPress={() => onTap(item)} />
      )}
    />
  );
}

function Separator() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  list: { padding: 16 },
  emptyContent: { flexGrow: 1 },
  gap: { height: 16 },
});

/*
 * Renders a customer list by handing the loading, error and empty flags to AppListBody along with
 * two bodies: a scroll view around the empty note and a FlashList of cards. Both bodies get the
 * same refresh control, so a pull calls onRefresh whether or not there are customers. The
 * component keeps no state; what it shows follows from its props and the theme.
 */
import { FlashList } from '@shopify/flash-list';
import { useCallback } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import type { Customer } from '@/features/customers/data/customer';
import { AppColors, AppGlyphs, toRgba, useAppTheme } from '@/ui_kit/theme';
import { AppEmptyState } from '@/ui_kit/widgets/app_empty_state';
import { AppListBody } from '@/ui_kit/widgets/app_list_body';

import { CustomersListCard } from './customers_list_card';

export interface CustomersListBodyProps {
  loading: boolean;
  customers: readonly Customer[];
  onRefresh: () => void;
  error?: string;
  onRetry: () => void;
}

export function CustomersEmpty() {
  return <AppEmptyState icon={AppGlyphs.personOutline} title="Müşteri bulunamadı" />;
}

/**
 * The id becomes the row key, so two customers with the same id in one list would collide.
 */
const keyOf = (customer: Customer) => String(customer.id);
const Separator = () => <View style={styles.separator} />;

/** The list area of "Müşterilerim": spinner, failure, empty state or the cards. */
export function CustomersListBody({
  loading,
  customers,
  onRefresh,
  error,
  onRetry,
}: CustomersListBodyProps) {
  // React Native reads `colors` on Android and `tintColor` on iOS, so the one accent goes to both.
  const accent = toRgba(AppColors.accentOf(useAppTheme()));
  // The renderer reads nothing but its argument, so the empty dependency list is enough and
  // FlashList gets the same function on every render.
  const renderItem = useCallback(
    ({ item }: { item: Customer }) => <CustomersListCard customer={item} />,
    [],
  );
  // The list is never refreshing when shown: a running load shows the spinner instead.
  const refresh = (
    <RefreshControl refreshing={false} onRefresh={onRefresh} colors={[accent]} tintColor={accent} />
  );
  return (
    <AppListBody
      loading={loading}
      error={error}
      onRetry={onRetry}
      failureTestID="search-failure"
      isEmpty={customers.length === 0}
      empty={
        <ScrollView
          refreshControl={refresh}
          contentContainerStyle={styles.grow}
          keyboardDismissMode="on-drag"
        >
          <CustomersEmpty />
        </ScrollView>
      }
    >
      <FlashList
        testID="customers-list"
        data={customers}
        keyExtractor={keyOf}
        renderItem={renderItem}
        ItemSeparatorComponent={Separator}
        contentContainerStyle={styles.content}
        keyboardDismissMode="on-drag"
        alwaysBounceVertical
        refreshControl={refresh}
      />
    </AppListBody>
  );
}

/**
 * `grow` stretches the short empty note to the full height of the scroll area.
 */
const styles = StyleSheet.create({
  grow: { flexGrow: 1 },
  content: { paddingLeft: 16, paddingRight: 16, paddingBottom: 16 },
  separator: { height: 8 },
});

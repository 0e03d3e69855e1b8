/*
 * Shows a searchable customer list in a sheet and returns the tapped customer through a promise.
 * `present` opens the sheet and passes its `close` function down as `onPicked`; a tap on a row
 * calls it with that customer, which closes the sheet and settles the promise. The view loads once
 * on opening and again after typing, from one of two services depending on the scope. The latest
 * load supplies the rows, the loading state and the error.
 */
import { FlashList } from '@shopify/flash-list';
import { memo, useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useService } from '@/app/navigation/app_services';
import { CustomerServices } from '@/features/customers/customers_services';
import type { Customer } from '@/features/customers/data/customer';
import { ActivityException } from '@/core/network/app_exception';
import { useLatestLoad } from '@/ui_kit/hooks/use_latest_load';
import { AppColors, AppTextStyles, toRgba } from '@/ui_kit/theme';
import { AppFormSheet } from '@/ui_kit/widgets/app_form_sheet';
import { AppListBody } from '@/ui_kit/widgets/app_list_body';
import { AppSearchField } from '@/ui_kit/widgets/app_search_field';
import { TextController } from '@/ui_kit/widgets/app_text_controller';

/**
 * Makes a missing text and one of nothing but spaces the same empty string, so callers have a
 * single case to test.
 */
function trimmed(text: string | undefined): string {
  return (text ?? '').trim();
}

export interface CustomerPickerTileProps {
  customer: Customer;
  onTap: (customer: Customer) => void;
}

/** Where the customer is (brick, else district, else city) and its code. */
export function customerPickerCaption(customer: Customer): string {
  // Trimming comes before the choice, so a blank brick name does not hide the district: brick " ",
  // district "Kadıköy" gives "Kadıköy".
  const place = [customer.brick?.name, customer.district, customer.city]
    .map(trimmed)
    .find((part) => part !== '');
  const code = trimmed(customer.code);
  // Empty parts go before the join, so the separator appears only between two real ones:
  // "İstanbul" and "C-1" give "İstanbul · C-1", the code alone gives "C-1".
  return [place ?? '', code].filter((part) => part !== '').join(' · ');
}

/**
 * `memo` skips a row while `customer` and `onTap` keep their identity, so a new `onTap` function
 * re-renders the rows shown.
 */
export const CustomerPickerTile = memo(function CustomerPickerTile({
  customer,
  onTap,
}: CustomerPickerTileProps) {
  const caption = customerPickerCaption(customer);
  return (
    <Pressable
      onPress={() => onTap(customer)}
      style={styles.tile}
      accessibilityRole="button"
      testID={`customer-picker-row-${customer.id}`}
    >
      <Text style={AppTextStyles.subheadline()} numberOfLines={1} ellipsizeMode="tail">
        {customer.name}
      </Text>
      {caption !== '' ? (
        <Text style={[styles.caption, AppTextStyles.caption()]} numberOfLines={1}>
          {caption}
        </Text>
      ) : null}
    </Pressable>
  );
});

/**
 * The list wants text keys. Two customers with the same id would share a key, so ids must be
 * unique within one result.
 */
const keyOf = (customer: Customer) => String(customer.id);
/**
 * Defined outside the view so that the component type stays the same between renders; an inline
 * one would be remounted each time.
 */
const Divider = () => (
  <View style={styles.divider}>
    <View style={styles.dividerLine} />
  </View>
);

/** Whose customers the picker lists: all of the tenant's, or the signed-in user's own. */
export type CustomerPickerScope = 'tenant' | 'own';

export interface CustomerPickerSheetProps {
  scope: CustomerPickerScope;
  /** Closes the sheet with the tapped customer. */
  onPicked: (customer: Customer) => void;
}

/**
 * The picker's page. It never signs the user out: every failure, a missing session included,
 * is shown with "Tekrar dene" and the user stays where they are.
 */
function CustomerPickerSheetView({ scope, onPicked }: CustomerPickerSheetProps) {
  const service = useService(CustomerServices.customerService);
  const customersApi = useService(CustomerServices.customersApi);
  // One controller lives as long as the sheet's view and is disposed with it.
  const [controller] = useState(() => new TextController());
  useEffect(() => () => controller.dispose(), [controller]);

  const search = useLatestLoad<Customer[], string>({
    load: (query) => {
      const text = query.trim();
      // The two services treat an empty text differently: `mine` gets undefined, while
      // `searchCustomers` takes the empty string and then asks for the first 50. Both get the text
      // trimmed, as the tenant search does no trimming itself.
      if (scope === 'own') return customersApi.mine(text === '' ? undefined : text);
      return service.searchCustomers(text);
    },
    fallback: ActivityException.fallback,
    signOutOnUnauthorized: false,
  });
  const { run, schedule } = search;
  // Fills the list before anything is typed. It runs again if `run` changes identity.
  useEffect(() => {
    run('');
  }, [run]);

  // Keeps the same function until `onPicked` changes, so typing, which re-renders the view, does
  // not hand the list a new row renderer.
  const renderItem = useCallback(
    ({ item }: { item: Customer }) => <CustomerPickerTile customer={item} onTap={onPicked} />,
    [onPicked],
  );

  // `isEmpty` is also true while there is no value yet, so `loading` and `error` are passed along
  // to tell those states from a search that found nobody.
  const content = (
    <AppListBody
      loading={search.loading}
      error={search.error}
      onRetry={search.retry}
      failureTestID="search-failure"
      isEmpty={(search.value ?? []).length === 0}
      empty={
        <View style={styles.margin}>
          <Text style={AppTextStyles.body()}>Müşteri bulunamadı.</Text>
        </View>
      }
    >
      <FlashList
        testID="customer-picker-list"
        data={search.value}
        keyExtractor={keyOf}
        renderItem={renderItem}
        ItemSeparatorComponent={Divider}
        contentContainerStyle={styles.list}
        keyboardDismissMode="on-drag"
      />
    </AppListBody>
  );

  // The search field sits outside the list body, so it stays usable while a load runs or has
  // failed.
  return (
    <AppFormSheet
      title="Müşteri seç"
      resizeToAvoidBottomInset
      body={
        <View style={styles.body}>
          <View style={styles.margin}>
            <AppSearchField
              testID="customer-picker-search"
              controller={controller}
              onChanged={schedule}
              hint="Müşteri adı, kod veya telefon"
            />
          </View>
          <View style={styles.body}>{content}</View>
        </View>
      }
    />
  );
}

/**
 * Attaches `present` to the component itself, so one import serves both for rendering the view and
 * for opening it as a sheet.
 */
export const CustomerPickerSheet = Object.assign(CustomerPickerSheetView, {
  /**
   * Opens the picker over the current screen, over all of the tenant's customers or only the
   * user's own. Resolves with the tapped customer, or none when the sheet is closed any other
   * way.
   */
  present(scope: CustomerPickerScope = 'tenant'): Promise<Customer | undefined> {
    // `close` takes the customer directly, which is why it fits `onPicked` without a wrapper.
    return AppFormSheet.show<Customer>(
      (close) => <CustomerPickerSheetView scope={scope} onPicked={close} />,
      { fullHeight: true },
    );
  },
});

const styles = StyleSheet.create({
  body: { flex: 1 },
  margin: { padding: 16 },
  list: { paddingLeft: 16, paddingRight: 16, paddingBottom: 16 },
  tile: { paddingVertical: 8, backgroundColor: toRgba(AppColors.surface) },
  caption: { marginTop: 2 },
  divider: { height: 8, justifyContent: 'center' },
  dividerLine: { height: 1, backgroundColor: toRgba(AppColors.line) },
});

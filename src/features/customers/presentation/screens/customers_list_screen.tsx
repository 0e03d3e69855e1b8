/*
 * Loads the signed-in user's customers when the screen opens and again as the search text changes,
 * and passes the state of the latest load to the list body. Typing goes through `schedule`, which
 * waits for a pause, while the first load, refresh and retry call `run` directly. The text
 * controller holds what is in the box, so a reload can read it at any time.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useService } from '@/app/navigation/app_services';
import { CustomerServices } from '@/features/customers/customers_services';
import type { Customer } from '@/features/customers/data/customer';
import { ActivityException } from '@/core/network/app_exception';
import { useLatestLoad } from '@/ui_kit/hooks/use_latest_load';
import { AppColors, toRgba } from '@/ui_kit/theme';
import { AppPushAppBar } from '@/ui_kit/widgets/app_push_app_bar';
import { AppSearchField } from '@/ui_kit/widgets/app_search_field';
import { TextController } from '@/ui_kit/widgets/app_text_controller';

import { CustomersListBody } from '../widgets/customers_list_body';

/**
 * One shared array keeps the `customers` prop identical between renders while there is no value; a
 * fresh `[]` would look like new data each time.
 */
const noCustomers: readonly Customer[] = [];

/** "Müşterilerim": the signed-in user's own customers, searched as they type. */
export function CustomersListScreen() {
  const api = useService(CustomerServices.customersApi);
  // The lazy initialiser creates the controller once per mounted screen, and the effect below
  // disposes it on unmount.
  const [controller] = useState(() => new TextController());
  useEffect(() => () => controller.dispose(), [controller]);

  const search = useLatestLoad<Customer[], string>({
    load: (query) => {
      // " ay " is sent as "ay", and a box with nothing but spaces counts as no search.
      const trimmed = query.trim();
      return api.mine(trimmed === '' ? undefined : trimmed);
    },
    fallback: ActivityException.fallback,
  });
  const { run, schedule } = search;

  // Starts the first load. The effect depends on `run`, so a `run` that changed identity would
  // load the unfiltered list again.
  useEffect(() => {
    run('');
  }, [run]);

  // Pull-to-refresh and "Tekrar dene" repeat what is in the box, not the last query sent.
  const reload = () => run(controller.text);

  return (
    <View style={styles.page} testID="customers-screen">
      <AppPushAppBar title="Müşterilerim" />
      <View style={styles.search}>
        <AppSearchField
          testID="customers-search"
          controller={controller}
          onChanged={schedule}
          hint="Müşteri adı, kod veya telefon"
        />
      </View>
      <View style={styles.body}>
        <CustomersListBody
          loading={search.loading}
          customers={search.value ?? noCustomers}
          onRefresh={reload}
          error={search.error}
          onRetry={reload}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: toRgba(AppColors.surface) },
  search: { margin: 16, alignSelf: 'stretch' },
  body: { flex: 1 },
});

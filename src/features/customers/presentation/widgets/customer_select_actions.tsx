/*
 * Turns a customer's contact data into three links and shows a button for each. `customerLinks`
 * builds the links, `opener` makes a press handler from each one, and a link that could not be
 * built leaves its button without a handler, and so disabled.
 */
import { StyleSheet, View } from 'react-native';

import { ExternalIntents } from '@/core/helpers/external_intents';
import type { Customer } from '@/features/customers/data/customer';
import { AppGlyphs } from '@/ui_kit/theme';
import { AppIconButton } from '@/ui_kit/widgets/app_icon_button';

export interface CustomerSelectActionsProps {
  customer: Customer;
}

/** The links of a customer's three buttons; a button without one is disabled. */
export function customerLinks(customer: Customer) {
  // The map link gets both the address parts and the coordinates, with `hasCoordinates` saying
  // whether the latter count. For 40.98 and 29.06 the destination becomes "40.98%2C29.06", the
  // comma being percent-encoded.
  return {
    call: ExternalIntents.tel(customer.phone),
    email: ExternalIntents.mailto(customer.email),
    navigation: ExternalIntents.maps(
      customer.address,
      customer.city,
      customer.district,
      customer.hasCoordinates,
      customer.latitude,
      customer.longitude,
    ),
  };
}

function opener(url: string | undefined): (() => void) | undefined {
  // Returning undefined instead of an empty function matters: the button is disabled by the lack
  // of a handler, and an empty one would leave it enabled but without effect.
  if (url === undefined) return undefined;
  // Whether another application took the link changes nothing here.
  return () => void ExternalIntents.open(url);
}

/** Call, e-mail and navigation to a customer, handed to the system's applications. */
export function CustomerSelectActions({ customer }: CustomerSelectActionsProps) {
  const links = customerLinks(customer);
  return (
    <View style={styles.column}>
      <AppIconButton
        icon={AppGlyphs.call}
        tooltip="Ara"
        variant="primary"
        onPressed={opener(links.call)}
        testID="customer-action-call"
      />
      <View style={styles.gap} />
      <AppIconButton
        icon={AppGlyphs.mail}
        tooltip="E-posta"
        variant="primary"
        onPressed={opener(links.email)}
        testID="customer-action-email"
      />
      <View style={styles.gap} />
      <AppIconButton
        icon={AppGlyphs.location}
        tooltip="Navigasyon"
        variant="primary"
        onPressed={opener(links.navigation)}
        testID="customer-action-navigation"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', justifyContent: 'center' },
  gap: { height: 8 },
});

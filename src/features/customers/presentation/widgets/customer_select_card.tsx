/*
 * Renders the customer slot of a form in one of two states, chosen by whether `customer` is set.
 * The card keeps no state: a press calls `onPick`, and the caller passes the chosen customer back
 * in as a prop. `customerDetailLines` prepares the text under the name, and the contact buttons
 * come from `CustomerSelectActions`.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { Customer } from '@/features/customers/data/customer';
import { AppColors, AppGlyphs, AppTextStyles, edgeInsetsAll, toRgba, white } from '@/ui_kit/theme';
import { AppButton } from '@/ui_kit/widgets/app_button';
import { AppCompactButton } from '@/ui_kit/widgets/app_compact_button';
import { AppEmptySlot } from '@/ui_kit/widgets/app_empty_slot';
import { AppIcon } from '@/ui_kit/widgets/app_icon';

import { CustomerSelectActions } from './customer_select_actions';

export interface CustomerSelectCardProps {
  /** None while nothing is chosen. */
  customer?: Customer;
  /** Lets the user choose; the caller opens the picker here. */
  onPick: () => void;
  /** Hides every way to choose; the contact actions still work. */
  readOnly?: boolean;
}

/** Contact name, phone, e-mail, address and "district, city", those that are set. */
export function customerDetailLines(customer: Customer): string[] {
  // Joined on its own first, so the comma appears only when both parts are there: "Kadıköy" and
  // "İstanbul" give "Kadıköy, İstanbul", a missing district gives just "İstanbul".
  const location = [customer.district, customer.city]
    .map((part) => (part ?? '').trim())
    .filter((part) => part !== '')
    .join(', ');
  // The order here is the order on the card. Blank entries are dropped rather than shown as empty
  // lines: contact name " Ali " and phone "0212 1" with nothing else give the two lines "Ali" and
  // "0212 1". An empty `location` falls away in the same filter.
  return [customer.contactName, customer.phone, customer.email, customer.address, location]
    .map((line) => (line ?? '').trim())
    .filter((line) => line !== '');
}

/** The customer slot of a form: a placeholder with "Müşteri seç", or the chosen customer. */
export function CustomerSelectCard({
  customer,
  onPick,
  readOnly = false,
}: CustomerSelectCardProps) {
  // Returning early here narrows `customer` for the rest of the function, so the card below can
  // read its fields without checks.
  if (customer === undefined) {
    // In read-only mode the placeholder texts stay and the button goes together with the gap above
    // it, so no blank space is left behind.
    return (
      <AppEmptySlot>
        <View style={styles.stretch}>
          <View style={styles.centre}>
            <AppIcon glyph={AppGlyphs.person} size={32} color={AppColors.muted} />
          </View>
          <View style={styles.gap8} />
          <Text style={[AppTextStyles.subheadline({ color: AppColors.muted }), styles.centred]}>
            Müşteri Eklenmedi
          </Text>
          <Text style={[AppTextStyles.caption(), styles.centred]}>Listeden bir müşteri seçin.</Text>
          {readOnly ? null : (
            <>
              <View style={styles.gap16} />
              <AppButton label="Müşteri seç" variant="primaryOutlined" onPressed={onPick} />
            </>
          )}
        </View>
      </AppEmptySlot>
    );
  }
  // `readOnly` affects the link that changes the customer, not the contact buttons, which are
  // rendered either way. The detail lines use their index as key because two of them may hold the
  // same text, for example an address equal to the city, and equal keys would clash.
  return (
    <View style={styles.card} testID="customer-select-card">
      <View style={styles.row}>
        <View style={styles.details}>
          <Text style={AppTextStyles.headline()} numberOfLines={2} ellipsizeMode="tail">
            {customer.name}
          </Text>
          {customerDetailLines(customer).map((line, index) => (
            <Text key={index} style={[styles.detail, AppTextStyles.caption()]} numberOfLines={1}>
              {line}
            </Text>
          ))}
          {readOnly ? null : (
            <View style={styles.change}>
              <AppCompactButton
                label="Firma Seç..."
                variant="link"
                padding={edgeInsetsAll(0)}
                alignSelf="flex-start"
                onPressed={onPick}
              />
            </View>
          )}
        </View>
        <View style={styles.gap16h} />
        <CustomerSelectActions customer={customer} />
      </View>
    </View>
  );
}

/**
 * `details` takes the width the buttons leave over, so long texts are cut off instead of pushing
 * the buttons out of the card. `gap16` is a vertical space and `gap16h` a horizontal one; they
 * can't be swapped.
 */
const styles = StyleSheet.create({
  stretch: { alignSelf: 'stretch' },
  centre: { alignItems: 'center' },
  centred: { textAlign: 'center' },
  gap8: { height: 8 },
  gap16: { height: 16 },
  gap16h: { width: 16 },
  card: { backgroundColor: toRgba(white), borderRadius: 16, overflow: 'hidden', padding: 16 },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  details: { flex: 1 },
  detail: { marginTop: 2 },
  change: { marginTop: 8, alignItems: 'flex-start' },
});

/*
 * Draws one customer as a card, with the texts on the left and the select actions on the right.
 * The texts come from CustomerContactLines, and this code only picks their style and limits their
 * length. Because of memo, a parent render skips the card while `customer` is the same object, so
 * a changed customer must arrive as a new object.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { Customer } from '@/features/customers/data/customer';
import { AppTextStyles, toRgba, white } from '@/ui_kit/theme';
import { CustomerContactLines } from '@/features/customers/data/customer_contact_lines';

import { CustomerSelectActions } from './customer_select_actions';

export interface CustomersListCardProps {
  customer: Customer;
}

/** One customer of the list: name, contact lines, brick and code, and the three actions. */
export const CustomersListCard = memo(function CustomersListCard({
  customer,
}: CustomersListCardProps) {
  // Kept to recognise the address among the visible lines: the match is by text, so the line equal
  // to it gets the smaller caption style.
  const address = CustomerContactLines.address(customer);
  // An empty caption leaves out its whole row, including the 4 of top margin.
  const caption = CustomerContactLines.caption(customer);
  return (
    <View style={styles.card} testID={`customer-card-${customer.id}`}>
      <View style={styles.row}>
        <View style={styles.details}>
          <Text style={AppTextStyles.title()} numberOfLines={2} ellipsizeMode="tail">
            {customer.name}
          </Text>
          {CustomerContactLines.visible(customer).map((line, index) => (
            <Text
              key={index}
              style={[
                styles.line,
                line === address ? AppTextStyles.caption() : AppTextStyles.body(),
              ]}
              numberOfLines={2}
              ellipsizeMode="tail"
            >
              {line}
            </Text>
          ))}
          {caption !== '' ? (
            <Text style={[styles.line, AppTextStyles.caption()]} numberOfLines={1}>
              {caption}
            </Text>
          ) : null}
        </View>
        <View style={styles.gap} />
        <CustomerSelectActions customer={customer} />
      </View>
    </View>
  );
});

/**
 * `details` takes the width left over by the gap and the actions, so a long name wraps and is cut
 * after two lines.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: toRgba(white),
    borderRadius: 16,
    overflow: 'hidden',
    padding: 16,
  },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  details: { flex: 1 },
  line: { marginTop: 4 },
  gap: { width: 16 },
});

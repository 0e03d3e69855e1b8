import type { Customer } from '@/features/customers/data/customer';

function trimmed(text: string | undefined): string {
  return (text ?? '').trim();
}

function joinPresent(parts: readonly (string | undefined)[], separator: string): string {
  return parts
    .map(trimmed)
    .filter((part) => part !== '')
    .join(separator);
}

/** The text rules of a customer's card: which contact lines it shows and in what order. */
export const CustomerContactLines = {
  address(customer: Customer): string {
    return trimmed(customer.address);
  },

  /** District and city, those that are set, as "Kadıköy, İstanbul". */
  location(customer: Customer): string {
    return joinPresent([customer.district, customer.city], ', ');
  },

  visible(customer: Customer): string[] {
    return [
      trimmed(customer.phone),
      trimmed(customer.email),
      CustomerContactLines.address(customer),
      CustomerContactLines.location(customer),
    ].filter((line) => line !== '');
  },

  /** Brick name and code, as "Kadıköy-1 · C-1001". */
  caption(customer: Customer): string {
    return joinPresent([customer.brick?.name, customer.code], ' · ');
  },
};

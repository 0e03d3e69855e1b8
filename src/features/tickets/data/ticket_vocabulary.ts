/*
 * Keeps the fixed tables of ticket types and statuses and derives from them the lists and lookups
 * that the form, the tabs and the badges use. The parse functions narrow an unknown value to a
 * known one or give undefined. The label and variant lookups take any string and fall back
 * instead, so a value missing from the tables still gets a badge.
 */
import type { AppStatusBadgeVariant } from '@/ui_kit/theme';

export type TicketType = 'internal' | 'platform' | 'customer';
export type TicketStatus = 'open' | 'in_progress' | 'closed';

interface TypeEntry {
  readonly value: TicketType;
  readonly label: string;
  readonly hint?: string;
  /** Offered by the new-ticket form. */
  readonly creatable: boolean;
  /** The list's filter tab, when the type has one. */
  readonly tab?: string;
  readonly variant: AppStatusBadgeVariant;
}

/**
 * Row order is display order: the form offers internal before platform, and the filter tabs follow
 * the same order. The customer row has no tab and is not creatable, so it serves only parsing,
 * labels and badges.
 */
const typeEntries: readonly TypeEntry[] = [
  {
    value: 'internal',
    label: 'Dahili Talep',
    hint: 'Tenant yöneticinize gider',
    creatable: true,
    tab: 'Dahili',
    variant: 'info',
  },
  {
    value: 'platform',
    label: 'Platform Desteği',
    hint: 'Korvane destek hattına gider',
    creatable: true,
    tab: 'Platform',
    variant: 'danger',
  },
  { value: 'customer', label: 'Teknik Servis', creatable: false, variant: 'danger' },
];

export const TicketTypes = {
  values: typeEntries.map((entry) => entry.value),
  creatable: typeEntries.filter((entry) => entry.creatable),
  filterable: typeEntries.filter((entry) => entry.tab != null),

  parse(value: unknown): TicketType | undefined {
    return typeEntries.find((entry) => entry.value === value)?.value;
  },

  /** The badge's label: the table's, or the value itself for a type it does not know. */
  labelOf(value: string): string {
    return typeEntries.find((entry) => entry.value === value)?.label ?? value;
  },

  // An unknown type gets 'danger', the same variant as platform and customer.
  variantOf(value: string): AppStatusBadgeVariant {
    return typeEntries.find((entry) => entry.value === value)?.variant ?? 'danger';
  },
};

/**
 * The list's status tabs take their order and labels from these rows.
 */
const statusEntries: readonly {
  readonly value: TicketStatus;
  readonly label: string;
  readonly variant: AppStatusBadgeVariant;
}[] = [
  { value: 'open', label: 'Açık', variant: 'success' },
  { value: 'in_progress', label: 'İşlemde', variant: 'warning' },
  { value: 'closed', label: 'Kapalı', variant: 'secondary' },
];

export const TicketStatuses = {
  entries: statusEntries,

  parse(value: unknown): TicketStatus | undefined {
    return statusEntries.find((entry) => entry.value === value)?.value;
  },

  // An unknown status looks like a closed one, since both give 'secondary'.
  variantOf(value: string): AppStatusBadgeVariant {
    return statusEntries.find((entry) => entry.value === value)?.variant ?? 'secondary';
  },
};

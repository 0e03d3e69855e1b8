/*
 * Shows a ticket's status and type as coloured badges. The status text comes from the ticket
 * itself, while the type text and both colour variants are looked up in the ticket vocabulary.
 */
import { TicketStatuses, TicketTypes } from '@/features/tickets/data/ticket_vocabulary';
import type { Ticket } from '@/features/tickets/data/ticket_models';
import { AppStatusBadge } from '@/ui_kit/widgets/app_status_badge';

/** The back office's own label of the status, coloured by the status. */
export function TicketStatusBadge({ ticket }: { ticket: Ticket }) {
  return (
    <AppStatusBadge label={ticket.statusLabel} variant={TicketStatuses.variantOf(ticket.status)} />
  );
}

export function TicketTypeBadge({ ticket }: { ticket: Ticket }) {
  return (
    <AppStatusBadge
      label={TicketTypes.labelOf(ticket.type)}
      variant={TicketTypes.variantOf(ticket.type)}
    />
  );
}

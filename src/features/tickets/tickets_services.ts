import { serviceKey } from '@/app/navigation/app_services';
import { TicketService } from '@/features/tickets/data/ticket_service';

declare module '@/app/navigation/app_services' {
  interface AppServices {
    ticketService: TicketService;
  }
}

/** The ticket screens' services; each screen builds its own. */
export const TicketsServices = {
  ticketService: serviceKey('ticketService', () => new TicketService()),
};

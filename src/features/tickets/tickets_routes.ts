import { AppNavigator } from '@/app/navigation/app_navigator';
import { registerLazyRoute, type LoadedModule } from '@/app/navigation/routes';

export const TicketsRouteNames = {
  /** "Talepler", without parameters. */
  tickets: 'tickets',
  /** One ticket: `TicketDetailParams`. */
  ticketDetail: 'ticketDetail',
  /** "Yeni talep": `NewTicketParams`. */
  newTicket: 'newTicket',
} as const;

export interface TicketDetailParams {
  ticketId: number;
}

declare module '@/app/navigation/routes' {
  interface AppRouteParams {
    [TicketsRouteNames.tickets]: undefined;
    [TicketsRouteNames.ticketDetail]: TicketDetailParams;
    [TicketsRouteNames.newTicket]: undefined;
  }
}

/** Opens one ticket; resolves when its page closes. */
export function openTicketDetail(ticketId: number) {
  return AppNavigator.push(TicketsRouteNames.ticketDetail, { ticketId });
}

/** Opens the new-ticket form; resolves when it closes or the detail that replaced it does. */
export function openNewTicket() {
  return AppNavigator.push(TicketsRouteNames.newTicket);
}

/** Puts the created ticket's detail in place of the form. */
export function replaceWithTicketDetail(ticketId: number) {
  return AppNavigator.replace(TicketsRouteNames.ticketDetail, { ticketId });
}

// Screens are loaded when first shown: they import this module for its names and openers.
const listScreen = (): LoadedModule<typeof import('./presentation/screens/tickets_list_screen')> =>
  process.env.EXPO_OS === 'web'
    ? import('./presentation/screens/tickets_list_screen')
    : require('./presentation/screens/tickets_list_screen');
const detailScreen = (): LoadedModule<
  typeof import('./presentation/screens/ticket_detail_screen')
> =>
  process.env.EXPO_OS === 'web'
    ? import('./presentation/screens/ticket_detail_screen')
    : require('./presentation/screens/ticket_detail_screen');
const newScreen = (): LoadedModule<typeof import('./presentation/screens/new_ticket_screen')> =>
  process.env.EXPO_OS === 'web'
    ? import('./presentation/screens/new_ticket_screen')
    : require('./presentation/screens/new_ticket_screen');

/** Puts the ticket screens on the root stack; the app imports this once at start-up. */
export function registerTicketRoutes(): void {
  registerLazyRoute(TicketsRouteNames.tickets, listScreen, (m) => m.TicketsListScreen);
  registerLazyRoute(TicketsRouteNames.ticketDetail, detailScreen, (m) => m.TicketDetailScreen);
  registerLazyRoute(TicketsRouteNames.newTicket, newScreen, (m) => m.NewTicketScreen);
}

registerTicketRoutes();

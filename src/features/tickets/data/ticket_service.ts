/*
 * Sends the ticket requests through one JsonRequester and turns the replies into ticket models.
 * Each call spreads the shared options, adds its own path and fallback text, and passes a reader
 * for the reply's data. Calls about one ticket first run the id through idSegment, giving it the
 * same fallback text as the request that follows. The service keeps no ticket state, so a caller
 * that changes a ticket has to load it again or use the returned model.
 */
import type { HttpClient } from '@/core/network/http_client';
import { type JsonRequestOptions, JsonRequester } from '@/core/network/json_request';

import { TicketValidationException, ticketError } from './ticket_exception';
import { Ticket, TicketComment, type TicketDetail, type TicketsPage } from './ticket_models';
import type { TicketStatus } from './ticket_vocabulary';

/**
 * The screens read these texts too, for their own loads, forms and failed actions, so a new
 * wording here changes both places at once.
 */
export const ticketFallbacks = {
  list: 'Talepler yüklenemedi.',
  detail: 'Talep bulunamadı.',
  create: 'Talep oluşturulamadı.',
  comment: 'Yorum eklenemedi.',
  status: 'Durum güncellenemedi.',
} as const;

// Every ticket call maps 403 to its fixed text and 422 to the field messages.
const common = {
  map403: true,
  on422: (body: string) => TicketValidationException.fromResponse(body),
} as const satisfies Partial<JsonRequestOptions>;

const readTicket = (data: unknown) => Ticket.tryParse(data);

/** The support tickets of the signed-in user: the list, one ticket, create, comment, status. */
export class TicketService {
  private readonly api: JsonRequester;

  constructor(client?: HttpClient) {
    this.api = new JsonRequester(ticketError, client);
  }

  /** One page of 20, filtered by status and type when given. */
  async getTickets(page: number, status?: string, type?: string): Promise<TicketsPage> {
    // A filter left undefined puts no key in the query: page 1 without filters asks for page=1 and
    // per_page=20 alone.
    const reply = await this.api.requestPage(
      {
        ...common,
        path: '/tickets',
        query: { page, per_page: '20', type, status },
        fallback: ticketFallbacks.list,
      },
      (data) => Ticket.listFrom(data),
    );
    return { tickets: reply.items, currentPage: reply.currentPage, lastPage: reply.lastPage };
  }

  async getTicket(id: number): Promise<TicketDetail> {
    const fallback = ticketFallbacks.detail;
    const path = `/tickets/${this.api.idSegment(id, fallback)}`;
    const ticket = await this.api.requestData({ ...common, path, fallback }, readTicket);
    return { ticket };
  }

  async createTicket(type: string, title: string, description: string): Promise<Ticket> {
    return this.api.requestData(
      {
        ...common,
        method: 'POST',
        path: '/tickets',
        body: { type, title, description },
        fallback: ticketFallbacks.create,
      },
      readTicket,
    );
  }

  async addComment(id: number, body: string): Promise<TicketComment> {
    const fallback = ticketFallbacks.comment;
    const path = `/tickets/${this.api.idSegment(id, fallback)}/comments`;
    return this.api.requestData(
      { ...common, method: 'POST', path, body: { body }, fallback },
      (data) => TicketComment.tryParse(data),
    );
  }

  /** The note goes only when one is given. */
  async updateStatus(id: number, status: TicketStatus, note?: string): Promise<Ticket> {
    const fallback = ticketFallbacks.status;
    const path = `/tickets/${this.api.idSegment(id, fallback)}/status`;
    // Null, undefined and an empty string all leave the note key out, so 'closed' with '' posts
    // only the status. A note of blanks would be sent as it is; the detail screen trims before
    // calling.
    const body = note != null && note !== '' ? { status, note } : { status };
    return this.api.requestData({ ...common, method: 'POST', path, body, fallback }, readTicket);
  }
}

/*
 * Tests the ticket data layer: the requests the service sends, how it turns replies into tickets
 * or exceptions, how ticket JSON is parsed, and the form checks. The service tests queue replies
 * on a fake HTTP client, call the service, then inspect the last request and the result. Each
 * builds its own client through `setUp`, so queued replies and recorded requests do not leak
 * between cases. The parsing and validator tests need no client.
 */
import { SessionStorage } from '@/core/storage/session_storage';
import { FakeHttpClient } from '@/testing/fake_http_client';
import { pathOf, query } from '@/testing/render_app';

import { TicketException, TicketValidationException } from './ticket_exception';
import { ticketJson } from '@/testing/ticket_fixtures';
import { TicketFormValidators } from './ticket_form_validators';
import { Ticket } from './ticket_models';
import { TicketService } from './ticket_service';
import { TicketTypes } from './ticket_vocabulary';

function setUp() {
  const client = new FakeHttpClient();
  return { client, service: new TicketService(client) };
}

beforeEach(() => SessionStorage.saveToken('tok'));

describe('TicketService', () => {
  // `as const` keeps each argument list a tuple, so page, status and type can be destructured with
  // their own types. Numbers are expected as text because they travel in the query string.
  it.each([
    [
      'page 1 of one type',
      [1, undefined, 'platform'],
      { page: '1', per_page: '20', type: 'platform' },
    ],
    [
      'both filters',
      [2, 'closed', 'internal'],
      { page: '2', per_page: '20', type: 'internal', status: 'closed' },
    ],
  ] as const)('asks for %s', async (_, [page, status, type], expected) => {
    const { client, service } = setUp();
    // Three items go in and two tickets come out, because the bare string is no object and is
    // skipped. The null `comment_count` is read as 0.
    client.reply(200, {
      data: [ticketJson(), 'x', ticketJson({ id: 8, comment_count: null })],
      meta: { current_page: 2, last_page: 3 },
    });
    const reply = await service.getTickets(page, status, type);
    expect([client.last.method, pathOf(client.last)]).toEqual(['GET', '/tickets']);
    expect(query(client.last)).toEqual(expected);
    expect(reply.tickets.map((t) => [t.id, t.commentCount])).toEqual([
      [7, 0],
      [8, 0],
    ]);
    // The page numbers come from the reply's `meta`, not from the request: the first case asks for
    // page 1 and still gets 2.
    expect([reply.currentPage, reply.lastPage]).toEqual([2, 3]);
  });

  // An empty note must give the same body as no note, without a `note` key.
  it.each([
    ['without a note', undefined, { status: 'closed' }],
    ['with an empty note', '', { status: 'closed' }],
    ['with a note', 'Çözüldü', { status: 'closed', note: 'Çözüldü' }],
  ])('changes the status %s', async (_, note, body) => {
    const { client, service } = setUp();
    client.reply(200, { data: ticketJson({ status: 'closed' }) });
    const ticket = await service.updateStatus(7, 'closed', note);
    expect(ticket.status).toBe('closed');
    expect([client.last.method, pathOf(client.last)]).toEqual(['POST', '/tickets/7/status']);
    expect(client.lastJson).toEqual(body);
  });

  it('creates a ticket and adds a comment with their JSON bodies', async () => {
    const { client, service } = setUp();
    // Both replies are queued up front and used in call order: the first answers `createTicket`,
    // the second `addComment`.
    client.reply(201, { data: ticketJson({ id: 9 }) });
    client.reply(201, {
      data: { id: 3, kind: 'comment', body: 'Bakıyoruz', user: null, created_at: 'x' },
    });
    expect((await service.createTicket('platform', 'Başlık', 'Açıklama')).id).toBe(9);
    expect(client.lastJson).toEqual({ type: 'platform', title: 'Başlık', description: 'Açıklama' });
    expect(client.last.headers['Content-Type']).toBe('application/json');
    expect((await service.addComment(9, 'Bakıyoruz')).body).toBe('Bakıyoruz');
    expect(pathOf(client.last)).toBe('/tickets/9/comments');
    expect(client.lastJson).toEqual({ body: 'Bakıyoruz' });
  });

  // The last two cases answer 200 and must still fail, since a ticket that cannot be parsed counts
  // as a failed load. The equipment there has a brand but no `id`, which `Equipment.fromJson`
  // requires, though nothing of it is kept.
  it.each([
    ['a 403 whatever the body says', 403, { message: 'Forbidden.' }, 'Bu işlem için yetkiniz yok'],
    ['the reply’s message', 404, { message: 'Talep yok.' }, 'Talep yok.'],
    ['the fallback for an empty message', 500, { message: '' }, 'Talep bulunamadı.'],
    ['the fallback for a ticket without its keys', 200, { data: { id: 7 } }, 'Talep bulunamadı.'],
    [
      'the fallback for a malformed equipment',
      200,
      { data: ticketJson({ equipment: { brand: 'X' } }) },
      'Talep bulunamadı.',
    ],
  ])('fails a detail load with %s', async (_, status, body, message) => {
    const { client, service } = setUp();
    client.reply(status, body);
    // One promise is held and checked twice, so a single request serves both the type and the
    // message check.
    const failure = service.getTicket(7);
    await expect(failure).rejects.toBeInstanceOf(TicketException);
    await expect(failure).rejects.toMatchObject({ message });
  });

  it('maps a 422 to the ticket field messages', async () => {
    const { client, service } = setUp();
    client.reply(422, { message: 'x', errors: { body: ['The body field is required.'] } });
    // `catch` turns the rejection into a value that can be inspected. Had the call succeeded,
    // `error` would be a comment and the type check would fail. The English field text gives way
    // to the entry for `body` in `ticketFieldTexts`, and the general message 'x' is not used.
    const error = await service.addComment(7, ' ').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(TicketValidationException);
    expect((error as TicketValidationException).message).toBe('Yorum gerekli.');
  });

  it('refuses an id that is no positive integer without sending', async () => {
    const { client, service } = setUp();
    await expect(service.addComment(0, 'x')).rejects.toMatchObject({
      message: 'Yorum eklenemedi.',
    });
    // No reply was queued; the empty request list proves that the id 0 was refused before anything
    // was sent.
    expect(client.requests).toHaveLength(0);
  });
});

describe('Ticket.fromJson', () => {
  it('reads comments when sent, none when absent, and the optional people', () => {
    const ticket = Ticket.fromJson(
      ticketJson({
        assignee: { id: 2, name: 'Destek' },
        comments: [{ id: 1, kind: 'system', body: 'Açıldı', created_at: 'x' }],
      }),
    );
    expect(ticket.assignee?.name).toBe('Destek');
    expect(ticket.comments?.map((c) => c.isSystem)).toEqual([true]);
    expect(Ticket.fromJson(ticketJson()).comments).toBeUndefined();
    // The customer is not kept on the ticket, but it is still read: without an `id` it fails the
    // whole ticket, and `tryParse` then gives undefined.
    expect(Ticket.tryParse(ticketJson({ customer: { name: 'X' } }))).toBeUndefined();
    // Comments are stricter than the ticket list: there a non-object item is skipped, here it
    // fails the ticket.
    expect(Ticket.tryParse(ticketJson({ comments: ['x'] }))).toBeUndefined();
  });

  it('labels a technical-service ticket but never offers the type', () => {
    expect(TicketTypes.labelOf('customer')).toBe('Teknik Servis');
    // A type without a label is shown by its raw value.
    expect(TicketTypes.labelOf('other')).toBe('other');
    expect(TicketTypes.creatable.map((t) => t.value)).toEqual(['internal', 'platform']);
  });
});

describe('TicketFormValidators', () => {
  // The longest accepted lengths, 5000 and 255, pass, and one character more fails. Columns give
  // the description before the title, as `validate` takes them.
  it.each([
    ['passes at the limits', 'a'.repeat(5000), 'b'.repeat(255), 'internal', []],
    [
      'refuses blanks',
      '  ',
      '   ',
      'platform',
      [
        ['title', ['Başlık gerekli.']],
        ['description', ['Açıklama gerekli.']],
      ],
    ],
    [
      'refuses lengths over the limits and an unknown type',
      'a'.repeat(5001),
      'b'.repeat(256),
      'other',
      [
        ['type', ['Talep türü geçersiz.']],
        ['title', ['Başlık en fazla 255 karakter olabilir.']],
        ['description', ['Açıklama en fazla 5000 karakter olabilir.']],
      ],
    ],
  ])('%s', (_, description, title, type, expected) => {
    // Spreading the map gives its entries in insertion order, so this also fixes the order type,
    // title, description.
    expect([...TicketFormValidators.validate(description, title, type)]).toEqual(expected);
  });

  it('refuses a blank comment', () => {
    expect(TicketFormValidators.comment(' \n')).toBe('Yorum gerekli.');
    expect(TicketFormValidators.comment('ok')).toBeUndefined();
  });
});

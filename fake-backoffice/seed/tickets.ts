/*
 * Builds support tickets for two tenants, with dates counted back from the moment of seeding so
 * that they stay recent. Comments take their ids from one counter shared by all tickets, and
 * ticket ids continue from the handwritten ones into the optional bulk set. Both counters are
 * returned as the next free ids, so they must be read after the last ticket has been built. The
 * list of status changes starts empty.
 */
import type { SeedOptions } from './options';

export type SeedTicketStatus = 'open' | 'in_progress' | 'closed';

export interface SeedTicketComment {
  id: number;
  kind: 'comment' | 'system';
  body: string;
  /**
   * Null on the seeded 'system' entries, which have no author; the 'comment' entries name a user.
   */
  user_id: number | null;
  created_at: string;
}

export interface SeedTicket {
  id: number;
  tenant_id: number;
  type: 'internal' | 'platform' | 'customer';
  title: string;
  description: string;
  status: SeedTicketStatus;
  creator_id: number;
  assignee: { id: number; name: string } | null;
  customer: { id: number; name: string } | null;
  equipment: Record<string, unknown> | null;
  closed_at: string | null;
  created_at: string;
  comments: SeedTicketComment[];
}

/** A status change as the back office recorded it, for tests to read. */
export interface SeedTicketStatusChange {
  ticket_id: number;
  user_id: number;
  from: SeedTicketStatus;
  to: SeedTicketStatus;
  note: string | null;
}

export interface TicketsSeed {
  tickets: SeedTicket[];
  statusChanges: SeedTicketStatusChange[];
  nextTicketId: number;
  nextCommentId: number;
}

/**
 * Gives a quarter past the hour, local time, that many calendar days ago, as a UTC string. The
 * text therefore varies with the day and time zone of the run, so tests shouldn't compare it with
 * a fixed date.
 */
function at(daysAgo: number, hour: number): string {
  const date = new Date();
  // setDate accepts zero and negative days and rolls into the previous month: on 3 March of a
  // common year, 5 days ago is day -2, which becomes 26 February.
  date.setDate(date.getDate() - daysAgo);
  date.setHours(hour, 15, 0, 0);
  return date.toISOString();
}

/** The support desk that answers platform tickets; it never signs in here. */
export const support = { id: 90, name: 'Destek Ekibi' };

export function seedTickets(options: SeedOptions): TicketsSeed {
  // Lives inside the function so that numbering restarts at 1 for each seeding.
  let commentId = 1;
  // Ids follow the order in which the calls are evaluated, not created_at. In ticket 1 the newer
  // comment is written first and gets id 1, while the older system entry gets 2.
  const comment = (
    kind: SeedTicketComment['kind'],
    body: string,
    user_id: number | null,
    created_at: string,
  ): SeedTicketComment => ({ id: commentId++, kind, body, user_id, created_at });

  // Tickets 2 and 3 hold the same `support` object as assignee, so editing it in place would
  // affect both. Comments written by user 90 are that desk's replies.
  const tickets: SeedTicket[] = [
    {
      id: 1,
      tenant_id: 1,
      type: 'internal',
      title: 'Tablet şarj olmuyor',
      description: 'Saha tabletim dün akşamdan beri şarj almıyor, kablo değiştirmeme rağmen aynı.',
      status: 'open',
      creator_id: 11,
      assignee: null,
      customer: null,
      equipment: null,
      closed_at: null,
      created_at: at(1, 9),
      comments: [
        // Newest first on purpose: the app sorts them.
        comment('comment', 'Yedek tablet yarın teslim edilebilir mi?', 11, at(0, 10)),
        comment('system', 'Talep oluşturuldu.', null, at(1, 9)),
      ],
    },
    {
      id: 2,
      tenant_id: 1,
      type: 'platform',
      title: 'Sipariş ekranında senkron hatası',
      description: 'Sipariş gönderirken ara sıra "Sunucuya bağlanılamadı" uyarısı çıkıyor.',
      status: 'in_progress',
      creator_id: 11,
      assignee: support,
      customer: null,
      equipment: null,
      closed_at: null,
      created_at: at(3, 14),
      comments: [
        comment('system', 'Talep oluşturuldu.', null, at(3, 14)),
        comment('comment', 'Kayıtları inceliyoruz, teşekkürler.', 90, at(2, 11)),
        comment('system', 'Durum İşlemde olarak güncellendi.', null, at(2, 11)),
      ],
    },
    {
      id: 3,
      tenant_id: 1,
      type: 'customer',
      title: 'Soğutucu dolap arızası',
      description: 'Kuzey Market şubesindeki dolap ısı tutmuyor.',
      status: 'closed',
      creator_id: 11,
      assignee: support,
      customer: { id: 1, name: 'Kuzey Market' },
      equipment: {
        id: 4,
        brand: 'Arktik',
        model: 'D-400',
        serial_no: 'AR-2231',
        customer: { id: 1, name: 'Kuzey Market' },
        product: null,
        installed_at: '2025-04-01',
        warranty_ends_at: '2027-04-01',
        notes: null,
      },
      closed_at: at(5, 16),
      created_at: at(8, 10),
      comments: [comment('system', 'Talep kapatıldı.', null, at(5, 16))],
    },
    {
      id: 4,
      tenant_id: 2,
      type: 'internal',
      title: 'Bölge raporu erişimi',
      description: 'Bölge raporlarını göremiyorum.',
      status: 'open',
      creator_id: 21,
      assignee: null,
      customer: null,
      equipment: null,
      closed_at: null,
      created_at: at(2, 13),
      comments: [
        comment('system', 'Talep oluşturuldu.', null, at(2, 13)),
        comment('comment', 'Rapor yetkinizi açtık; uygulamayı yeniden açıp deneyin.', 90, at(1, 9)),
      ],
    },
  ];
  // Starts at 5, after the four handwritten tickets, which must stay numbered from 1 without gaps.
  let id = tickets.length + 1;
  if (options.large) {
    const statuses: SeedTicketStatus[] = ['open', 'in_progress', 'closed'];
    // Ticket type alternates with n and status cycles through three values: n = 0 is an open
    // internal ticket with id 5, n = 1 a platform ticket in progress with id 6. Dates start 10
    // days back and move one day further each time, so here a higher id means an older ticket, and
    // all are older than the handwritten ones.
    for (let n = 0; n < 300; n++) {
      tickets.push({
        id: id++,
        tenant_id: 1,
        type: n % 2 === 0 ? 'internal' : 'platform',
        title: `Talep ${n + 1}`,
        description: 'Toplu oluşturulmuş talep.',
        status: statuses[n % 3] ?? 'open',
        creator_id: 11,
        assignee: null,
        customer: null,
        equipment: null,
        closed_at: null,
        created_at: at(10 + n, 9),
        comments: [],
      });
    }
  }
  // The next ticket id is 5, or 305 with the bulk set. The next comment id is 9 either way,
  // because bulk tickets have no comments.
  return { tickets, statusChanges: [], nextTicketId: id, nextCommentId: commentId };
}

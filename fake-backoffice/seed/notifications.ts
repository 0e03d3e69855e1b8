/*
 * Fills the inboxes of two demo accounts from lists of message templates. One generator walks a
 * template list, wrapping round when more rows are wanted than there are templates, and dates each
 * row further back than the one before. The representative's rows are built first, and the
 * manager's ids follow on from them. Both runs share one reading of the clock, so the newest
 * message in each inbox is five minutes old. Rows are newest first within an account, but the
 * joined array is not sorted by time.
 */
import type { SeedOptions } from './options';

export interface SeedNotification {
  id: number;
  user_id: number;
  type: string;
  data: Record<string, unknown>;
  read_at: string | null;
  created_at: string;
}

export interface NotificationsSeed {
  notifications: SeedNotification[];
  nextId: number;
}

interface Template {
  type: string;
  title: string;
  body: string;
  action_type?: string;
  /**
   * Copied as they are into the notification's data next to the title and body. Values may be
   * numbers or numeric strings: one ticket notification carries its id as '3', so a reader of the
   * data meets both forms.
   */
  ids?: Record<string, number | string>;
}

// What each demo account is told, each naming a record that account can open: the
// representative's own form answer, tickets, expenses and articles and the shared meetings; the
// regional manager's article awaiting review, ticket and meetings. The announcement and the
// welcome have no record: they stay in the inbox.
const meetings: readonly Template[] = [
  {
    type: 'CalendarEventCreated',
    title: 'Yeni toplantı',
    body: 'Müşteri sunumu takviminize eklendi.',
    action_type: 'calendar_event_created',
    ids: { calendar_event_id: 3 },
  },
  {
    type: 'CalendarEventUpdated',
    title: 'Toplantı güncellendi',
    body: 'Haftalık bölge toplantısının saati değişti.',
    action_type: 'calendar_event_updated',
    ids: { calendar_event_id: 1 },
  },
  {
    type: 'CalendarEventReminder',
    title: 'Toplantı hatırlatması',
    body: 'Haftalık bölge toplantısı 30 dakika sonra başlıyor.',
    action_type: 'calendar_event_reminder',
    ids: { calendar_event_id: 1 },
  },
  // A cancelled meeting is gone: the notification opens the calendar, not the meeting.
  {
    type: 'CalendarEventCancelled',
    title: 'Toplantı iptal edildi',
    body: 'Cuma günkü eğitim toplantısı iptal edildi.',
    action_type: 'calendar_event_cancelled',
  },
];

/**
 * Has neither an action type nor ids, so its data holds just a title and a body. Both accounts get
 * it as their last template.
 */
const welcome: Template = {
  type: 'General',
  title: 'Hoş geldiniz',
  body: 'Zelvo bildirimleri burada görünür.',
};

/**
 * Order matters here, because the row index picks the template. With 14 entries and 26 rows, the
 * first 12 appear twice, while the announcement and the welcome appear once.
 */
const representativeTemplates: readonly Template[] = [
  {
    type: 'FormResponseReviewed',
    title: 'Form yanıtınız incelendi',
    body: 'Stok sayım formunuz onaylandı.',
    action_type: 'form_response_reviewed',
    ids: { form_id: 203 },
  },
  {
    type: 'TicketAssigned',
    title: 'Talebiniz atandı',
    body: 'Senkron hatası talebiniz Destek Ekibi’ne atandı.',
    action_type: 'ticket_assigned',
    ids: { ticket_id: 2 },
  },
  {
    type: 'TicketStatusChanged',
    title: 'Talep durumu değişti',
    body: 'Soğutucu dolap arızası talebiniz kapatıldı.',
    action_type: 'ticket_status_changed',
    ids: { ticket_id: '3' },
  },
  {
    type: 'TicketCommented',
    title: 'Talebinize yorum yapıldı',
    body: 'Destek ekibi talebinize yanıt verdi.',
    action_type: 'ticket_commented',
    ids: { ticket_id: 2 },
  },
  {
    type: 'ExpenseApproved',
    title: 'Masrafınız onaylandı',
    body: 'Müşteri öğle yemeği masrafınız onaylandı.',
    action_type: 'expense_approved',
    ids: { expense_id: 2 },
  },
  {
    type: 'ExpenseRejected',
    title: 'Masrafınız reddedildi',
    body: 'Otel konaklaması masrafınız reddedildi.',
    action_type: 'expense_rejected',
    ids: { expense_id: 3 },
  },
  {
    type: 'KnowledgeArticlePublished',
    title: 'Makaleniz yayınlandı',
    body: 'FIFO ile raf düzeni makaleniz yayında.',
    action_type: 'knowledge_article_published',
    ids: { knowledge_article_id: 6 },
  },
  {
    type: 'KnowledgeArticleRejected',
    title: 'Makaleniz reddedildi',
    body: 'Rafta stok yok uyarısı makalenize düzeltme notu eklendi.',
    action_type: 'knowledge_article_rejected',
    ids: { knowledge_article_id: 4 },
  },
  ...meetings,
  {
    type: 'Announcement',
    title: 'Duyuru',
    body: 'Yeni kampanya dönemi pazartesi başlıyor.',
    action_type: 'announcement',
  },
  welcome,
];

/**
 * slice(2) takes the reminder and the cancellation from the shared meetings, so reordering that
 * list changes what the manager is sent. The length of this list is also the manager's row count,
 * so each template appears exactly once.
 */
const managerTemplates: readonly Template[] = [
  {
    type: 'KnowledgeArticleSubmitted',
    title: 'Yeni makale incelemenizi bekliyor',
    body: 'Soğuk zincir sevkiyatında teslim kontrolü makalesi gönderildi.',
    action_type: 'knowledge_article_submitted',
    ids: { knowledge_article_id: 3 },
  },
  {
    type: 'TicketCommented',
    title: 'Talebinize yorum yapıldı',
    body: 'Destek ekibi bölge raporu talebinize yanıt verdi.',
    action_type: 'ticket_commented',
    ids: { ticket_id: 4 },
  },
  ...meetings.slice(2),
  {
    type: 'Announcement',
    title: 'Duyuru',
    body: 'Bölge hedefleri yeni çeyrek için güncellendi.',
    action_type: 'announcement',
  },
  welcome,
];

const representative = 11;
const manager = 21;

/**
 * The template list must not be empty when count is above zero, since the index would find no
 * template to read. Keep unread at 1 or more: row 0 is five minutes old, and a read time one hour
 * after it would lie in the future.
 */
function notificationsFor(
  userId: number,
  templates: readonly Template[],
  count: number,
  unread: number,
  firstId: number,
  now: number,
): SeedNotification[] {
  return Array.from({ length: count }, (_, i) => {
    const template = templates[i % templates.length];
    const data: Record<string, unknown> = { title: template.title, body: template.body };
    // The key is left out, not set to undefined, when the template has no action.
    if (template.action_type !== undefined) data.action_type = template.action_type;
    // Object.assign skips an undefined source, so templates without ids need no check. An id key
    // named like an earlier one would overwrite it.
    Object.assign(data, template.ids);
    // Rows are 97 minutes apart, starting five minutes ago: row 0 is 5 minutes old, row 1 is 102
    // and row 2 is 199.
    const created = new Date(now - (i * 97 + 5) * 60_000);
    return {
      id: firstId + i,
      user_id: userId,
      type: `App\\Notifications\\${template.type}`,
      data,
      // The newest ones are unread, the rest read an hour after they came.
      read_at: i < unread ? null : new Date(created.getTime() + 3_600_000).toISOString(),
      created_at: created.toISOString(),
    };
  });
}

/**
 * The representative gets every kind their records lead to over two pages of 20 (thousands in
 * the large mode); the manager one page.
 */
export function seedNotifications(options: SeedOptions): NotificationsSeed {
  const now = Date.now();
  const notifications = notificationsFor(
    representative,
    representativeTemplates,
    options.large ? 2000 : 26,
    6,
    1,
    now,
  );
  // The first id is worked out before push adds anything, so it continues from the
  // representative's rows: 27 after 26 rows, or 2001 in the large mode.
  notifications.push(
    ...notificationsFor(
      manager,
      managerTemplates,
      managerTemplates.length,
      3,
      notifications.length + 1,
      now,
    ),
  );
  return { notifications, nextId: notifications.length + 1 };
}

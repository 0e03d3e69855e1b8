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
  ids?: Record<string, number | string>;
}

// Every kind the app routes, with the record each one names; the last two open the inbox.
const templates: readonly Template[] = [
  {
    type: 'FormResponseReviewed',
    title: 'Form yanıtınız incelendi',
    body: 'Raf düzeni formunuz onaylandı.',
    action_type: 'form_response_reviewed',
    ids: { form_id: 1 },
  },
  {
    type: 'TicketAssigned',
    title: 'Size bir talep atandı',
    body: 'Soğutucu arızası talebi size atandı.',
    action_type: 'ticket_assigned',
    ids: { ticket_id: 1 },
  },
  {
    type: 'TicketStatusChanged',
    title: 'Talep durumu değişti',
    body: 'Talebiniz çözüldü olarak işaretlendi.',
    action_type: 'ticket_status_changed',
    ids: { ticket_id: '2' },
  },
  {
    type: 'TicketCommented',
    title: 'Talebinize yorum yapıldı',
    body: 'Destek ekibi talebinize yanıt verdi.',
    action_type: 'ticket_commented',
    ids: { ticket_id: 1 },
  },
  {
    type: 'ExpenseApproved',
    title: 'Masrafınız onaylandı',
    body: 'Yakıt masrafınız onaylandı.',
    action_type: 'expense_approved',
    ids: { expense_id: 1 },
  },
  {
    type: 'ExpenseRejected',
    title: 'Masrafınız reddedildi',
    body: 'Fiş okunamadığı için masrafınız reddedildi.',
    action_type: 'expense_rejected',
    ids: { expense_id: 2 },
  },
  {
    type: 'KnowledgeArticleSubmitted',
    title: 'Yeni makale incelemenizi bekliyor',
    body: 'Ürün teşhir kuralları makalesi gönderildi.',
    action_type: 'knowledge_article_submitted',
    ids: { knowledge_article_id: 1 },
  },
  {
    type: 'KnowledgeArticlePublished',
    title: 'Makaleniz yayınlandı',
    body: 'Soğuk zincir makaleniz yayında.',
    action_type: 'knowledge_article_published',
    ids: { knowledge_article_id: 2 },
  },
  {
    type: 'KnowledgeArticleRejected',
    title: 'Makaleniz reddedildi',
    body: 'Makalenize düzeltme notu eklendi.',
    action_type: 'knowledge_article_rejected',
    ids: { knowledge_article_id: 3 },
  },
  {
    type: 'CalendarEventCreated',
    title: 'Yeni toplantı',
    body: 'Bölge toplantısı takviminize eklendi.',
    action_type: 'calendar_event_created',
    ids: { calendar_event_id: 1 },
  },
  {
    type: 'CalendarEventUpdated',
    title: 'Toplantı güncellendi',
    body: 'Bölge toplantısının saati değişti.',
    action_type: 'calendar_event_updated',
    ids: { calendar_event_id: 1 },
  },
  {
    type: 'CalendarEventReminder',
    title: 'Toplantı hatırlatması',
    body: 'Satış toplantısı 30 dakika sonra başlıyor.',
    action_type: 'calendar_event_reminder',
    ids: { calendar_event_id: 2 },
  },
  {
    type: 'CalendarEventCancelled',
    title: 'Toplantı iptal edildi',
    body: 'Cuma günkü eğitim toplantısı iptal edildi.',
    action_type: 'calendar_event_cancelled',
    ids: { calendar_event_id: 3 },
  },
  {
    type: 'Announcement',
    title: 'Duyuru',
    body: 'Yeni kampanya dönemi pazartesi başlıyor.',
    action_type: 'announcement',
  },
  { type: 'General', title: 'Hoş geldiniz', body: 'Zelvo bildirimleri burada görünür.' },
];

const rep = 11;
const others = [21];

function notificationsFor(
  userId: number,
  count: number,
  firstId: number,
  now: number,
): SeedNotification[] {
  return Array.from({ length: count }, (_, i) => {
    const template = templates[i % templates.length];
    const data: Record<string, unknown> = { title: template.title, body: template.body };
    if (template.action_type !== undefined) data.action_type = template.action_type;
    Object.assign(data, template.ids);
    const created = new Date(now - (i * 97 + 5) * 60_000);
    return {
      id: firstId + i,
      user_id: userId,
      type: `App\\Notifications\\${template.type}`,
      data,
      // The newest ones are unread, the rest read an hour after they came.
      read_at: i < 6 ? null : new Date(created.getTime() + 3_600_000).toISOString(),
      created_at: created.toISOString(),
    };
  });
}

/** The representative gets every kind over two pages of 20 (thousands in the large mode). */
export function seedNotifications(options: SeedOptions): NotificationsSeed {
  const now = Date.now();
  const notifications = notificationsFor(rep, options.large ? 2000 : 26, 1, now);
  let nextId = notifications.length + 1;
  for (const userId of others) {
    const theirs = notificationsFor(userId, 4, nextId, now);
    notifications.push(...theirs);
    nextId += theirs.length;
  }
  return { notifications, nextId };
}

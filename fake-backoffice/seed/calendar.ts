import type { SeedOptions } from './options';

export interface SeedCalendarEvent {
  id: number;
  title: string;
  description: string | null;
  location: string | null;
  meeting_url: string | null;
  all_day: boolean;
  color: string | null;
  reminder_minutes: number | null;
  /** The organiser's wall clock, written as the back office does ("…T09:30:00.000000Z"). */
  starts_at: string;
  ends_at: string;
}

const pad = (n: number) => String(n).padStart(2, '0');

/** A wall-clock time `day` days into the current month (1 = its first), with the zone letter the back office adds. */
function inMonth(day: number, hour: number, minute = 0, second = 0): string {
  const now = new Date();
  const d = new Date(now.getFullYear(), now.getMonth(), day, hour, minute, second);
  return (
    `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}` +
    `T${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}.000000Z`
  );
}

function event(
  fields: Partial<SeedCalendarEvent> &
    Pick<SeedCalendarEvent, 'id' | 'title' | 'starts_at' | 'ends_at'>,
): SeedCalendarEvent {
  return {
    description: null,
    location: null,
    meeting_url: null,
    all_day: false,
    color: null,
    reminder_minutes: null,
    ...fields,
  };
}

/**
 * The tenant's meetings, placed in the current month so the calendar opens on them: today's
 * online meeting, an all-day training, a busy day of three, a multi-day all-day campaign and a
 * fair that runs from the month's last day into the next one.
 */
export function seedCalendar(_options: SeedOptions) {
  const today = new Date().getDate();
  const last = new Date(new Date().getFullYear(), new Date().getMonth() + 1, 0).getDate();
  const events: SeedCalendarEvent[] = [
    event({
      id: 1,
      title: 'Haftalık Bölge Toplantısı',
      description: 'Geçen haftanın satış sonuçları ve bu haftanın ziyaret planı.',
      location: 'Kadıköy Bölge Ofisi',
      meeting_url: 'https://toplanti.zelvo.example.com/bolge-haftalik',
      color: '#1E88E5',
      reminder_minutes: 30,
      starts_at: inMonth(today, 10),
      ends_at: inMonth(today, 11),
    }),
    event({
      id: 2,
      title: 'Ürün Eğitimi Günü',
      description: 'Yeni sezon ürünlerinin tanıtımı.',
      location: 'Genel Müdürlük Eğitim Salonu',
      all_day: true,
      color: '#43A047',
      reminder_minutes: 1440,
      starts_at: inMonth(5, 0),
      ends_at: inMonth(5, 23, 59, 59),
    }),
    event({
      id: 3,
      title: 'Müşteri Sunumu',
      location: 'Ataşehir Plaza',
      reminder_minutes: 120,
      starts_at: inMonth(12, 9),
      ends_at: inMonth(12, 10, 30),
    }),
    event({
      id: 4,
      title: 'Bayi Görüşmesi',
      description: 'Bağlantı adresi eksik girildi.',
      meeting_url: 'toplanti.zelvo.example.com/bayi',
      reminder_minutes: 0,
      starts_at: inMonth(12, 13),
      ends_at: inMonth(12, 14),
    }),
    event({
      id: 5,
      title: 'Ekip Değerlendirmesi',
      meeting_url: 'https://toplanti.zelvo.example.com/ekip',
      reminder_minutes: 90,
      starts_at: inMonth(12, 16),
      ends_at: inMonth(12, 17),
    }),
    event({
      id: 6,
      title: 'Saha Kampanyası',
      description: 'Bölgedeki tüm eczanelere kampanya ziyareti.',
      all_day: true,
      color: '#FB8C00',
      starts_at: inMonth(18, 0),
      ends_at: inMonth(20, 23, 59, 59),
    }),
    event({
      id: 7,
      title: 'Bölge Fuarı',
      location: 'İstanbul Fuar Merkezi',
      color: '#8E24AA',
      starts_at: inMonth(last, 14),
      ends_at: inMonth(last + 2, 12),
    }),
  ];
  return { events };
}

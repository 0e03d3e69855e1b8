import type { SeedOptions } from './options';

// Field visits ("activities") with their tasks, the catalogue of types and templates and the
// cancel reasons. Start times are relative to the day the seed is built, so "today" always has
// visits in every status. Hand-written ids are stable: the browser tests rely on them.

export type SeedJson = Record<string, unknown>;

export interface SeedActivityTask {
  id: number;
  kind: string;
  title: string;
  is_required: boolean;
  /** "pending", "completed" or "skipped". */
  status: string;
  config: SeedJson;
  result: SeedJson | null;
  summary: string | null;
}

export interface SeedCheckIn {
  required_methods: string[];
  checked_in: boolean;
  track_duration: boolean;
  checked_in_at: string | null;
  checked_out_at: string | null;
  distance_m: number | null;
}

export interface SeedActivity {
  id: number;
  tenant_id: number;
  user_id: number;
  title: string;
  type: string | null;
  activity_type_id: number | null;
  template_id: number | null;
  customer: string | null;
  customer_id: number | null;
  channel: string;
  starts_at: string | null;
  ends_at: string | null;
  /** "planned", "in_progress", "done" or "cancelled". */
  status: string;
  note: string | null;
  check_in: SeedCheckIn;
  /** The code the customer's QR plate carries; a check-in must send it. Never sent to the app. */
  qr_code: string | null;
  /** What the last check-in carried (proofs are kept for inspection, never sent back). */
  check_in_proof: SeedJson | null;
  cancel_reason: string | null;
  cancel_note: string | null;
  tasks: SeedActivityTask[];
}

export interface SeedActivityType {
  id: number;
  tenant_id: number;
  key: string;
  name: string;
  requires_customer: boolean;
}

export interface SeedTemplateItem {
  kind: string;
  title: string;
  is_required: boolean;
  config: SeedJson;
}

export interface SeedActivityTemplate {
  id: number;
  tenant_id: number;
  name: string;
  type: string;
  activity_type_id: number;
  is_default: boolean;
  /** The check-in proofs a visit made from this template demands. */
  required_methods: string[];
  track_duration: boolean;
  items: SeedTemplateItem[];
}

export interface SeedDeleteReason {
  code: string;
  label: string;
}

/** Local wall-clock time with the zone offset, as the back office writes it. */
export function localIso(date: Date): string {
  const pad = (n: number) => String(Math.trunc(Math.abs(n))).padStart(2, '0');
  const offset = -date.getTimezoneOffset();
  const sign = offset >= 0 ? '+' : '-';
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}` +
    `${sign}${pad(offset / 60)}:${pad(offset % 60)}`
  );
}

/** Today plus `days`, at the given local clock time (calendar arithmetic). */
function at(days: number, hour: number, minute = 0): string {
  const now = new Date();
  return localIso(new Date(now.getFullYear(), now.getMonth(), now.getDate() + days, hour, minute));
}

function checkIn(fields: Partial<SeedCheckIn> = {}): SeedCheckIn {
  return {
    required_methods: [],
    checked_in: false,
    track_duration: false,
    checked_in_at: null,
    checked_out_at: null,
    distance_m: null,
    ...fields,
  };
}

function task(
  fields: Pick<SeedActivityTask, 'id' | 'kind' | 'title'> & Partial<SeedActivityTask>,
): SeedActivityTask {
  return {
    is_required: false,
    status: 'pending',
    config: {},
    result: null,
    summary: null,
    ...fields,
  };
}

function visit(
  fields: Pick<SeedActivity, 'id' | 'title' | 'status'> & Partial<SeedActivity>,
): SeedActivity {
  return {
    tenant_id: 1,
    user_id: 11,
    type: 'Ziyaret',
    activity_type_id: 1,
    template_id: null,
    customer: null,
    customer_id: null,
    channel: 'physical',
    starts_at: null,
    ends_at: null,
    note: null,
    check_in: checkIn(),
    qr_code: null,
    check_in_proof: null,
    cancel_reason: null,
    cancel_note: null,
    tasks: [],
    ...fields,
  };
}

/** One task of every kind, most with an earlier result (the stock count holds a fraction). */
function everyKind(firstId: number): SeedActivityTask[] {
  return [
    task({
      id: firstId,
      kind: 'note',
      title: 'Ziyaret notu',
      is_required: true,
      status: 'completed',
      result: { text: 'Raf düzeni yenilenmiş, yeni ürünler ön sırada.' },
      summary: 'Not girildi',
    }),
    task({
      id: firstId + 1,
      kind: 'photo',
      title: 'Raf fotoğrafı',
      is_required: true,
      status: 'completed',
      config: { min: 2 },
      result: {
        photos: [
          { id: 1, url: '/storage/activity-photos/raf-1.jpg' },
          { id: 2, url: '/storage/activity-photos/raf-2.jpg' },
        ],
      },
      summary: '2 fotoğraf',
    }),
    task({
      id: firstId + 2,
      kind: 'stock_count',
      title: 'Stok sayımı',
      is_required: true,
      status: 'completed',
      result: {
        lines: [
          { product_id: 1, label: 'Parasetamol 500 mg 20 Tablet', unit: 'Kutu', quantity: 2.5 },
          { product_id: 2, label: 'Ürün 2', unit: 'Adet', quantity: 12 },
        ],
      },
      summary: '2 ürün sayıldı',
    }),
    task({
      id: firstId + 3,
      kind: 'order_take',
      title: 'Sipariş al',
      is_required: false,
      status: 'pending',
    }),
    task({
      id: firstId + 4,
      kind: 'survey',
      title: 'Mağaza anketi',
      is_required: true,
      status: 'pending',
      config: { survey_id: 101 },
    }),
    task({
      id: firstId + 5,
      kind: 'form',
      title: 'Haftalık değerlendirme formu',
      is_required: false,
      status: 'skipped',
      config: { survey_id: 103, module: 'form' },
    }),
  ];
}

function named(): SeedActivity[] {
  return [
    // Today, planned, every proof and a check-out; its one required task is already done.
    visit({
      id: 2001,
      title: 'Kadıköy Merkez Eczanesi ziyareti',
      customer: 'Kadıköy Merkez Eczanesi',
      customer_id: 1,
      starts_at: at(0, 9, 30),
      ends_at: at(0, 10, 30),
      status: 'planned',
      template_id: 1,
      qr_code: 'ZLV-MUS-0001',
      check_in: checkIn({
        required_methods: ['signature', 'photo', 'qr', 'gps'],
        track_duration: true,
      }),
      tasks: [
        task({
          id: 30011,
          kind: 'note',
          title: 'Ön görüşme notu',
          is_required: true,
          status: 'completed',
          result: { text: 'Eczacı kampanyayla ilgileniyor.' },
        }),
        task({ id: 30012, kind: 'photo', title: 'Vitrin fotoğrafı', config: { min: 1 } }),
      ],
    }),
    // Today, planned, location only: the one the tests cancel.
    visit({
      id: 2002,
      title: 'Alemdağ Güneş Market ziyareti',
      customer: 'Alemdağ Güneş Market',
      customer_id: 2,
      starts_at: at(0, 11, 0),
      status: 'planned',
      check_in: checkIn({ required_methods: ['gps'] }),
      tasks: [task({ id: 30021, kind: 'note', title: 'Ziyaret notu', is_required: true })],
    }),
    // Today, in progress with tasks of every kind and earlier results; two required ones open.
    visit({
      id: 2003,
      title: 'Bayi denetimi',
      customer: 'Yeni Açılan Bayi',
      customer_id: 3,
      starts_at: at(0, 14, 0),
      status: 'in_progress',
      template_id: 3,
      qr_code: 'ZLV-MUS-0003',
      check_in: checkIn({
        required_methods: ['qr'],
        checked_in: true,
        checked_in_at: at(0, 14, 5),
        distance_m: 35,
      }),
      tasks: everyKind(30031),
    }),
    // Today, done, checked in and out.
    visit({
      id: 2004,
      title: 'Sabah teslimat kontrolü',
      customer: 'Kadıköy Merkez Eczanesi',
      customer_id: 1,
      starts_at: at(0, 8, 0),
      status: 'done',
      check_in: checkIn({
        required_methods: ['gps'],
        checked_in: true,
        track_duration: true,
        checked_in_at: at(0, 8, 4),
        checked_out_at: at(0, 8, 40),
        distance_m: 12,
      }),
      tasks: [
        task({
          id: 30041,
          kind: 'note',
          title: 'Teslimat notu',
          is_required: true,
          status: 'completed',
          result: { text: 'Teslimat eksiksiz.' },
        }),
      ],
    }),
    // Today, planned by phone without a customer and without proofs.
    visit({
      id: 2010,
      title: 'Bölge müdürüyle telefon görüşmesi',
      type: 'Telefon Görüşmesi',
      activity_type_id: 2,
      channel: 'phone',
      starts_at: at(0, 16, 30),
      status: 'planned',
      tasks: [],
    }),
    // Yesterday, cancelled.
    visit({
      id: 2005,
      title: 'Alemdağ Güneş Market tahsilat',
      customer: 'Alemdağ Güneş Market',
      customer_id: 2,
      starts_at: at(-1, 10, 0),
      status: 'cancelled',
      cancel_reason: 'customer_closed',
      tasks: [],
    }),
    // Yesterday, done but never checked in.
    visit({
      id: 2007,
      title: 'Kampanya tanıtımı',
      customer: 'Kadıköy Merkez Eczanesi',
      customer_id: 1,
      starts_at: at(-1, 15, 0),
      status: 'done',
      tasks: [
        task({
          id: 30071,
          kind: 'note',
          title: 'Tanıtım notu',
          status: 'completed',
          result: { text: 'Broşürler bırakıldı.' },
        }),
      ],
    }),
    // Two days ago, still in progress: checked in, tracks its duration, no check-out yet.
    visit({
      id: 2009,
      title: 'Depo sayımı',
      customer: 'Yeni Açılan Bayi',
      customer_id: 3,
      starts_at: at(-2, 9, 0),
      status: 'in_progress',
      check_in: checkIn({
        required_methods: ['gps', 'photo'],
        checked_in: true,
        track_duration: true,
        checked_in_at: at(-2, 9, 10),
      }),
      tasks: [
        task({
          id: 30091,
          kind: 'stock_count',
          title: 'Depo stok sayımı',
          is_required: true,
          status: 'completed',
          result: {
            lines: [
              {
                product_id: 1,
                label: 'Parasetamol 500 mg 20 Tablet',
                unit: 'Kutu',
                quantity: 0.75,
              },
            ],
          },
          summary: '1 ürün sayıldı',
        }),
      ],
    }),
    // Tomorrow, planned, nothing demanded at check-in.
    visit({
      id: 2006,
      title: 'Yeni ürün sunumu',
      customer: 'Alemdağ Güneş Market',
      customer_id: 2,
      starts_at: at(1, 10, 0),
      status: 'planned',
      tasks: [task({ id: 30061, kind: 'order_take', title: 'Sipariş al', is_required: true })],
    }),
    // In three days, planned, signature and location (in the "wrong" order on purpose).
    visit({
      id: 2008,
      title: 'Sözleşme imzası',
      customer: 'Kadıköy Merkez Eczanesi',
      customer_id: 1,
      starts_at: at(3, 13, 0),
      status: 'planned',
      check_in: checkIn({ required_methods: ['signature', 'gps'] }),
      tasks: [
        task({ id: 30081, kind: 'survey', title: 'Memnuniyet anketi', config: { survey_id: 102 } }),
      ],
    }),
    // Planned without a start time.
    visit({
      id: 2011,
      title: 'Tarihi belirsiz ziyaret',
      type: null,
      starts_at: null,
      status: 'planned',
      tasks: [],
    }),
    // The manager's own visits (another tenant).
    visit({
      id: 2101,
      tenant_id: 2,
      user_id: 21,
      title: 'Bölge toplantısı',
      starts_at: at(0, 10, 0),
      status: 'planned',
      tasks: [],
    }),
  ];
}

function types(): SeedActivityType[] {
  return [
    { id: 1, tenant_id: 1, key: 'visit', name: 'Ziyaret', requires_customer: true },
    { id: 2, tenant_id: 1, key: 'phone_call', name: 'Telefon Görüşmesi', requires_customer: false },
    { id: 3, tenant_id: 1, key: 'training', name: 'Eğitim', requires_customer: false },
    { id: 11, tenant_id: 2, key: 'visit', name: 'Ziyaret', requires_customer: true },
  ];
}

function templates(): SeedActivityTemplate[] {
  return [
    {
      id: 1,
      tenant_id: 1,
      name: 'Standart Saha Ziyareti',
      type: 'visit',
      activity_type_id: 1,
      is_default: false,
      required_methods: ['gps', 'photo'],
      track_duration: true,
      items: [
        { kind: 'note', title: 'Ziyaret notu', is_required: true, config: {} },
        { kind: 'photo', title: 'Raf fotoğrafı', is_required: false, config: { min: 1 } },
        { kind: 'stock_count', title: 'Stok sayımı', is_required: true, config: {} },
      ],
    },
    {
      id: 2,
      tenant_id: 1,
      name: 'Telefon Görüşmesi',
      type: 'Telefon',
      activity_type_id: 2,
      is_default: false,
      required_methods: [],
      track_duration: false,
      items: [],
    },
    {
      id: 3,
      tenant_id: 1,
      name: 'Bayi Denetimi',
      type: 'ziyaret',
      activity_type_id: 1,
      is_default: true,
      required_methods: ['qr'],
      track_duration: false,
      items: [
        { kind: 'photo', title: 'Mağaza önü fotoğrafı', is_required: true, config: { min: 2 } },
        { kind: 'survey', title: 'Mağaza anketi', is_required: true, config: { survey_id: 101 } },
        { kind: 'order_take', title: 'Sipariş al', is_required: false, config: {} },
      ],
    },
    {
      id: 11,
      tenant_id: 2,
      name: 'Hastane Ziyareti',
      type: 'visit',
      activity_type_id: 11,
      is_default: false,
      required_methods: ['gps'],
      track_duration: false,
      items: [{ kind: 'note', title: 'Görüşme notu', is_required: true, config: {} }],
    },
  ];
}

function deleteReasons(): SeedDeleteReason[] {
  return [
    { code: 'customer_closed', label: 'Müşteri kapalı' },
    { code: 'rescheduled', label: 'Başka güne ertelendi' },
    { code: 'customer_cancelled', label: 'Müşteri randevuyu iptal etti' },
    { code: 'other', label: 'Diğer' },
  ];
}

/** Many planned visits over the coming weeks, for the large mode's list and calendar. */
function bulk(): SeedActivity[] {
  const statuses = ['planned', 'in_progress', 'done', 'cancelled'];
  const rows: SeedActivity[] = [];
  for (let i = 0; i < 1500; i++) {
    rows.push(
      visit({
        id: 10000 + i,
        title: `Toplu ziyaret ${i + 1}`,
        customer: 'Kadıköy Merkez Eczanesi',
        customer_id: 1,
        starts_at: at((i % 60) - 20, 8 + (i % 10)),
        status: statuses[i % statuses.length],
        tasks: [],
      }),
    );
  }
  return rows;
}

export function seedActivities(options: SeedOptions) {
  const activities = [...named(), ...(options.large ? bulk() : [])];
  return {
    activities,
    types: types(),
    templates: templates(),
    deleteReasons: deleteReasons(),
    nextActivityId: 5001,
    nextTaskId: 60001,
    nextPhotoId: 1001,
  };
}

export type ActivitiesDb = ReturnType<typeof seedActivities>;

/** A visit may be completed once checked in and every required task is completed. */
export function canComplete(activity: SeedActivity): boolean {
  if (!activity.check_in.checked_in) return false;
  if (activity.status === 'done' || activity.status === 'cancelled') return false;
  return activity.tasks.every((t) => !t.is_required || t.status === 'completed');
}

/** Only a visit that has not started may be cancelled or deleted. */
export function isDeletable(activity: SeedActivity): boolean {
  return activity.status === 'planned' && !activity.check_in.checked_in;
}

export function taskJson(t: SeedActivityTask): SeedJson {
  return {
    id: t.id,
    kind: t.kind,
    title: t.title,
    is_required: t.is_required,
    status: t.status,
    config: t.config,
    result: t.result,
    summary: t.summary,
  };
}

/** The visit as the back office answers it; `withTasks` false leaves the task list out. */
export function activityJson(a: SeedActivity, withTasks = true): SeedJson {
  const json: SeedJson = {
    id: a.id,
    title: a.title,
    type: a.type,
    customer: a.customer,
    customer_id: a.customer_id,
    channel: a.channel,
    starts_at: a.starts_at,
    ends_at: a.ends_at,
    status: a.status,
    can_complete: canComplete(a),
    is_deletable: isDeletable(a),
    check_in: { ...a.check_in, required_methods: [...a.check_in.required_methods] },
  };
  if (withTasks) json.tasks = a.tasks.map(taskJson);
  return json;
}

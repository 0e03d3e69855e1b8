// The words every visit screen speaks. Records keep the back office's texts as they came; these
// tables say how a text reads, with one fallback row for a text the app does not know.

/** The status colours of visit and task badges. */
export type ActivityStatusVariant = 'secondary' | 'success' | 'warning' | 'danger' | 'info';

export type VisitStatus = 'planned' | 'in_progress' | 'done' | 'cancelled';
export type TaskStatus = 'pending' | 'completed' | 'skipped';

export interface ActivityStatusLook {
  readonly label: string;
  readonly variant: ActivityStatusVariant;
  /** ARGB. */
  readonly color: number;
}

const statusLooks = new Map<string, ActivityStatusLook>([
  ['planned', { label: 'Planlandı', variant: 'secondary', color: 0xff94949f }],
  ['in_progress', { label: 'Devam', variant: 'info', color: 0xff00d3f3 }],
  ['done', { label: 'Tamamlandı', variant: 'success', color: 0xff00bba7 }],
  ['cancelled', { label: 'İptal', variant: 'danger', color: 0xfffb2b37 }],
  ['pending', { label: 'Bekliyor', variant: 'secondary', color: 0xff94949f }],
  ['completed', { label: 'Tamamlandı', variant: 'success', color: 0xff00bba7 }],
  ['skipped', { label: 'Atlandı', variant: 'warning', color: 0xffff8804 }],
]);

/** Status texts of visits and tasks alike; comparisons are exact and case-sensitive. */
export const ActivityStatuses = {
  visit: ['planned', 'in_progress', 'done', 'cancelled'] as readonly VisitStatus[],
  task: ['pending', 'completed', 'skipped'] as readonly TaskStatus[],

  /** The status's look; an unknown text is its own label in the secondary variant and light grey. */
  lookOf(status: string): ActivityStatusLook {
    return statusLooks.get(status) ?? { label: status, variant: 'secondary', color: 0xffcbcbcb };
  },

  labelOf(status: string): string {
    return ActivityStatuses.lookOf(status).label;
  },

  variantOf(status: string): ActivityStatusVariant {
    return ActivityStatuses.lookOf(status).variant;
  },

  colorOf(status: string): number {
    return ActivityStatuses.lookOf(status).color;
  },

  isDone(status: string): boolean {
    return status === 'done' || status === 'completed';
  },

  isCancelled(status: string): boolean {
    return status === 'cancelled';
  },

  /** Nothing more can be done on the visit's own screen. "completed" is a task word: not closed. */
  isClosedVisit(status: string): boolean {
    return status === 'done' || status === 'cancelled';
  },
};

export type ActivityChannel = 'physical' | 'phone' | 'email' | 'other';

const channelLabels: Record<ActivityChannel, string> = {
  physical: 'Saha',
  phone: 'Telefon',
  email: 'E-posta',
  other: 'Diğer',
};

export const ActivityChannels = {
  /** In the order the planning form offers them. */
  keys: ['physical', 'phone', 'email', 'other'] as readonly ActivityChannel[],

  /** The channel's Turkish name; a key the app does not know is shown as it is. */
  labelFor(key: string): string {
    return Object.prototype.hasOwnProperty.call(channelLabels, key)
      ? channelLabels[key as ActivityChannel]
      : key;
  },
};

export type CheckInMethod = 'gps' | 'qr' | 'photo' | 'signature';

const methodNames: Record<CheckInMethod, string> = {
  gps: 'Konum',
  qr: 'QR kodu',
  photo: 'Fotoğraf',
  signature: 'İmza',
};

export const CheckInMethods = {
  /** The fixed order in which check-in proofs are collected and listed. */
  order: ['gps', 'qr', 'photo', 'signature'] as readonly CheckInMethod[],

  /** The known methods a visit demands, in the fixed order, once each; other texts are ignored. */
  ordered(required: readonly string[]): CheckInMethod[] {
    return CheckInMethods.order.filter((method) => required.includes(method));
  },

  /** The name under which a missing proof is listed. */
  nameOf(method: CheckInMethod): string {
    return methodNames[method];
  },
};

export type ActivityTaskKindName =
  'note' | 'photo' | 'stock_count' | 'order_take' | 'survey' | 'form';

export const ActivityTaskKinds = {
  all: [
    'note',
    'photo',
    'stock_count',
    'order_take',
    'survey',
    'form',
  ] as readonly ActivityTaskKindName[],

  /** The kind as one the app knows, or none for a kind it has no editor for. */
  parse(kind: string): ActivityTaskKindName | undefined {
    return (ActivityTaskKinds.all as readonly string[]).includes(kind)
      ? (kind as ActivityTaskKindName)
      : undefined;
  },
};

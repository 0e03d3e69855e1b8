import { AppNavigator } from '@/app/navigation/app_navigator';
import { textOf } from '@/core/helpers/json_readers';
import { parsePositiveId } from '@/core/network/path_segments';
import { SessionStorage } from '@/core/storage/session_storage';
import { openCalendarEvent, openMeetingsCalendar } from '@/features/calendar/calendar_routes';
import { ExpensesRoutes } from '@/features/expenses/expenses_routes';
import { openFormFill } from '@/features/forms/forms_routes';
import { KnowledgeArticlesRoutes } from '@/features/knowledge/knowledge_routes';
import {
  NotificationsRouteNames,
  openNotifications,
} from '@/features/notifications/notifications_routes';
import { openTicketDetail } from '@/features/tickets/tickets_routes';
import { PushLaunch } from '@/platform/push_service';

/** A notification's data map as the back office sends it (push data or an inbox item's `data`). */
export type NotificationData = Readonly<Record<string, unknown>>;

export type NotificationTargetKind =
  'form' | 'ticket' | 'expense' | 'knowledgeArticle' | 'calendar' | 'calendarEvent' | 'inbox';

/** The screen a notification opens; `id` is the record's positive id where the kind names one. */
export interface NotificationTarget {
  readonly kind: NotificationTargetKind;
  readonly id?: number;
}

interface Rule {
  readonly actions: readonly string[];
  readonly kind: NotificationTargetKind;
  /** The data key of the record's id; a rule whose id is missing lets the later rules try. */
  readonly idKey?: string;
}

const rules: readonly Rule[] = [
  { actions: ['form_response_reviewed'], kind: 'form', idKey: 'form_id' },
  {
    actions: ['ticket_assigned', 'ticket_status_changed', 'ticket_commented'],
    kind: 'ticket',
    idKey: 'ticket_id',
  },
  { actions: ['expense_approved', 'expense_rejected'], kind: 'expense', idKey: 'expense_id' },
  {
    actions: [
      'knowledge_article_submitted',
      'knowledge_article_published',
      'knowledge_article_rejected',
    ],
    kind: 'knowledgeArticle',
    idKey: 'knowledge_article_id',
  },
  { actions: ['calendar_event_cancelled'], kind: 'calendar' },
  {
    actions: ['calendar_event_created', 'calendar_event_updated', 'calendar_event_reminder'],
    kind: 'calendarEvent',
    idKey: 'calendar_event_id',
  },
];

/**
 * What a notification opens. Values are read through their text form; an id that is not a
 * positive integer never reaches a screen or a path: its rule falls through, in the end to the
 * inbox.
 */
export function notificationTarget(data: NotificationData): NotificationTarget {
  const action = textOf(data.action_type);
  for (const rule of rules) {
    if (!rule.actions.includes(action)) continue;
    if (rule.idKey === undefined) return { kind: rule.kind };
    const id = parsePositiveId(textOf(data[rule.idKey]));
    if (id !== undefined) return { kind: rule.kind, id };
  }
  return { kind: 'inbox' };
}

/** Opens the screen of one kind of target with the target's record id. */
type Opener = (id: number) => Promise<unknown>;

const openers: Record<NotificationTargetKind, Opener> = {
  form: (id) => openFormFill(id),
  ticket: (id) => openTicketDetail(id),
  expense: (id) => ExpensesRoutes.openExpense(id),
  knowledgeArticle: (id) => KnowledgeArticlesRoutes.openArticle(id),
  calendar: () => openMeetingsCalendar(),
  calendarEvent: (id) => openCalendarEvent(id),
  inbox: () => openNotifications(),
};

function topRouteName(): string | undefined {
  return AppNavigator.isReady() ? AppNavigator.key.getCurrentRoute()?.name : undefined;
}

/** Opens a target through the global navigator, without waiting for the screen it opens. */
function openTarget(target: NotificationTarget): void {
  // A second inbox tap while the inbox is shown opens nothing further.
  if (target.kind === 'inbox' && topRouteName() === NotificationsRouteNames.inbox) return;
  openers[target.kind](target.id ?? 0).catch(() => undefined);
}

export interface NotificationRouterDependencies {
  /** True when the global navigator has a current state. */
  hasNavigator: () => boolean;
  isLoggedIn: () => Promise<boolean>;
  /** The data map of the message that launched the application, or none. */
  launchData: () => Promise<NotificationData | null | undefined>;
  open: (target: NotificationTarget) => void;
}

/**
 * Turns a tapped notification into its screen. With no navigator or nobody signed in the tap
 * is kept (one at a time, the last wins) and opened over the next home screen.
 */
export class NotificationRouterCore {
  private pending: NotificationData | undefined;
  private launchAsked = false;

  constructor(private readonly deps: NotificationRouterDependencies) {}

  get pendingTap(): NotificationData | undefined {
    return this.pending;
  }

  async handleNotificationTap(data: NotificationData): Promise<void> {
    let signedIn = false;
    try {
      signedIn = this.deps.hasNavigator() && (await this.deps.isLoggedIn());
    } catch {
      signedIn = false;
    }
    if (signedIn && this.deps.hasNavigator()) {
      this.pending = undefined;
      this.deps.open(notificationTarget(data));
      return;
    }
    this.pending = { ...data };
  }

  /** The launch message (once per process), then the kept tap; the home runs it after its first frame. */
  async consumeLaunchTap(): Promise<void> {
    if (!this.launchAsked) {
      this.launchAsked = true;
      try {
        const launch = await this.deps.launchData();
        if (launch != null) await this.handleNotificationTap(launch);
      } catch {
        // No push service, no message or a failing query: only the launch step ends.
      }
    }
    const kept = this.pending;
    this.pending = undefined;
    if (kept !== undefined) await this.handleNotificationTap(kept);
  }
}

export const NotificationRouter = new NotificationRouterCore({
  hasNavigator: () => AppNavigator.isReady(),
  isLoggedIn: () => SessionStorage.isLoggedIn(),
  launchData: () => PushLaunch.launchData(),
  open: openTarget,
});

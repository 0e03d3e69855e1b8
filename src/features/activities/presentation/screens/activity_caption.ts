import { DateFormatters } from '@/core/helpers/date_formatters';
import type { Activity } from '@/features/activities/data/activity';

import { ActivityStatusBadge } from '../widgets/activity_status_badge';

/** The one-line caption under a visit's title: its start and its status. */
export function activityCaptionFor(activity: Activity): string {
  const label = ActivityStatusBadge.labelFor(activity.status);
  return activity.startsAt ? `${DateFormatters.wallClock(activity.startsAt)} · ${label}` : label;
}

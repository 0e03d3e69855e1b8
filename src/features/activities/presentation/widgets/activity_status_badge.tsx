import { ActivityStatuses } from '@/features/activities/data/activity_vocabulary';
import type { AppStatusBadgeVariant, ArgbColor } from '@/ui_kit/theme';
import { AppStatusBadge } from '@/ui_kit/widgets/app_status_badge';

export interface ActivityStatusBadgeProps {
  /** A visit or task status, as the back office sent it. */
  status: string;
}

function ActivityStatusBadgeView({ status }: ActivityStatusBadgeProps) {
  return (
    <AppStatusBadge
      label={ActivityStatusBadge.labelFor(status)}
      variant={ActivityStatusBadge.variantFor(status)}
    />
  );
}

/** The status pill of a visit or a visit task, with the vocabulary every visit screen reads. */
export const ActivityStatusBadge = Object.assign(ActivityStatusBadgeView, {
  /** The Turkish label; a status the app does not know is shown as it came. */
  labelFor(status: string): string {
    return ActivityStatuses.labelOf(status);
  },
  variantFor(status: string): AppStatusBadgeVariant {
    return ActivityStatuses.variantOf(status) as AppStatusBadgeVariant;
  },
  /** ARGB; an unknown status is light grey. */
  colorFor(status: string): ArgbColor {
    return ActivityStatuses.colorOf(status);
  },
  isDone(status: string): boolean {
    return ActivityStatuses.isDone(status);
  },
});

import { AppGlyphs } from '@/ui_kit/theme/app_glyphs';
import { AppStatusBadge, AppStatusBadgeVariant } from '@/ui_kit/widgets/app_status_badge';

/** Marks a survey the user has answered. */
export function SurveySubmittedBadge() {
  return (
    <AppStatusBadge
      label="Yanıtlandı"
      variant={AppStatusBadgeVariant.success}
      icon={AppGlyphs.checkmarkCircle}
    />
  );
}

export interface SurveyModuleBadgeProps {
  isForm: boolean;
}

/** Tells a form from a survey. */
export function SurveyModuleBadge({ isForm }: SurveyModuleBadgeProps) {
  return (
    <AppStatusBadge
      label={isForm ? 'Form' : 'Anket'}
      variant={AppStatusBadgeVariant.secondary}
      icon={isForm ? AppGlyphs.clipboardTaskOutline : AppGlyphs.dataBarOutline}
    />
  );
}

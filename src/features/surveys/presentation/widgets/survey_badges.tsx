import { AppGlyphs, type ArgbColor } from '@/ui_kit/theme';
import { AppStatusBadge } from '@/ui_kit/widgets/app_status_badge';

/** Marks a survey the user has answered. */
export function SurveySubmittedBadge() {
  return <AppStatusBadge label="Yanıtlandı" variant="success" icon={AppGlyphs.checkmarkCircle} />;
}

export interface SurveyModuleBadgeProps {
  isForm: boolean;
  /** The foreground of the bar it is the title of; the secondary grey would vanish there. */
  color?: ArgbColor;
}

/** Tells a form from a survey. */
export function SurveyModuleBadge({ isForm, color }: SurveyModuleBadgeProps) {
  return (
    <AppStatusBadge
      label={isForm ? 'Form' : 'Anket'}
      variant="secondary"
      color={color}
      icon={isForm ? AppGlyphs.clipboardTaskOutline : AppGlyphs.dataBarOutline}
    />
  );
}

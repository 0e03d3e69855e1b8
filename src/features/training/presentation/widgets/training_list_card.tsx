/*
 * Maps one training onto the shared info card. Title and description pass straight through and the
 * status is turned into its label, while the extra slot and the figures are worked out here. The
 * card keeps no state and leaves the tap to the caller.
 */
import { Text } from 'react-native';

import { DateFormatters } from '@/core/helpers/date_formatters';
import type { Training } from '@/features/training/data/training';
import { TrainingParticipantStatuses } from '@/features/training/data/training_participant_status';
import { AppColors, AppTextStyles } from '@/ui_kit/theme';
import { AppInfoCard } from '@/ui_kit/widgets/app_info_card';
import type { AppStatItem } from '@/ui_kit/widgets/app_stat_row';

import { TrainingListProgress } from './training_list_progress';

export interface TrainingListCardProps {
  training: Training;
  onTap: () => void;
  /** Takes the whole height it is given, as in the dashboard's carousel. */
  fill?: boolean;
}

/** One assigned training: its status, its quiz average once completed or else its progress. */
export function TrainingListCard({ training, onTap, fill }: TrainingListCardProps) {
  const average = training.quizAverageLabel;
  // The average wins over the status: with a label of 85 the slot shows %85 whatever the status
  // is. Without an average, a completed training leaves the slot out and any other status gets the
  // bar.
  const extra =
    average !== undefined ? (
      <Text style={AppTextStyles.title({ color: AppColors.navy })}>{`%${average}`}</Text>
    ) : training.participantStatus === 'completed' ? undefined : (
      <TrainingListProgress
        percentage={training.progressPercentage}
        color={AppColors.warning}
        trackColor={AppColors.line}
      />
    );
  // Each entry is a value followed by its label, so a training with 5 steps starts with "5" and
  // "Adım"; the creation date can only come second.
  const stats: AppStatItem[] = [[String(training.stepCount), 'Adım']];
  const created = (training.createdAt ?? '').trim();
  if (created !== '') stats.push([DateFormatters.date(created), 'Eklenme']);
  return (
    <AppInfoCard
      title={training.title}
      subtitle={TrainingParticipantStatuses.label(training.participantStatus)}
      description={training.description}
      extra={extra}
      stats={stats}
      onTap={onTap}
      fill={fill}
    />
  );
}

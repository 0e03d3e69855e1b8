export type TrainingProgressionMode = 'list' | 'presentation';

export const TrainingProgressionModes = {
  /** Only the exact text "presentation" opens the presentation screen. */
  fromApi(value: unknown): TrainingProgressionMode {
    return value === 'presentation' ? 'presentation' : 'list';
  },
};

/*
 * Shows a panel for an interactive step and launches the player route from it, first by a timer
 * after mounting and later by the start button. Both ways go through one function, which lets a
 * single launch run at a time, waits for the route to finish and passes the resulting progress to
 * the caller. A locked step gets neither the timer nor the button.
 */
import { useCallback, useEffect, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { Training } from '@/features/training/data/training';
import type { TrainingProgress } from '@/features/training/data/training_progress';
import type { TrainingStep } from '@/features/training/data/training_step';
import { TrainingRoutes } from '@/features/training/training_routes';
import { useMounted } from '@/ui_kit/hooks/use_mounted';
import { AppColors, AppGlyphs, AppTextStyles, useAppTheme } from '@/ui_kit/theme';
import { AppButton } from '@/ui_kit/widgets/app_button';
import { AppIcon } from '@/ui_kit/widgets/app_icon';

import { TrainingStepMeta } from './training_step_meta';
import { lockedStepText } from './training_step_tile';

export interface TrainingPresentationInteractiveProps {
  trainingId: number;
  step: TrainingStep;
  training: Training;
  startNodeId: number | undefined;
  onClosed: (progress: TrainingProgress | undefined) => void;
}

/**
 * An interactive step in presentation mode: the player opens by itself once, and the panel
 * behind it offers to start again after the learner left early.
 */
export function TrainingPresentationInteractive({
  trainingId,
  step,
  training,
  startNodeId,
  onClosed,
}: TrainingPresentationInteractiveProps) {
  const accent = AppColors.accentOf(useAppTheme());
  const isMounted = useMounted();
  // A ref and not state, because the guard must change at once: two quick taps can arrive before a
  // re-render would show a new state value.
  const opening = useRef(false);
  // Carries the newest props into the asynchronous open function. The effect below refreshes it
  // after each render, so a launch uses the current step, and a close reaches the current onClosed
  // even if the props changed while the player was up.
  const latest = useRef({ step, training, startNodeId, onClosed });
  useEffect(() => {
    latest.current = { step, training, startNodeId, onClosed };
  });

  const open = useCallback(async () => {
    if (opening.current || !isMounted()) return;
    opening.current = true;
    const current = latest.current;
    let progress: TrainingProgress | undefined;
    try {
      // A picked node wins over the resume point: with startNodeId 311 and a step that resumes at
      // 312, the player starts at 311.
      progress = await TrainingRoutes.openInteractiveVideo(
        current.startNodeId ?? current.step.resumeNodeId,
        current.step.id,
        current.training,
        trainingId,
      );
    } finally {
      // Released in finally, so a launch that throws does not leave the start button dead.
      opening.current = false;
    }
    // The wait can outlast the panel, and an unmounted panel reports nothing. The callback is read
    // from the ref again here, not from the copy taken before the wait.
    if (isMounted()) latest.current.onClosed(progress);
  }, [isMounted, trainingId]);

  const locked = step.isLocked;
  useEffect(() => {
    // Checked on mounting only: a step unlocked later gains the button but does not open by
    // itself.
    if (locked) return;
    // After the first frame, so the page under the player is drawn first.
    const timer = setTimeout(() => void open(), 0);
    // Leaving before the timer fires cancels the launch.
    return () => clearTimeout(timer);
    // Opens by itself once per view; the presentation builds a new view for a new start.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <View style={styles.page} testID="training-presentation-interactive">
      <View style={styles.centre}>
        <AppIcon
          glyph={locked ? AppGlyphs.lockSmall : AppGlyphs.videoClipMultiple}
          size={48}
          color={accent}
        />
        <Text style={[AppTextStyles.title(), styles.text]}>{step.title}</Text>
        <Text style={[AppTextStyles.body({ color: AppColors.muted }), styles.text]}>
          {locked ? lockedStepText : TrainingStepMeta.captionFor(step)}
        </Text>
      </View>
      {!locked && (
        <View style={styles.bottom}>
          <AppButton
            label="Başla"
            onPressed={() => void open()}
            testID="training-interactive-start"
          />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, padding: 16 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { textAlign: 'center', marginTop: 8 },
  bottom: { paddingBottom: 16 },
});

/*
 * Connects the player's controller to the question view: it renders again whenever the controller
 * changes and passes each button back as a controller call. The sheet does not close itself after
 * an answer; it hands its close function to the page, which calls it once the phase is no longer
 * one of asking.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { useCloseRoute, useRefuseBack } from '@/app/navigation/app_navigator';
import { useObservable } from '@/core/state/observable_store';
import { AppLoadFailure } from '@/ui_kit/widgets/app_load_failure';
import { AppFormSheet } from '@/ui_kit/widgets/app_form_sheet';
import { toRgba, white } from '@/ui_kit/theme';

import type { InteractivePlayerController } from '../screens/interactive_player_controller';
import { InteractiveQuestionView } from './interactive_question_view';

export interface InteractiveQuestionSheetProps {
  controller: InteractivePlayerController;
  /** Hands the player page the way to close this sheet when the question is over. */
  onCloseReady: (close: () => void) => void;
}

/**
 * The "Soru" sheet over the player: it follows the controller and leaves only through its
 * buttons, never by back, a tap outside or a drag.
 */
export function InteractiveQuestionSheet({
  controller,
  onCloseReady,
}: InteractiveQuestionSheetProps) {
  useObservable(controller);
  const close = useCloseRoute();
  useEffect(() => onCloseReady(() => close()), [onCloseReady, close]);
  // Given no handler, so a back press is refused and nothing else happens.
  useRefuseBack(true);
  const graph = controller.graph;
  // Undefined when there is no current node or the node has no question; the body then offers a
  // retry that loads the controller again.
  const question = controller.currentNode?.question;
  const result = controller.result;
  // For `showCorrect`, a `showCorrectAnswer` that is set decides, even when it is false. Only when
  // it is missing does the 'redirect' mode turn the marking on, and without a graph the result is
  // false.
  const body =
    question === undefined ? (
      <AppLoadFailure message="Soru yüklenemedi." onRetry={() => void controller.load()} />
    ) : (
      <InteractiveQuestionView
        question={question}
        selectedOption={controller.selectedOption}
        onSelect={(key) => controller.select(key)}
        onSubmit={() => void controller.submit()}
        onContinue={() => controller.continueAfterAnswer()}
        onRetry={() => controller.retryQuestion()}
        onReplay={() => controller.replayVideo()}
        answered={controller.phase === 'feedback'}
        showCorrect={graph?.showCorrectAnswer ?? graph?.wrongAnswerMode === 'redirect'}
        verdict={result?.isCorrect}
        correctOption={result?.correctOption}
        submitting={controller.submitting}
      />
    );
  return (
    <View style={styles.fill}>
      <AppFormSheet
        title="Soru"
        showClose={false}
        body={<View style={styles.white}>{body}</View>}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  white: { flex: 1, backgroundColor: toRgba(white) },
});

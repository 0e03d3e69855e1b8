/*
 * Frames a running exam: a header with title and remaining time, an optional error line, the
 * question body, and a bottom bar with back, menu and next buttons. It keeps no exam state;
 * labels, callbacks and flags come from the parent as props. The middle button opens the question
 * menu, handing over `answered`, `onJump` and `total`, and a pick there reaches the parent through
 * `onJump`.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors, AppTextStyles, toRgba } from '@/ui_kit/theme';
import { AppCompactButton } from '@/ui_kit/widgets/app_button';

import { ExamQuestionMenuDialog } from './exam_question_menu_dialog';

export interface ExamSessionLayoutProps {
  title: string;
  remainingLabel: string;
  /**
   * An empty text counts as no error and takes up no room.
   */
  error: string | undefined;
  body: ReactNode;
  backLabel: string;
  nextLabel: string;
  onBack: (() => void) | undefined;
  onNext: (() => void) | undefined;
  /**
   * The menu button appears when both this and `total` are given. They are shown as passed, so 3
   * and 20 read "3/20".
   */
  currentNumber?: number;
  total?: number;
  answered: readonly boolean[];
  /**
   * When undefined, the menu still opens and a tap on a number just closes it.
   */
  onJump: ((index: number) => void) | undefined;
  busy: boolean;
}

export function ExamSessionHeader({
  title,
  remainingLabel,
}: {
  title: string;
  remainingLabel: string;
}) {
  // The title takes the width the time leaves over; an empty time label is not rendered at all, so
  // the title then gets the whole row.
  return (
    <View style={styles.header}>
      <Text style={[AppTextStyles.headline(), styles.title]} numberOfLines={2}>
        {title}
      </Text>
      {remainingLabel !== '' ? (
        <Text style={AppTextStyles.headline()} testID="exam-remaining">
          {remainingLabel}
        </Text>
      ) : null}
    </View>
  );
}

/** The session page: header, error line, body and the navigation bar. */
export function ExamSessionLayout(props: ExamSessionLayoutProps) {
  // The page's safe area leaves out the bottom edge, so the bar adds that inset itself: an inset
  // of 34 gives a padding of 46. Adding the edge there as well would count it twice.
  const insets = useSafeAreaInsets();
  const { currentNumber, total } = props;
  return (
    <SafeAreaView edges={['top', 'left', 'right']} style={styles.page}>
      <ExamSessionHeader title={props.title} remainingLabel={props.remainingLabel} />
      {props.error ? (
        <Text style={[AppTextStyles.body({ color: AppColors.danger }), styles.error]}>
          {props.error}
        </Text>
      ) : null}
      <View style={styles.body}>{props.body}</View>
      <View style={[styles.bar, { paddingBottom: 12 + insets.bottom }]}>
        <AppCompactButton
          label={props.backLabel}
          onPressed={props.onBack}
          variant="primaryOutlined"
        />
        {currentNumber !== undefined && total !== undefined ? (
          <AppCompactButton
            label={`${currentNumber}/${total}`}
            variant="primaryOutlined"
            testID="exam-menu-button"
            onPressed={() => void ExamQuestionMenuDialog.show(props.answered, props.onJump, total)}
          />
        ) : null}
        <AppCompactButton
          label={props.nextLabel}
          onPressed={props.onNext}
          loading={props.busy}
          variant="primary"
        />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: toRgba(AppColors.surface) },
  header: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 16 },
  title: { flex: 1 },
  error: { paddingHorizontal: 16, paddingBottom: 8 },
  body: { flex: 1 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingTop: 12,
  },
});

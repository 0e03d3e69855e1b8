/*
 * Builds the sheet in which a user sets up an exam of their own. On mount the form fetches the
 * allowed counts, times and categories and preselects a count and a time; `submit` checks the
 * choices and asks the repository to create the exam. The new id travels through `onCreated` into
 * the sheet's `close` and so becomes the result of `present`. The sheet may be closed during a
 * request, which is why state changes after an await are guarded by `isMounted`.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useService } from '@/app/navigation/app_services';
import { ExamException } from '@/features/exam/data/exam_exception';
import type { SelfExamCategory, SelfExamConfig } from '@/features/exam/data/self_exam_config';
import { ExamServices } from '@/features/exam/exam_services';
import { AppColors, AppTextStyles } from '@/ui_kit/theme';
import { useMounted } from '@/ui_kit/hooks/use_mounted';
import { AppButton } from '@/ui_kit/widgets/app_button';
import { AppCompactSelect } from '@/ui_kit/widgets/app_compact_select';
import { AppFormLabel } from '@/ui_kit/widgets/app_form_label';
import { AppFormSheet } from '@/ui_kit/widgets/app_form_sheet';
import { AppLoadingIndicator } from '@/ui_kit/widgets/app_loading_indicator';
import { AppSegmentSelector } from '@/ui_kit/widgets/app_segment_selector';

/**
 * Below 1 the label is '30 sn' whatever the fraction, and from 1 up the fraction is cut, so 1.5
 * reads '1 dk'. This affects the label alone; the form submits the unrounded value.
 */
export function minutesLabel(minutes: number): string {
  return minutes < 1 ? '30 sn' : `${Math.trunc(minutes)} dk`;
}

function SelfExamForm({ onCreated }: { onCreated: (id: number) => void }) {
  const repository = useService(ExamServices.examRepository);
  const isMounted = useMounted();
  const [config, setConfig] = useState<SelfExamConfig>();
  // Kept apart from `config` because categories without questions are filtered out before they are
  // offered.
  const [categories, setCategories] = useState<readonly SelfExamCategory[]>([]);
  const [count, setCount] = useState<number>();
  const [minutes, setMinutes] = useState<number>();
  // Null means nothing picked yet. Unlike count and minutes, the category gets no default, so the
  // user has to choose one.
  const [categoryId, setCategoryId] = useState<number | null>(null);
  const [error, setError] = useState<string>();
  const [loading, setLoading] = useState(true);
  const [submitting, setSubmitting] = useState(false);

  useEffect(() => {
    void (async () => {
      try {
        const options = await repository.fetchSelfOptions();
        if (!isMounted()) return;
        setConfig(options);
        setCategories(options.categories.filter((c) => c.questionCount > 0));
        setCount(options.questionCounts[0]);
        // The second time is the default when there are at least two: `[0.5, 1, 2]` starts at 1,
        // `[1]` at 1, and an empty list leaves it undefined.
        const m = options.minutesPerQuestion;
        setMinutes(m.length >= 2 ? m[1] : m[0]);
      } catch (e) {
        // Another kind of error sets no text; `config` then stays undefined and the form falls
        // back to its fixed sentence.
        if (isMounted() && e instanceof ExamException) setError(e.message);
      } finally {
        // A `finally` block runs even after the early return above, so it needs its own check.
        if (isMounted()) setLoading(false);
      }
    })();
  }, [repository, isMounted]);

  const submit = async () => {
    const category = categories.find((c) => c.id === categoryId);
    // Count or minutes can be missing when the fetched lists were empty; there is then nothing to
    // send.
    if (count === undefined || minutes === undefined) return;
    if (!category) return setError('Lütfen bir kategori seçin.');
    // Stops a request the category cannot fill: a count of 20 against 12 questions shows the
    // message with 12 and calls nothing.
    if (category.questionCount < count) {
      return setError(`Bu kategoride yalnızca ${category.questionCount} soru var.`);
    }
    setSubmitting(true);
    setError(undefined);
    try {
      const id = await repository.createSelfExam(category.id, minutes, count);
      // `submitting` stays true on success, so the button keeps its loading look until the sheet
      // has gone.
      if (isMounted()) onCreated(id);
    } catch (e) {
      if (!isMounted()) return;
      if (e instanceof ExamException) setError(e.message);
      // Cleared on failure so that the user can try again with the choices still in place.
      setSubmitting(false);
    }
  };

  if (loading) return <AppLoadingIndicator size={40} centered />;
  // Covers both a switched-off feature and a failed fetch, since `config` is undefined in the
  // second case; a fetch message, if there is one, wins over the fixed text.
  if (!config?.enabled) {
    return (
      <Text style={[AppTextStyles.body({ color: AppColors.danger }), styles.pad]}>
        {error ?? 'Kendi sınavını oluşturma özelliği kapalı.'}
      </Text>
    );
  }
  return (
    <ScrollView contentContainerStyle={styles.form}>
      <AppSegmentSelector
        label="Kaç soru?"
        options={config.questionCounts.map((n) => ({ label: String(n), value: n }))}
        value={count}
        onChanged={setCount}
      />
      <AppSegmentSelector
        label="Soru başına süre"
        options={config.minutesPerQuestion.map((m) => ({ label: minutesLabel(m), value: m }))}
        value={minutes}
        onChanged={setMinutes}
      />
      <AppFormLabel text="Kategori" required />
      <AppCompactSelect
        value={categoryId}
        options={categories.map((c) => ({ value: c.id, label: `${c.name} (${c.questionCount})` }))}
        onChanged={(value) => setCategoryId(value)}
        hint="Kategori seçin"
        testID="self-exam-category"
      />
      {error ? <Text style={AppTextStyles.body({ color: AppColors.danger })}>{error}</Text> : null}
      <View style={styles.gap} />
      <AppButton
        label="Sınavı Oluştur"
        loading={submitting}
        onPressed={categories.length === 0 ? undefined : () => void submit()}
      />
    </ScrollView>
  );
}

export const SelfExamFormSheet = {
  /** Resolves with the new exam's id, or undefined when closed without one. */
  present(): Promise<number | undefined> {
    return AppFormSheet.show<number>(
      (close) => (
        <AppFormSheet
          title="Bana Sınav Yap"
          body={<SelfExamForm onCreated={(id) => close(id)} />}
        />
      ),
      { useRootNavigator: true },
    );
  },
};

const styles = StyleSheet.create({
  form: { padding: 16, gap: 16 },
  pad: { padding: 16 },
  gap: { height: 8 },
});

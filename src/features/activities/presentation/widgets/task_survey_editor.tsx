/*
 * Connects a survey task to the shared survey filler, and supplies short notices for tasks that
 * cannot be filled in. The survey's id comes from the task's configuration and the starting
 * answers from its stored result; `SurveyFiller` takes over from there.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { ActivityTask } from '@/features/activities/data/activity';
import { SurveyAnswers } from '@/features/surveys/data/survey_answers';
import type { Survey } from '@/features/surveys/data/survey_models';
import { SurveyFiller } from '@/features/surveys/presentation/widgets/survey_filler';
import { AppTextStyles } from '@/ui_kit/theme';

import { SurveyTaskConfig } from '../screens/task_results';

export interface SurveyTaskEditorProps {
  activityId: number;
  task: ActivityTask;
  onLoaded?: (survey: Survey) => void;
}

/** A survey or form task: the filler, which sends the answers as the task's result itself. */
export function SurveyTaskEditor({ activityId, task, onLoaded }: SurveyTaskEditorProps) {
  // Read once on mount, so a later `task` object does not replace the starting answers. The hook
  // also has to stay above the early return, since hooks must run in the same order on each
  // render.
  const [initialAnswers] = useState(() => SurveyAnswers.fromTaskResult(task.result));
  const surveyId = SurveyTaskConfig.surveyId(task);
  // Without a survey id there is nothing to load, so a notice takes the filler's place.
  if (surveyId === undefined) {
    return <TaskNotice text="Bu görevde anket tanımlı değil." />;
  }
  return (
    <SurveyFiller
      surveyId={surveyId}
      activityId={activityId}
      taskId={task.id}
      initialAnswers={initialAnswers}
      onLoaded={onLoaded}
      popOnSubmit
    />
  );
}

/** A task kind this version cannot fill. */
export function UnsupportedTaskEditor() {
  return <TaskNotice text="Bu görev türü bu sürümde desteklenmiyor" />;
}

function TaskNotice({ text }: { text: string }) {
  return (
    <View style={styles.notice}>
      <Text style={AppTextStyles.body()}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  notice: { padding: 16 },
});

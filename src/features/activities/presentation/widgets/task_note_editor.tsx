/*
 * Edits the free text of a note task and submits it as the task's result. The text lives in a
 * controller rather than in React state; `save` reads it from there, checks it and hands the
 * request to `useTaskSave`, which supplies the messages and the busy flag. Typing clears shown
 * messages, and returns the same array when there are none so that React can skip the redraw.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { SoftKeyboard } from '@/platform/keyboard';
import type { ActivityTask } from '@/features/activities/data/activity';
import type { ActivityService } from '@/features/activities/data/activity_service';
import { AppButton } from '@/ui_kit/widgets/app_button';
import { TextController } from '@/ui_kit/widgets/app_text_controller';
import { AppTextField } from '@/ui_kit/widgets/app_text_field';
import { ValidationMessageList } from '@/ui_kit/widgets/validation_message_list';

import { useTaskSave } from '../screens/task_editor_save';
import { NoteTaskResult } from '../screens/task_results';

export const requiredNoteMessage = 'Bu alan zorunlu.';

export interface NoteTaskEditorProps {
  activityId: number;
  task: ActivityTask;
  activityService: ActivityService;
}

/** A free note for the visit, saved as the task's `text`. */
export function NoteTaskEditor({ activityId, task, activityService }: NoteTaskEditorProps) {
  // The initializer runs on the first render only, so a later `task` prop does not overwrite what
  // the user has typed; showing another task's note needs a remount.
  const [controller] = useState(() => new TextController(NoteTaskResult.initialText(task)));
  const { messages, setMessages, saving, isSaving, submit } = useTaskSave();

  const save = async () => {
    // Asks through a call because `saving` in this closure is fixed at the value of its render,
    // and two quick taps could both see it as false.
    if (isSaving()) return;
    SoftKeyboard.dismiss();
    const text = controller.text.trim();
    // The text is already trimmed, so a required note of only spaces is refused here. An optional
    // note may be submitted empty.
    if (task.isRequired && text === '') {
      setMessages([requiredNoteMessage]);
      return;
    }
    // Sends the trimmed text, so "  ok " goes out as "ok"; the field itself keeps what was typed.
    await submit(() => activityService.submitTask(activityId, task.id, NoteTaskResult.of(text)));
  };

  return (
    <View style={styles.column} testID="note-task-editor">
      <View style={styles.region}>
        <View style={styles.field}>
          <AppTextField
            testID="note-task-field"
            showLabel={false}
            accessibilityLabel="Not"
            controller={controller}
            hint="Notunuzu yazın"
            keyboardType="default"
            textInputAction="newline"
            maxLines={null}
            expands
            onChanged={() => setMessages((current) => (current.length > 0 ? [] : current))}
          />
        </View>
        {messages.length > 0 ? (
          <View style={styles.messages}>
            <ValidationMessageList messages={messages} />
          </View>
        ) : null}
      </View>
      <View style={styles.button}>
        <AppButton
          testID="note-task-save"
          label="Kaydet"
          loading={saving}
          onPressed={saving ? undefined : () => void save()}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1 },
  region: { flex: 1, padding: 16 },
  field: { flex: 1 },
  messages: { marginTop: 8 },
  button: { padding: 16 },
});

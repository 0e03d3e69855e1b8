import { useMemo, useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppTextStyles } from '@/ui_kit/theme';
import type { TextController } from '@/ui_kit/widgets/app_text_controller';
import { AppTextField, type AppInputFormatter } from '@/ui_kit/widgets/app_text_field';

/** Characters as the user counts them (a surrogate pair is one). */
export function characterCount(text: string): number {
  return Array.from(text).length;
}

/** Cuts a typed or pasted text to `limit` characters. */
export function limitCharacters(limit: number): AppInputFormatter {
  return (next) => {
    const characters = Array.from(next);
    return characters.length > limit ? characters.slice(0, limit).join('') : next;
  };
}

export interface FreeTextQuestionProps {
  controller: TextController;
  onChanged: (text: string) => void;
  /** Most characters; none for no limit. */
  maxLength?: number;
  /** 1 for one line; none lets the field grow with its text. */
  maxLines?: 1;
  readOnly: boolean;
}

/** Free or short text; with a limit, input stops there and a counter shows the length. */
export function FreeTextQuestion({
  controller,
  onChanged,
  maxLength,
  maxLines,
  readOnly,
}: FreeTextQuestionProps) {
  const text = useSyncExternalStore(controller.subscribe, controller.getSnapshot);
  const limit = maxLength != null && maxLength > 0 ? maxLength : undefined;
  const formatters = useMemo(() => (limit != null ? [limitCharacters(limit)] : undefined), [limit]);
  const singleLine = maxLines === 1;
  return (
    <View>
      <AppTextField
        showLabel={false}
        controller={controller}
        hint="Cevabınızı yazın"
        accessibilityLabel="Cevabınızı yazın"
        maxLines={singleLine ? 1 : null}
        keyboardType="default"
        textInputAction={singleLine ? 'done' : 'newline'}
        inputFormatters={formatters}
        onChanged={onChanged}
        readOnly={readOnly}
      />
      {limit != null ? (
        <Text style={[AppTextStyles.caption(), styles.counter]}>
          {`${characterCount(text)} / ${limit}`}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  counter: { marginTop: 4, textAlign: 'right' },
});

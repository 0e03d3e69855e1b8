/*
 * Renders validation messages as a bordered box of bulleted rows, all in the danger colour, with a
 * gap above each row but the first.
 */
import { StyleSheet, Text, View } from 'react-native';

import { AppColors, AppTextStyles, toRgba, withOpacity } from '@/ui_kit/theme';

export interface ValidationMessageListProps {
  messages: readonly string[];
}

/** The server's or the form's messages, one bulleted line each, in a pale red box. */
export function ValidationMessageList({ messages }: ValidationMessageListProps) {
  // Without this an empty list would still draw the padded, bordered box.
  if (messages.length === 0) return null;
  const text = AppTextStyles.body({ color: AppColors.danger });
  // Rows are keyed by position because the same message may occur twice.
  return (
    <View testID="validation-message-list" style={styles.box}>
      {messages.map((message, index) => (
        <View key={index} style={[styles.row, index > 0 && styles.gap]}>
          <Text style={text}>{'•  '}</Text>
          <Text style={[text, styles.message]}>{message}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * The message takes the width its bullet leaves, so long text wraps beside the bullet, not beneath
 * it.
 */
const styles = StyleSheet.create({
  box: {
    alignSelf: 'stretch',
    backgroundColor: toRgba(withOpacity(AppColors.danger, 0.12)),
    borderWidth: 1,
    borderColor: toRgba(AppColors.danger),
    borderRadius: 8,
    padding: 16,
  },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  gap: { marginTop: 8 },
  message: { flex: 1 },
});

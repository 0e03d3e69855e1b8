import { StyleSheet, Text } from 'react-native';

import { AppColors, AppTextStyles } from '@/ui_kit/theme';

export interface AppFieldErrorProps {
  /** The field's messages, one a line; nothing is drawn for none or an empty text. */
  text?: string;
  testID?: string;
}

/** The messages under a form field, small and red, 4 px below it. */
export function AppFieldError({ text, testID }: AppFieldErrorProps) {
  if (text == null || text === '') return null;
  return (
    <Text
      testID={testID}
      style={[AppTextStyles.caption2({ color: AppColors.danger }), styles.text]}
    >
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  text: { marginTop: 4 },
});

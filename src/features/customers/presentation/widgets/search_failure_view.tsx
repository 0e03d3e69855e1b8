/*
 * Shows a failure message in the danger colour with a retry button 16 below it. It keeps no state
 * and starts no load itself: a press calls the `onRetry` it was given, so the caller decides what
 * runs again.
 */
import { StyleSheet, Text, View } from 'react-native';

import { AppButtonVariant, AppColors, AppTextStyles } from '@/ui_kit/theme';
import { AppButton } from '@/ui_kit/widgets/app_button';

export interface SearchFailureViewProps {
  message: string;
  onRetry: () => void;
}

/** A failed load of a list: its message in red above "Tekrar dene". */
export function SearchFailureView({ message, onRetry }: SearchFailureViewProps) {
  return (
    <View style={styles.box} testID="search-failure">
      <Text style={AppTextStyles.body({ color: AppColors.danger })}>{message}</Text>
      <View style={styles.gap} />
      <AppButton label="Tekrar dene" variant={AppButtonVariant.primary} onPressed={onRetry} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { padding: 16 },
  gap: { height: 16 },
});

import { StyleSheet, Text, View } from 'react-native';

import { AppColors, AppTextStyles } from '@/ui_kit/theme';
import { AppButton } from '@/ui_kit/widgets/app_button';

/** A failed load: its message in red over "Tekrar dene". */
export function OrderFailureView({ message, onRetry }: { message: string; onRetry: () => void }) {
  return (
    <View style={styles.box} testID="orders-failure">
      <Text style={[AppTextStyles.body({ color: AppColors.danger }), styles.centred]}>
        {message}
      </Text>
      <View style={styles.gap} />
      <AppButton label="Tekrar dene" onPressed={onRetry} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, justifyContent: 'center', alignItems: 'stretch', padding: 24 },
  centred: { textAlign: 'center' },
  gap: { height: 16 },
});

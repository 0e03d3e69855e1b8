import { StyleSheet, Text, View } from 'react-native';

import { AppColors, AppTextStyles } from '@/ui_kit/theme';
import { AppButton } from '@/ui_kit/widgets/app_button';

export interface AppLoadFailureProps {
  message: string;
  /** Shows "Tekrar dene" when given. */
  onRetry?: () => void;
  /** Centre it on the page (text centred too) instead of placing it at the top. */
  centred?: boolean;
  testID?: string;
}

/** A failed load: its message in red above "Tekrar dene", 16 apart, with a 16 margin. */
export function AppLoadFailure({ message, onRetry, centred = false, testID }: AppLoadFailureProps) {
  return (
    <View style={centred ? styles.centredBox : styles.topBox} testID={testID}>
      <Text
        style={[AppTextStyles.body({ color: AppColors.danger }), centred && styles.centredText]}
      >
        {message}
      </Text>
      {onRetry ? (
        <>
          <View style={styles.gap} />
          <AppButton label="Tekrar dene" onPressed={onRetry} />
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  topBox: { padding: 16 },
  centredBox: { flex: 1, justifyContent: 'center', alignItems: 'stretch', margin: 16 },
  centredText: { textAlign: 'center' },
  gap: { height: 16 },
});

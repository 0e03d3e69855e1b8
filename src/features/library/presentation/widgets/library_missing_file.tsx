import { StyleSheet, Text, View } from 'react-native';

import { AppColors, AppTextStyles } from '@/ui_kit/theme';

/** What a viewer shows when its item has nothing to show. */
export function LibraryMissingFile({ message }: { message: string }) {
  return (
    <View style={styles.box} testID="library-missing-file">
      <Text style={[AppTextStyles.body({ color: AppColors.muted }), styles.text]}>{message}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, justifyContent: 'center', alignItems: 'center', padding: 24 },
  text: { textAlign: 'center' },
});

import { StyleSheet, Text, View } from 'react-native';

import { AppColors, AppTextStyles, toRgba, withOpacity } from '@/ui_kit/theme';

/** The reviewer's reason for a rejection in a pale red box; a blank one says none was given. */
export function AppRejectionNote({ note, testID }: { note?: string; testID?: string }) {
  const text = note?.trim() ?? '';
  return (
    <View style={styles.note} testID={testID}>
      <Text style={AppTextStyles.subheadline({ color: AppColors.danger })}>Red gerekçesi</Text>
      <Text style={[AppTextStyles.body(), styles.noteText]}>
        {text === '' ? 'Gerekçe belirtilmedi.' : text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  note: {
    alignSelf: 'stretch',
    borderRadius: 8,
    padding: 12,
    backgroundColor: toRgba(withOpacity(AppColors.danger, 0.12)),
  },
  noteText: { marginTop: 4 },
});

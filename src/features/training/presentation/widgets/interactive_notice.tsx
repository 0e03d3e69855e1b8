import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors, AppTextStyles } from '@/ui_kit/theme';

/** A line under the video: why the learner cannot go on yet, or what is playing. */
export function InteractiveNotice({ text }: { text: string }) {
  const bottom = useSafeAreaInsets().bottom;
  return (
    <View style={[styles.box, { paddingBottom: 12 + bottom }]} testID="interactive-notice">
      <Text style={[AppTextStyles.caption({ color: AppColors.muted }), styles.text]}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch', paddingHorizontal: 16, paddingTop: 12 },
  text: { textAlign: 'center' },
});

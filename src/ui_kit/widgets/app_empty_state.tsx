import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppColors, AppTextStyles } from '@/ui_kit/theme';
import { AppCompactButton } from '@/ui_kit/widgets/app_compact_button';
import { AppIcon, type AppGlyph } from '@/ui_kit/widgets/app_icon';

export interface AppEmptyStateProps {
  icon: AppGlyph;
  title: string;
  message?: string;
  actionLabel?: string;
  onAction?: () => void;
}

/**
 * What a list shows when it has nothing to show. The content is centred in a vertical scroll
 * view that fills a bounded area and shrinks to its content in an unbounded one; it always takes
 * a vertical drag, so a surrounding pull-to-refresh still works on an empty list.
 */
export function AppEmptyState({ icon, title, message, actionLabel, onAction }: AppEmptyStateProps) {
  const trimmedMessage = message?.trim() ?? '';
  return (
    <ScrollView
      testID="app-empty-state"
      style={styles.scroll}
      contentContainerStyle={styles.container}
      alwaysBounceVertical
      overScrollMode="always"
      nestedScrollEnabled
      showsVerticalScrollIndicator={false}
    >
      <View style={styles.content}>
        <AppIcon glyph={icon} size={64} color={AppColors.muted} />
        <View style={styles.gap16} />
        <Text style={[AppTextStyles.headline({ color: AppColors.muted }), styles.centred]}>
          {title}
        </Text>
        {trimmedMessage.length > 0 ? (
          <>
            <View style={styles.gap8} />
            <Text style={[AppTextStyles.body({ color: AppColors.muted }), styles.centred]}>
              {message}
            </Text>
          </>
        ) : null}
        {actionLabel !== undefined && onAction !== undefined ? (
          <>
            <View style={styles.gap24} />
            <AppCompactButton label={actionLabel} onPressed={onAction} variant="primaryOutlined" />
          </>
        ) : null}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  scroll: { alignSelf: 'stretch' },
  container: { flexGrow: 1, justifyContent: 'center', alignItems: 'center' },
  content: { padding: 24, alignItems: 'center' },
  centred: { textAlign: 'center' },
  gap8: { height: 8 },
  gap16: { height: 16 },
  gap24: { height: 24 },
});

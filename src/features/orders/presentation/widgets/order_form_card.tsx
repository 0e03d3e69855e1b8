import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import {
  AppColors,
  type AppEdgeInsets,
  type AppGlyph,
  AppGlyphs,
  AppTextStyles,
  edgeInsetsAll,
  toRgba,
  white,
  edgeInsetsPadding,
} from '@/ui_kit/theme';
import { AppIcon } from '@/ui_kit/widgets/app_icon';
import { BarIconButton } from '@/ui_kit/widgets/app_sheet_app_bar';

export interface OrderFormCardProps {
  children?: ReactNode;
  /** 16 on every side unless given. */
  padding?: AppEdgeInsets;
  testID?: string;
}

/** The white rounded card the order editor's sections sit in. */
export function OrderFormCard({
  children,
  padding = edgeInsetsAll(16),
  testID,
}: OrderFormCardProps) {
  return (
    <View testID={testID} style={[styles.card, edgeInsetsPadding(padding)]}>
      {children}
    </View>
  );
}

export interface OrderEmptyHintProps {
  icon: AppGlyph;
  title: string;
  message: string;
}

/** What an empty section says: a grey icon, a title and a line of help, centred. */
export function OrderEmptyHint({ icon, title, message }: OrderEmptyHintProps) {
  return (
    <View style={styles.hint}>
      <AppIcon glyph={icon} size={32} color={AppColors.muted} />
      <View style={styles.gap8} />
      <Text style={[AppTextStyles.subheadline({ color: AppColors.muted }), styles.centred]}>
        {title}
      </Text>
      <Text style={[AppTextStyles.caption(), styles.centred]}>{message}</Text>
    </View>
  );
}

export interface OrderClearButtonProps {
  enabled: boolean;
  onPressed: () => void;
}

/**
 * "Temizle", a bar action in the bar's glyph colour: empties the order's lines (after asking);
 * pressable only while there are lines.
 */
export function OrderClearButton({ enabled, onPressed }: OrderClearButtonProps) {
  return (
    <BarIconButton
      testID="order-clear-button"
      glyph={AppGlyphs.clear}
      label="Temizle"
      onPress={enabled ? onPressed : undefined}
    />
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: toRgba(white), borderRadius: 16, alignSelf: 'stretch' },
  hint: { alignItems: 'center', alignSelf: 'stretch' },
  gap8: { height: 8 },
  centred: { textAlign: 'center' },
});

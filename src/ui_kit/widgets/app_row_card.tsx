import type { ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { AppCardStyles } from '@/ui_kit/theme';

export interface AppRowCardProps {
  onPress: () => void;
  testID?: string;
  /** What leads the row, as a rule a glyph 24 high. */
  leading: ReactNode;
  /** The smaller tile of a home section: corners rounded by 8, the glyph 8 from the texts. */
  dense?: boolean;
  /** The texts beside the glyph, as one view that takes the rest of the row. */
  children: ReactNode;
}

/** A white card that opens its record: a glyph at the top left, the texts beside it. */
export function AppRowCard({ onPress, testID, leading, dense = false, children }: AppRowCardProps) {
  return (
    <Pressable
      accessibilityRole="button"
      testID={testID}
      onPress={onPress}
      style={[styles.card, dense && styles.dense]}
    >
      {leading}
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { ...AppCardStyles.flat, flexDirection: 'row', alignItems: 'flex-start', gap: 12 },
  dense: { borderRadius: 8, gap: 8 },
});

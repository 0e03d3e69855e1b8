/*
 * Holds the stateless layout pieces the gallery's sections share.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors, AppTextStyles } from '@/ui_kit/theme';

/** A titled block of the gallery; its test id lets a browser test photograph it alone. */
export function Section({
  id,
  title,
  children,
}: {
  /**
   * Ends the test id, so buttons gives kit-gallery-buttons; two sections with one id could not be
   * told apart.
   */
  id: string;
  title: string;
  children: ReactNode;
}) {
  return (
    <View testID={`kit-gallery-${id}`} style={styles.section}>
      <Text style={[AppTextStyles.title({ color: AppColors.navy }), styles.sectionTitle]}>
        {title}
      </Text>
      {children}
    </View>
  );
}

export function Caption({ children }: { children: string }) {
  return <Text style={[AppTextStyles.caption(), styles.caption]}>{children}</Text>;
}

/**
 * Sets height and width alike, so it parts items in a column or a row.
 */
export function Gap({ size = 8 }: { size?: number }) {
  return <View style={{ height: size, width: size }} />;
}

const styles = StyleSheet.create({
  section: { marginTop: 32 },
  sectionTitle: { marginBottom: 8 },
  caption: { marginTop: 4, marginBottom: 8 },
});

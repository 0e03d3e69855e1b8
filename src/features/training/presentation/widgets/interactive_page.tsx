import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

export interface InteractivePageProps {
  testID: string;
  /** The way on, at the bottom, clear of the system bar. */
  buttons: ReactNode;
  /** The body scrolls, padded 16; otherwise it lays itself out in the room above the buttons. */
  scrolls?: boolean;
  children: ReactNode;
}

/** A page the interactive video shows over its stage: a question, a pause, the summary. */
export function InteractivePage({
  testID,
  buttons,
  scrolls = false,
  children,
}: InteractivePageProps) {
  const bottom = useSafeAreaInsets().bottom;
  return (
    <View style={styles.page} testID={testID}>
      {scrolls ? (
        <ScrollView style={styles.list} contentContainerStyle={styles.content}>
          {children}
        </ScrollView>
      ) : (
        children
      )}
      <View style={[styles.buttons, { paddingBottom: 16 + bottom }]}>{buttons}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { flex: 1 },
  content: { padding: 16 },
  buttons: { paddingHorizontal: 16, paddingTop: 8 },
});

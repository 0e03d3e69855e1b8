/*
 * Lays out a home tab's bar as a row of back slot, centred title and fixed trailing space,
 * coloured from the nearest theme.
 */
import { useContext } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { AppColors, useAppTheme } from '@/ui_kit/theme';
import { BarBackSlot, BarTitle } from '@/ui_kit/widgets/app_sheet_app_bar';

export interface AppBrandAppBarProps {
  title: string;
  /** Shows a back arrow when the page can go back. */
  automaticallyImplyLeading?: boolean;
}

const barHeight = 56;

/** The transparent bar of the home tabs: the page's own background shows through. */
function AppBrandAppBarView({ title, automaticallyImplyLeading = true }: AppBrandAppBarProps) {
  const theme = useAppTheme();
  // Reading the context directly gives 0 without a safe area provider, where the library's hook
  // would throw.
  const top = useContext(SafeAreaInsetsContext)?.top ?? 0;
  // Height includes padding in React Native, so the inset is added to both: an inset of 40 gives
  // 96, leaving 56 for the row.
  return (
    <View style={[styles.bar, { paddingTop: top, height: barHeight + top }]}>
      <BarBackSlot color={AppColors.accentOf(theme)} enabled={automaticallyImplyLeading} />
      <View style={styles.title}>
        <BarTitle title={title} color={AppColors.contrastOf(theme)} />
      </View>
      <View style={styles.trailing} />
    </View>
  );
}

/**
 * Excludes the top inset, which varies by device.
 */
export const AppBrandAppBar = Object.assign(AppBrandAppBarView, {
  preferredHeight: barHeight,
});

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: 'transparent' },
  title: { flex: 1, alignItems: 'center' },
  trailing: { width: 56 },
});

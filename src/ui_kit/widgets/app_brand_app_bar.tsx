import { NavigationContext } from '@react-navigation/native';
import { useContext } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { AppColors, AppGlyphs, AppTextStyles, useAppTheme } from '@/ui_kit/theme';
import { BarIconButton } from '@/ui_kit/widgets/app_sheet_app_bar';

export interface AppBrandAppBarProps {
  title: string;
  /** Shows a back arrow when the page can go back. */
  automaticallyImplyLeading?: boolean;
}

const barHeight = 56;

/** The transparent bar of the home tabs: the page's own background shows through. */
function AppBrandAppBarView({ title, automaticallyImplyLeading = true }: AppBrandAppBarProps) {
  const theme = useAppTheme();
  const accent = AppColors.accentOf(theme);
  const contrast = AppColors.contrastOf(theme);
  const navigation = useContext(NavigationContext);
  const top = useContext(SafeAreaInsetsContext)?.top ?? 0;
  const showBack = automaticallyImplyLeading && (navigation?.canGoBack() ?? false);
  return (
    <View style={[styles.bar, { paddingTop: top, height: barHeight + top }]}>
      <View style={styles.leading}>
        {showBack && (
          <BarIconButton
            glyph={AppGlyphs.back}
            color={accent}
            label="Geri"
            onPress={() => navigation?.goBack()}
          />
        )}
      </View>
      <View style={styles.title}>
        <Text
          numberOfLines={1}
          ellipsizeMode="tail"
          accessibilityRole="header"
          style={[AppTextStyles.headline({ color: contrast }), styles.centred]}
        >
          {title}
        </Text>
      </View>
      <View style={styles.trailing} />
    </View>
  );
}

export const AppBrandAppBar = Object.assign(AppBrandAppBarView, {
  preferredHeight: barHeight,
});

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: 'transparent' },
  leading: { width: 56, alignItems: 'center' },
  title: { flex: 1, alignItems: 'center' },
  centred: { textAlign: 'center' },
  trailing: { width: 56 },
});

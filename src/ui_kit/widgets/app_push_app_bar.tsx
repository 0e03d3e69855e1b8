/*
 * Draws the app bar of a pushed page over a gradient built from the theme's accent, with text in
 * the matching contrast colour. The outer view is padded by the top safe-area inset and the
 * gradient fills it absolutely, so the colour also runs behind the status bar while the row of
 * back slot, title and actions starts below it.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useContext, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import {
  AppBarStyles,
  AppColors,
  AppTextStyles,
  linearGradientProps,
  useAppTheme,
  withOpacity,
} from '@/ui_kit/theme';
import { BarBackSlot, BarTitle, keyed } from '@/ui_kit/widgets/app_sheet_app_bar';

export interface AppPushAppBarProps {
  /** As a rule a text; a text is drawn in the bar's headline style. */
  title: ReactNode;
  subtitle?: string;
  actions?: ReactNode[];
}

function hasSubtitle(subtitle: string | undefined): subtitle is string {
  // An empty subtitle counts as none. The height and the drawing both ask here, so the bar never
  // reserves 80 without a second line to show.
  return subtitle !== undefined && subtitle !== '';
}

/** The height a page reserves for the bar under the status bar: 56, or 80 with a subtitle. */
function preferredHeight(subtitle?: string): number {
  // The top inset is not included: with an inset of 47 and a subtitle the whole bar takes 127.
  return hasSubtitle(subtitle) ? 80 : 56;
}

/** The bar of every pushed page: brand gradient, back arrow when the page can go back. */
function AppPushAppBarView({ title, subtitle, actions }: AppPushAppBarProps) {
  const theme = useAppTheme();
  const accent = AppColors.accentOf(theme);
  const contrast = AppColors.contrastOf(theme);
  // Reading the context directly gives 0 where no safe-area provider is mounted; the library's
  // useSafeAreaInsets hook would throw there.
  const top = useContext(SafeAreaInsetsContext)?.top ?? 0;

  return (
    <View style={{ paddingTop: top }}>
      <LinearGradient
        testID="app-push-app-bar-fill"
        style={StyleSheet.absoluteFill}
        {...linearGradientProps(AppBarStyles.fillGradient(accent))}
      />
      <View style={[styles.bar, { height: preferredHeight(subtitle) }]}>
        <BarBackSlot color={contrast} />
        <View style={styles.title}>
          {typeof title === 'string' ? <BarTitle title={title} color={contrast} /> : title}
          {hasSubtitle(subtitle) && (
            <Text
              numberOfLines={1}
              ellipsizeMode="tail"
              style={[
                AppTextStyles.caption2({ color: withOpacity(contrast, 0.65) }),
                styles.centred,
              ]}
            >
              {subtitle}
            </Text>
          )}
        </View>
        <View style={styles.actions}>{keyed(actions, contrast)}</View>
      </View>
    </View>
  );
}

/**
 * Carries the height function on the component, so a page can reserve the space with the same
 * import.
 */
export const AppPushAppBar = Object.assign(AppPushAppBarView, { preferredHeight });

/**
 * The actions side keeps 56 even when empty; wider actions take their room from the title, which
 * is centred in what remains.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, alignItems: 'center' },
  centred: { textAlign: 'center' },
  actions: { minWidth: 56, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
});

/*
 * Draws one pressable cell per entry of HomeTabs inside a glass card and marks the one that
 * matches selected. It holds no selection of its own: a press reports the tab through onSelected,
 * and the highlight moves once the parent passes a new selected value. The exported component also
 * carries the spacing rule that pages need to keep their content clear of the bar.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { EdgeInsets } from 'react-native-safe-area-context';

import {
  AppColors,
  AppShadows,
  AppTextStyles,
  toRgba,
  useAppTheme,
  white,
  withOpacity,
} from '@/ui_kit/theme';
import { AppGlassCard } from '@/ui_kit/widgets/app_glass_card';
import { AppIcon } from '@/ui_kit/widgets/app_icon';

import { type HomeTab, HomeTabs } from './home_tab';

export interface HomeGlassTabBarProps {
  selected: HomeTab;
  onSelected: (tab: HomeTab) => void;
}

/** The floating tab bar of the home; scrolling pages leave `bottomClearance` free under it. */
function HomeGlassTabBarView({ selected, onSelected }: HomeGlassTabBarProps) {
  const theme = useAppTheme();
  const accent = AppColors.accentOf(theme);
  return (
    <View style={styles.frame} testID="home-tab-bar">
      <AppGlassCard shadow>
        <View accessibilityRole="tablist" style={styles.row}>
          {HomeTabs.map((spec) => {
            // This one flag drives the glyph, the shared colour of icon and label, and the state
            // told to screen readers, so they cannot disagree.
            const on = spec.tab === selected;
            const color = on ? accent : AppColors.muted;
            return (
              <Pressable
                key={spec.tab}
                accessibilityRole="tab"
                aria-selected={on}
                accessibilityLabel={spec.label}
                testID={`home-tab-${spec.tab}`}
                onPress={() => onSelected(spec.tab)}
                style={styles.cell}
              >
                <AppIcon glyph={on ? spec.selectedIcon : spec.icon} size={24} color={color} />
                <Text style={AppTextStyles.caption2({ color })}>{spec.label}</Text>
              </Pressable>
            );
          })}
        </View>
      </AppGlassCard>
    </View>
  );
}

/**
 * Object.assign hangs the helper on the component function itself, so one import serves both
 * rendering and page padding.
 */
export const HomeGlassTabBar = Object.assign(HomeGlassTabBarView, {
  /** What a tab page leaves free at its end: the bottom safe inset plus 120. */
  bottomClearance(insets: Pick<EdgeInsets, 'bottom'>): number {
    // With a bottom inset of 34 a page leaves 154 free.
    return insets.bottom + 120;
  },
});

/**
 * Cells have a fixed width, so the row grows with the number of tabs: three cells of 96 plus 4 of
 * padding on each side make 296.
 */
const styles = StyleSheet.create({
  frame: {
    borderRadius: 32,
    overflow: 'hidden',
    borderWidth: 1,
    borderColor: toRgba(withOpacity(white, 0.9)),
    boxShadow: AppShadows.panel,
  },
  row: { flexDirection: 'row', height: 62, paddingHorizontal: 4 },
  cell: { width: 96, alignItems: 'center', justifyContent: 'center', gap: 4 },
});

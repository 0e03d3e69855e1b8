/*
 * Draws a white card for one home module and, separately, the small red badge that can sit in its
 * corner. The tile takes the badge as a ready node and merely positions it, so the caller decides
 * whether there is one and what it shows. Both share the style sheet at the end.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors, AppShadows, AppTextStyles, useAppTheme } from '@/ui_kit/theme';
import type { AppGlyph } from '@/ui_kit/theme';
import { AppIcon } from '@/ui_kit/widgets/app_icon';

const badgeRed = '#ff001a';

/** A corner badge: a red dot without a count, else a red pill with the number. */
export function HomeMenuBadge({ count }: { count?: number }) {
  // The loose comparison catches null as well as undefined. A count of 0 is still a count and
  // draws a pill with 0, so a caller that wants no badge must pass none to the tile.
  if (count == null) return <View style={styles.dot} testID="menu-badge-dot" />;
  return (
    <View style={styles.pill} testID="menu-badge">
      <Text style={[AppTextStyles.caption2({ color: 0xffffffff }), styles.pillText]}>{count}</Text>
    </View>
  );
}

export interface HomeMenuTileProps {
  icon: AppGlyph;
  title: string;
  subtitle: string;
  badge?: ReactNode;
  /**
   * Changes the icon size alone, from 32 to 24; texts and padding stay the same.
   */
  compact?: boolean;
  onPress?: () => void;
  testID?: string;
}

/** One module: its icon in the accent, its name and a second line; only a tile with an action reacts. */
export function HomeMenuTile({
  icon,
  title,
  subtitle,
  badge,
  compact = false,
  onPress,
  testID,
}: HomeMenuTileProps) {
  const theme = useAppTheme();
  return (
    <Pressable
      testID={testID}
      accessibilityRole={onPress ? 'button' : undefined}
      disabled={!onPress}
      onPress={onPress}
      android_ripple={{ color: 'rgba(0,0,0,0.08)' }}
      style={styles.tile}
    >
      <AppIcon glyph={icon} size={compact ? 24 : 32} color={AppColors.accentOf(theme)} />
      <View style={styles.gap} />
      <Text numberOfLines={1} ellipsizeMode="tail" style={AppTextStyles.subheadline()}>
        {title}
      </Text>
      <Text numberOfLines={1} ellipsizeMode="tail" style={AppTextStyles.caption()}>
        {subtitle}
      </Text>
      {badge != null ? (
        <View style={styles.badge} pointerEvents="none">
          {badge}
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * The badge is positioned absolutely, so it takes no room from the icon or texts. The pill's
 * minimum of 16 by 16 with a radius of 8 makes a circle for a short number, and longer numbers
 * widen it.
 */
const styles = StyleSheet.create({
  tile: {
    flex: 1,
    backgroundColor: '#ffffff',
    borderRadius: 16,
    boxShadow: AppShadows.card,
    padding: 16,
    alignItems: 'flex-start',
    overflow: 'hidden',
  },
  gap: { height: 8 },
  badge: { position: 'absolute', top: 8, right: 8 },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: badgeRed },
  pill: {
    minWidth: 16,
    minHeight: 16,
    borderRadius: 8,
    paddingHorizontal: 4,
    backgroundColor: badgeRed,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pillText: { fontSize: 8, lineHeight: 8 },
});

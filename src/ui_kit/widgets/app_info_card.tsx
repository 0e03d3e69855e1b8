import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors, AppShadows, AppTextStyles, toRgba, white } from '@/ui_kit/theme';
import { AppStatRow, type AppStatItem } from '@/ui_kit/widgets/app_stat_row';

export interface AppInfoCardProps {
  title: string;
  /** Shown above the title (a badge row, a header line). */
  leading?: ReactNode;
  subtitle?: string;
  description?: string;
  /** Shown under the texts. */
  extra?: ReactNode;
  stats?: readonly AppStatItem[];
  /** The card's bottom line, as a rule a tappable action row. */
  footer?: ReactNode;
  onTap?: () => void;
  /** Takes the whole height its parent gives it (cards in a row, all as high as the highest). */
  fill?: boolean;
}

/** True when the text is given and holds more than white space. */
function has(text: string | undefined): text is string {
  return text !== undefined && text.trim().length > 0;
}

/** A white card with a title, optional texts, a row of figures and a footer; tappable as a whole. */
export function AppInfoCard({
  title,
  leading,
  subtitle,
  description,
  extra,
  stats = [],
  footer,
  onTap,
  fill = false,
}: AppInfoCardProps) {
  const hasFooter = footer !== undefined && footer !== null;
  // The footer's controls sit below the card's own button, never inside it, so a screen reader
  // reads the card and each action on their own.
  return (
    <View style={[styles.shadowBox, fill && styles.fill]}>
      <View style={[styles.surface, fill && styles.fill]}>
        <Pressable
          testID="app-info-card"
          onPress={onTap}
          disabled={!onTap}
          accessibilityRole={onTap ? 'button' : undefined}
          style={({ pressed }) => [
            styles.body,
            hasFooter && styles.bodyAboveFooter,
            fill && styles.fill,
            pressed && onTap ? styles.pressed : null,
          ]}
        >
          {leading !== undefined && leading !== null ? (
            <>
              {leading}
              <View style={styles.gap4} />
            </>
          ) : null}
          <Text
            numberOfLines={2}
            ellipsizeMode="tail"
            style={AppTextStyles.headline({ color: AppColors.navy })}
          >
            {title}
          </Text>
          {has(subtitle) ? (
            <>
              <View style={styles.gap4} />
              <Text
                numberOfLines={2}
                ellipsizeMode="tail"
                style={AppTextStyles.caption({ color: AppColors.muted })}
              >
                {subtitle}
              </Text>
            </>
          ) : null}
          {has(description) ? (
            <>
              <View style={styles.gap4} />
              <Text numberOfLines={2} ellipsizeMode="tail" style={AppTextStyles.body()}>
                {description.trim()}
              </Text>
            </>
          ) : null}
          {extra !== undefined && extra !== null ? (
            <>
              <View style={styles.gap8} />
              {extra}
            </>
          ) : null}
          {stats.length > 0 ? (
            <>
              <View testID="app-info-card-stats-gap" style={styles.gap16} />
              <AppStatRow items={stats} />
            </>
          ) : null}
        </Pressable>
        {hasFooter ? <View style={styles.footer}>{footer}</View> : null}
      </View>
    </View>
  );
}

AppInfoCard.has = has;

const styles = StyleSheet.create({
  shadowBox: { borderRadius: 16, boxShadow: AppShadows.card },
  fill: { flexGrow: 1 },
  surface: {
    borderRadius: 16,
    overflow: 'hidden',
    backgroundColor: toRgba(white),
  },
  body: { padding: 16, alignItems: 'flex-start' },
  bodyAboveFooter: { paddingBottom: 0 },
  // 16 above the footer, as between the texts and a footer drawn inside the card before.
  footer: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 16, alignItems: 'flex-start' },
  // The app's ink reaction: splashes are off, a pressed surface takes the highlight colour.
  pressed: { backgroundColor: toRgba(AppColors.line) },
  gap4: { height: 4 },
  gap8: { height: 8 },
  gap16: { height: 16 },
});

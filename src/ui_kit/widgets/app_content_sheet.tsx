/*
 * Draws a sheet panel with a heading row, a shrinking body and an optional footer. The close
 * button sits in the heading row and is drawn even without title or header; pressing it calls the
 * handler from `useMaybePop`. The panel keeps no state of its own.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors, AppGlyphs, AppTextStyles, toRgba, useAppTheme, white } from '@/ui_kit/theme';
import { BarIconButton, useMaybePop } from '@/ui_kit/widgets/app_sheet_app_bar';

export interface AppContentSheetProps {
  title?: string;
  /** Shown under the title. */
  header?: ReactNode;
  body: ReactNode;
  /** Such as a button row, under the body. */
  footer?: ReactNode;
  /** The gap between title and header. */
  headerGap?: number;
}

/** The white sheet panel of detail and option sheets: heading, close button, body, footer. */
export function AppContentSheet({
  title,
  header,
  body,
  footer,
  headerGap = 8,
}: AppContentSheetProps) {
  const accent = AppColors.accentOf(useAppTheme());
  const maybePop = useMaybePop();
  // A title of blanks only counts as none: "  " becomes "", so neither the text nor the gap above
  // the header is drawn.
  const heading = title?.trim() ?? '';
  // Only undefined and null mean no header.
  const hasHeader = header !== undefined && header !== null;
  return (
    <View style={styles.surface}>
      <View style={styles.headingRow}>
        <View style={styles.heading}>
          {(heading !== '' || hasHeader) && (
            <View>
              {heading !== '' && (
                <Text accessibilityRole="header" style={AppTextStyles.title()}>
                  {heading}
                </Text>
              )}
              {hasHeader && (
                <View style={heading !== '' ? { marginTop: headerGap } : undefined}>{header}</View>
              )}
            </View>
          )}
        </View>
        <BarIconButton glyph={AppGlyphs.close} color={accent} label="Kapat" onPress={maybePop} />
      </View>
      <View style={styles.body}>{body}</View>
      {footer}
    </View>
  );
}

/**
 * `surface` and `body` may both shrink, so when height runs short the body gives way while heading
 * row and footer keep their size. `heading` takes the spare width, which holds the close button at
 * the right edge even when the heading is empty. `overflow` clips content to the rounded top
 * corners.
 */
const styles = StyleSheet.create({
  surface: {
    flexShrink: 1,
    backgroundColor: toRgba(white),
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    overflow: 'hidden',
  },
  headingRow: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingLeft: 24,
    paddingTop: 16,
    paddingRight: 16,
    paddingBottom: 8,
  },
  heading: { flex: 1 },
  body: { flexShrink: 1 },
});

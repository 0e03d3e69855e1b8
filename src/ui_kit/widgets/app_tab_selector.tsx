/*
 * Draws a row of tabs in one of two looks and reports the value of the pressed one. The selection
 * belongs to the caller: a press only calls the change handler, and the highlight moves when a new
 * value comes back in. Both looks decide which tab is lit through the same comparison, so they
 * agree on empty values.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors, AppTextStyles, toRgba, useAppTheme, white } from '@/ui_kit/theme';

export interface AppTabOption<T> {
  readonly label: string;
  /** The "Tüm" tab of a filter has no value. */
  readonly value: T | null;
}

export type AppTabSelectorStyle = 'pilled' | 'lined';

export interface AppTabSelectorProps<T> {
  options: readonly AppTabOption<T>[];
  value: T | null;
  /**
   * Runs on every press, including one on the tab that is already selected.
   */
  onChanged: (value: T | null) => void;
  style?: AppTabSelectorStyle;
  testID?: string;
}

export const appTabSelectorHeight = 44;

/**
 * A missing value counts as null on both sides, so the option without a value is lit when nothing
 * is chosen. Objects match by identity: a fresh copy with equal fields selects no tab. Options
 * that share a value light up together.
 */
function isSelected<T>(value: T | null | undefined, option: AppTabOption<T>): boolean {
  return Object.is(value ?? null, option.value ?? null);
}

/** A 44-pixel tab row: pilled buttons, or text tabs over a line with the accent indicator. */
export function AppTabSelector<T>({
  options,
  value,
  onChanged,
  style = 'lined',
  testID,
}: AppTabSelectorProps<T>) {
  if (style === 'lined') {
    return <LinedTabBar testID={testID} options={options} value={value} onChanged={onChanged} />;
  }
  return (
    <View testID={testID} accessibilityRole="tablist" style={styles.pilledRow}>
      {options.map((option, index) => (
        <PilledTabButton
          key={index}
          first={index === 0}
          label={option.label}
          selected={isSelected(value, option)}
          onTap={() => onChanged(option.value)}
        />
      ))}
    </View>
  );
}

/**
 * The gap is a left margin that the first pill leaves out, so three pills have two 4-pixel gaps
 * and the row's outer edges stay flush.
 */
function PilledTabButton({
  label,
  selected,
  first,
  onTap,
}: {
  label: string;
  selected: boolean;
  first: boolean;
  onTap: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="tab"
      aria-selected={selected}
      onPress={onTap}
      style={({ pressed }) => [
        styles.pill,
        !first && styles.pillGap,
        {
          backgroundColor: toRgba(selected ? AppColors.navy : AppColors.surface),
          borderColor: toRgba(selected ? AppColors.navy : AppColors.line),
          opacity: pressed ? 0.85 : 1,
        },
      ]}
    >
      <Text
        numberOfLines={1}
        ellipsizeMode="tail"
        style={[
          AppTextStyles.subheadline({ color: selected ? white : AppColors.muted }),
          styles.centred,
        ]}
      >
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * Labels and indicator sit in two separate rows, each dividing the full width equally among the
 * same options in the same order. That is what puts the indicator under its label, so a change to
 * the width or spacing of one row must be made in the other too.
 */
function LinedTabBar<T>({
  options,
  value,
  onChanged,
  testID,
}: {
  options: readonly AppTabOption<T>[];
  value: T | null;
  onChanged: (value: T | null) => void;
  testID?: string;
}) {
  const accent = AppColors.accentOf(useAppTheme());
  return (
    <View testID={testID} style={styles.lined}>
      <View accessibilityRole="tablist" style={styles.linedRow}>
        {options.map((option, index) => {
          const selected = isSelected(value, option);
          return (
            <Pressable
              key={index}
              accessibilityRole="tab"
              aria-selected={selected}
              onPress={() => onChanged(option.value)}
              style={styles.linedTab}
            >
              <Text
                numberOfLines={1}
                ellipsizeMode="tail"
                style={[
                  AppTextStyles.subheadline({ color: selected ? accent : AppColors.muted }),
                  styles.centred,
                ]}
              >
                {option.label}
              </Text>
            </Pressable>
          );
        })}
      </View>
      <View style={styles.strip}>
        <View style={[styles.track, { backgroundColor: toRgba(AppColors.line) }]} />
        <View style={styles.slots}>
          {options.map((option, index) => (
            <View key={index} style={styles.slot}>
              {isSelected(value, option) ? (
                <View
                  testID={testID ? `${testID}-indicator` : undefined}
                  style={[styles.indicator, { backgroundColor: toRgba(accent) }]}
                />
              ) : null}
            </View>
          ))}
        </View>
      </View>
    </View>
  );
}

/**
 * In the lined look the 3-pixel strip leaves 41 of the 44 pixels for the labels. The track fills
 * the strip's lower 2 pixels; the indicator is drawn after it and is 3 high, so it covers the
 * track and stands 1 pixel above it.
 */
const styles = StyleSheet.create({
  pilledRow: { height: appTabSelectorHeight, flexDirection: 'row', alignItems: 'stretch' },
  // Each pill is as wide as its label and shares what is left, so on a narrow screen a long
  // label takes the room a short one does not need instead of being cut.
  pill: {
    flexGrow: 1,
    flexShrink: 1,
    flexBasis: 'auto',
    minWidth: 0,
    borderRadius: 8,
    borderWidth: 1,
    paddingHorizontal: 4,
    justifyContent: 'center',
  },
  pillGap: { marginLeft: 4 },
  centred: { textAlign: 'center' },
  lined: { height: appTabSelectorHeight },
  linedRow: { flex: 1, flexDirection: 'row' },
  linedTab: { flex: 1, flexBasis: 0, minWidth: 0, justifyContent: 'center', paddingHorizontal: 4 },
  strip: { height: 3, justifyContent: 'flex-end' },
  track: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 2 },
  slots: { flexDirection: 'row', height: 3 },
  slot: { flex: 1, flexBasis: 0 },
  indicator: { height: 3 },
});

/*
 * Lets the user choose one of several values from a row of buttons that acts as a radio group. The
 * selector keeps no state: a tap reports the option's value through `onChanged`, and the highlight
 * moves only once the parent passes that value back. While `pending` is set, every segment is
 * disabled and the matching one shows a spinner.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors, AppTextStyles, toRgba, white } from '@/ui_kit/theme';
import { AppFormLabel } from '@/ui_kit/widgets/app_form_label';
import { AppLoadingIndicator } from '@/ui_kit/widgets/app_loading_indicator';

export interface AppSegmentOption<T> {
  readonly label: string;
  /**
   * Compared with `Object.is`, so object values must be the same instance to match; an equal copy
   * leaves the segment unselected.
   */
  readonly value: T;
}

export interface AppSegmentSelectorProps<T> {
  label: string;
  options: readonly AppSegmentOption<T>[];
  /**
   * Null or undefined selects no segment, so an option whose own value is null can never appear
   * selected.
   */
  value?: T | null;
  /**
   * Also called when the segment already selected is tapped.
   */
  onChanged: (value: T) => void;
  /** The segment whose choice is being sent: it spins, and no segment takes a tap meanwhile. */
  pending?: T | null;
  testID?: string;
}

/** A labelled row of equal segment buttons; the screen holds the value. */
export function AppSegmentSelector<T>({
  label,
  options,
  value,
  onChanged,
  pending,
  testID,
}: AppSegmentSelectorProps<T>) {
  // Tested against null and undefined rather than for truthiness, so 0, `false` or an empty string
  // can be pending too. A pending value that matches no option still disables the row, without a
  // spinner.
  const waiting = pending !== undefined && pending !== null;
  return (
    <View testID={testID} style={styles.column}>
      <AppFormLabel text={label} padding={{ top: 0, right: 0, bottom: 4, left: 0 }} />
      <View role="radiogroup" aria-label={label} style={styles.row}>
        {options.map((option, index) => (
          <SegmentButton
            key={index}
            option={option}
            first={index === 0}
            selected={value !== undefined && value !== null && Object.is(value, option.value)}
            busy={waiting && Object.is(pending, option.value)}
            disabled={waiting}
            onTap={() => onChanged(option.value)}
          />
        ))}
      </View>
    </View>
  );
}

/**
 * Draws one segment from flags worked out by the selector, and knows nothing of its neighbours
 * except whether it comes first. Selection sets the colours, while `busy` only swaps the visible
 * label for the spinner.
 */
function SegmentButton<T>({
  option,
  selected,
  busy,
  disabled,
  first,
  onTap,
}: {
  option: AppSegmentOption<T>;
  selected: boolean;
  busy: boolean;
  disabled: boolean;
  /**
   * The first segment has no left margin, so three segments have two gaps of 8 pixels.
   */
  first: boolean;
  onTap: () => void;
}) {
  return (
    <Pressable
      role="radio"
      aria-checked={selected}
      aria-busy={busy}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onTap}
      style={({ pressed }) => [
        styles.segment,
        !first && styles.gap,
        {
          backgroundColor: toRgba(selected ? AppColors.navy : AppColors.surface),
          borderColor: toRgba(selected ? AppColors.navy : AppColors.line),
          opacity: pressed ? 0.85 : 1,
        },
      ]}
    >
      <Text
        style={[
          AppTextStyles.subheadline({ color: selected ? white : AppColors.muted }),
          styles.label,
          busy && styles.hidden,
        ]}
      >
        {option.label}
      </Text>
      {busy ? (
        // Over the hidden label, so the row keeps its height while the choice is sent.
        <View style={styles.spinner}>
          <AppLoadingIndicator size={20} color={selected ? white : undefined} />
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * The zero flex basis makes the segments equally wide whatever their label lengths.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'stretch' },
  row: { flexDirection: 'row' },
  // The 1-pixel side is drawn inside the 16 pixels above and below the label.
  segment: {
    flex: 1,
    flexBasis: 0,
    borderRadius: 8,
    borderWidth: 1,
    paddingVertical: 15,
    paddingHorizontal: 3,
    justifyContent: 'center',
  },
  gap: { marginLeft: 8 },
  label: { textAlign: 'center' },
  hidden: { opacity: 0 },
  spinner: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

/*
 * Draws the option rows for questions with one or several choices. Both question components are
 * controlled: they derive the ticked rows from value, report a tap through onChanged and keep no
 * state, so a row changes only when the parent passes a new value. ChoiceRow is the shared row,
 * and toggleKey works out the next list of keys for the check boxes.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { SurveyOption } from '@/features/surveys/data/survey_models';
import {
  AppColors,
  AppGlyphs,
  AppTextStyles,
  fontFamilyFor,
  toRgba,
  useAppTheme,
  white,
  withOpacity,
} from '@/ui_kit/theme';
import { AppIcon } from '@/ui_kit/widgets/app_icon';
import { AppRadioMark } from '@/ui_kit/widgets/app_radio_mark';

/**
 * Computed once when the module loads, so it does not follow the theme; the accent is looked up in
 * each render instead.
 */
const optionText = {
  fontFamily: fontFamilyFor(400),
  fontSize: 15,
  lineHeight: 21,
  color: toRgba(AppColors.ink),
};

/**
 * Reports a tap without judging it: pressing a selected radio row calls onPress again, and the
 * caller decides what the tap means.
 */
function ChoiceRow({
  label,
  selected,
  disabled,
  kind,
  onPress,
}: {
  label: string;
  selected: boolean;
  disabled: boolean;
  kind: 'radio' | 'checkbox';
  onPress: () => void;
}) {
  const accent = AppColors.accentOf(useAppTheme());
  const mark = selected ? accent : AppColors.muted;
  // A disabled mark keeps its hue at 38% opacity, so in a read-only question the chosen option
  // still stands out from the others.
  const markColor = disabled ? withOpacity(mark, 0.38) : mark;
  return (
    <Pressable
      role={kind}
      accessibilityLabel={label}
      aria-checked={selected}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onPress}
      style={styles.row}
    >
      <View style={styles.markSlot}>
        {kind === 'radio' ? (
          <AppRadioMark checked={selected} color={markColor} />
        ) : (
          <View
            style={[
              styles.box,
              { borderColor: toRgba(markColor) },
              selected && { backgroundColor: toRgba(markColor) },
            ]}
          >
            {selected ? <AppIcon glyph={AppGlyphs.checkmark} size={14} color={white} /> : null}
          </View>
        )}
      </View>
      <Text style={[optionText, styles.label, disabled && styles.disabledText]}>{label}</Text>
    </Pressable>
  );
}

export interface SingleChoiceQuestionProps {
  options: readonly SurveyOption[];
  value: string | undefined;
  onChanged: (key: string) => void;
  readOnly: boolean;
}

/** One option, radio rows in the options' order. */
export function SingleChoiceQuestion({
  options,
  value,
  onChanged,
  readOnly,
}: SingleChoiceQuestionProps) {
  // The position is part of the React key, so options that share a key still get separate rows.
  // They would, however, be selected together, as selection compares the option key.
  return (
    <View role="radiogroup">
      {options.map((option, index) => (
        <ChoiceRow
          key={`${index}:${option.key}`}
          kind="radio"
          label={option.label}
          selected={option.key === value}
          disabled={readOnly}
          onPress={() => onChanged(option.key)}
        />
      ))}
    </View>
  );
}

/** The limit line above the boxes; none when neither limit is above zero. */
export function multiChoiceHint(min?: number, max?: number): string | undefined {
  // Zero and negative limits count as not set: min 0 with max 3 gives only "En fazla 3 seçenek".
  const hasMin = min != null && min > 0;
  const hasMax = max != null && max > 0;
  if (hasMin && hasMax) return `En az ${min}, en fazla ${max} seçenek`;
  if (hasMin) return `En az ${min} seçenek`;
  if (hasMax) return `En fazla ${max} seçenek`;
  return undefined;
}

/** Ticking appends (so the list keeps the order of ticking), unticking removes. */
export function toggleKey(keys: readonly string[], key: string, ticked: boolean): string[] {
  // Works on a copy, so the caller's list stays untouched. Ticking 'a' on ['b'] gives ['b', 'a'].
  const next = [...keys];
  if (ticked) {
    // Ticking a key that is already present changes nothing, so no duplicate arises.
    if (!next.includes(key)) next.push(key);
    return next;
  }
  // Removes every occurrence of the key; an unknown key leaves the contents as they were.
  return next.filter((k) => k !== key);
}

/**
 * The value holds option keys, not labels, in the order they were ticked.
 */
export interface MultiChoiceQuestionProps {
  options: readonly SurveyOption[];
  value: readonly string[];
  onChanged: (keys: string[]) => void;
  min?: number;
  max?: number;
  readOnly: boolean;
}

/** Several options, check-box rows; the limits are shown, the form checks them. */
export function MultiChoiceQuestion({
  options,
  value,
  onChanged,
  min,
  max,
  readOnly,
}: MultiChoiceQuestionProps) {
  // The limits only feed this line. With max 2 and two boxes ticked, a third tap still reports
  // three keys.
  const hint = multiChoiceHint(min, max);
  return (
    <View>
      {hint != null ? <Text style={[AppTextStyles.caption(), styles.hint]}>{hint}</Text> : null}
      {options.map((option, index) => {
        // The new state is the opposite of what value says now, so a tap depends on the parent
        // having passed the latest list.
        const ticked = value.includes(option.key);
        return (
          <ChoiceRow
            key={`${index}:${option.key}`}
            kind="checkbox"
            label={option.label}
            selected={ticked}
            disabled={readOnly}
            onPress={() => onChanged(toggleKey(value, option.key, !ticked))}
          />
        );
      })}
    </View>
  );
}

/**
 * Rows are at least 48 high and grow with labels that wrap. The mark sits in a fixed 40 by 40
 * slot, which lines up the labels for both kinds of mark.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 48 },
  markSlot: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  box: {
    width: 18,
    height: 18,
    borderRadius: 2,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { flex: 1 },
  disabledText: { opacity: 0.6 },
  hint: { marginBottom: 4 },
});

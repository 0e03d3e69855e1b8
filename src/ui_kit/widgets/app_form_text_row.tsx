/*
 * Builds one borderless field and places it in one of two layouts: beside its label in a 48-pixel
 * row, or below the label in a block that grows with its content. The row keeps no text itself;
 * the controller is handed straight to the field.
 */
import { StyleSheet, View, type KeyboardTypeOptions } from 'react-native';

import { AppColors, AppTextStyles, toRgba } from '@/ui_kit/theme';
import { AppFormLabel } from '@/ui_kit/widgets/app_form_label';
import type { TextControllerLike } from '@/ui_kit/widgets/app_text_controller';
import { AppTextField, type AppTextInputAction } from '@/ui_kit/widgets/app_text_field';

export interface AppFormTextRowProps {
  label: string;
  controller?: TextControllerLike;
  hint?: string;
  /**
   * Only adds the star to the label; the row does not check that the field is filled.
   */
  required?: boolean;
  /** 1 lays the row out like `AppFormRow`; more puts the label above the field. */
  maxLines?: number;
  textInputAction?: AppTextInputAction;
  keyboardType?: KeyboardTypeOptions;
  showDivider?: boolean;
  readOnly?: boolean;
  testID?: string;
}

/** A borderless text input laid out as a form row. */
export function AppFormTextRow({
  label,
  controller,
  hint,
  required = false,
  maxLines = 1,
  textInputAction,
  keyboardType,
  showDivider = false,
  readOnly = false,
  testID,
}: AppFormTextRowProps) {
  // Only exactly 1 is compact: `maxLines` of 3 gives the stacked layout, with the text aligned to
  // the start instead of the end.
  const compact = maxLines === 1;
  const labelStyle = AppTextStyles.body({ color: AppColors.muted });
  // The field's own label is turned off because the row draws one, while `accessibilityLabel`
  // still gives the input a name for screen readers.
  const field = (
    <AppTextField
      testID={testID}
      label={label}
      showLabel={false}
      accessibilityLabel={label}
      controller={controller}
      hint={hint}
      keyboardType={keyboardType}
      textInputAction={textInputAction}
      obscureText={false}
      readOnly={readOnly}
      maxLines={maxLines}
      textAlign={compact ? 'end' : 'start'}
      borderless
      dense
      style={AppTextStyles.body()}
      textAlignVertical="center"
    />
  );
  return (
    <View>
      {compact ? (
        <View style={styles.compact}>
          <AppFormLabel text={label} required={required} style={labelStyle} />
          <View style={styles.gap} />
          <View style={styles.end}>{field}</View>
        </View>
      ) : (
        <View style={styles.stacked}>
          <AppFormLabel
            text={label}
            required={required}
            style={labelStyle}
            padding={{ top: 0, right: 0, bottom: 4, left: 0 }}
          />
          {field}
        </View>
      )}
      {showDivider ? (
        <View
          testID={testID ? `${testID}-divider` : undefined}
          style={[styles.divider, { backgroundColor: toRgba(AppColors.line) }]}
        />
      ) : null}
    </View>
  );
}

/**
 * The compact height repeats the value of `appFormRowHeight`, so both must change together for the
 * two kinds of row to line up.
 */
const styles = StyleSheet.create({
  compact: { height: 48, paddingHorizontal: 16, flexDirection: 'row', alignItems: 'center' },
  gap: { width: 8 },
  end: { flex: 1, minWidth: 0, justifyContent: 'center' },
  stacked: { paddingLeft: 16, paddingTop: 8, paddingRight: 16, paddingBottom: 16 },
  divider: { height: 1 },
});

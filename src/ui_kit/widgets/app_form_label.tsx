import { Text, View } from 'react-native';

import {
  AppColors,
  type AppEdgeInsets,
  type AppTextStyle,
  AppTextStyles,
  toRgba,
  edgeInsetsPadding,
} from '@/ui_kit/theme';

export interface AppFormLabelProps {
  text: string;
  /** Adds the red star right after the text. */
  required?: boolean;
  /** `AppTextStyles.caption` when none. */
  style?: AppTextStyle;
  padding?: AppEdgeInsets;
}

/** The caption above or beside a field. */
export function AppFormLabel({ text, required = false, style, padding }: AppFormLabelProps) {
  const textStyle = style ?? AppTextStyles.caption();
  return (
    <View style={padding && edgeInsetsPadding(padding)}>
      <Text style={textStyle}>
        {text}
        {required ? <Text style={{ color: toRgba(AppColors.danger) }}>*</Text> : null}
      </Text>
    </View>
  );
}

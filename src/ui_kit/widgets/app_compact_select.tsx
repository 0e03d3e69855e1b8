import { Text } from 'react-native';

import { AppTextStyles } from '@/ui_kit/theme';
import { AppSelectField, type AppSelectItem } from '@/ui_kit/widgets/app_select_field';

/** One choice of a compact select; a `value` of none means "no filter" ("Tümü"). */
export interface AppSelectOption<T> {
  readonly value: T | null;
  readonly label: string;
  /** How many levels the entry sits below the top of a tree; the menu indents it. */
  readonly depth?: number;
}

export interface AppCompactSelectProps<T> {
  value?: T | null;
  options: readonly AppSelectOption<T>[];
  onChanged?: (value: T | null) => void;
  hint?: string;
  accessibilityLabel?: string;
  testID?: string;
}

/** The dense select field of list filters, built from label records. */
export function AppCompactSelect<T>({
  value,
  options,
  onChanged,
  hint,
  accessibilityLabel,
  testID,
}: AppCompactSelectProps<T>) {
  const items: AppSelectItem<T>[] = options.map((option) => ({
    value: option.value,
    depth: option.depth,
    child: (
      <Text numberOfLines={1} ellipsizeMode="tail" style={AppTextStyles.subheadline()}>
        {option.label}
      </Text>
    ),
  }));
  return (
    <AppSelectField
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      value={value}
      items={items}
      onChanged={onChanged}
      hint={hint}
      dense
    />
  );
}

/*
 * Draws one summary tile from an error that names options by key, and gets their wording through
 * the lookup function its caller passes in. The chosen and the right option go through the same
 * inner helper, which leaves out a row whose key is missing or blank.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { InteractiveError } from '@/features/training/data/interactive_error';
import { AppColors, type ArgbColor, AppTextStyles, toRgba } from '@/ui_kit/theme';

/** The text of an option (key in lower case) of a node of the graph, or none. */
export type InteractiveOptionText = (nodeId: number | undefined, key: string) => string | undefined;

export interface InteractiveErrorTileProps {
  error: InteractiveError;
  optionText: InteractiveOptionText;
}

/** One wrongly answered question of the summary: what was chosen and what was right. */
export function InteractiveErrorTile({ error, optionText }: InteractiveErrorTileProps) {
  // A missing or blank title becomes an empty string, and its line is then left out.
  const nodeTitle = error.nodeTitle?.trim() ?? '';
  const row = (label: string, key: string | undefined, color: ArgbColor) => {
    const option = key?.trim() ?? '';
    if (option === '') return null;
    // The lookup wants the key in lower case while the tile shows it in upper case: " b " with the
    // text "Paris" is looked up as "b" and shown as "B · Paris". Without a text, just "B" is
    // shown.
    const text = optionText(error.nodeId, option.toLowerCase());
    const value =
      text !== undefined && text !== ''
        ? `${option.toUpperCase()} · ${text}`
        : option.toUpperCase();
    return (
      <View style={styles.row}>
        <Text style={AppTextStyles.caption()}>{label}</Text>
        <Text style={AppTextStyles.body({ color })}>{value}</Text>
      </View>
    );
  };
  return (
    <View style={styles.tile} testID="interactive-error-tile">
      {nodeTitle !== '' && (
        <Text style={AppTextStyles.caption2()} numberOfLines={1} ellipsizeMode="tail">
          {nodeTitle}
        </Text>
      )}
      <Text style={AppTextStyles.subheadline()} numberOfLines={3} ellipsizeMode="tail">
        {error.question ?? ''}
      </Text>
      {row('Senin cevabın', error.selectedOption, AppColors.danger)}
      {row('Doğru cevap', error.correctOption, AppColors.success)}
    </View>
  );
}

const styles = StyleSheet.create({
  tile: {
    alignSelf: 'stretch',
    borderRadius: 8,
    backgroundColor: toRgba(AppColors.surface),
    padding: 12,
    marginTop: 8,
  },
  row: { marginTop: 8 },
});

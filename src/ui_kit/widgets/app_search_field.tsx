/*
 * Wraps the shared text field in a rounded white box with a search glyph in front. The outer view
 * paints the fill and shadow while the field itself is borderless, and text reaches the parent
 * through the controller, `onChanged` or both.
 */
import { StyleSheet, View } from 'react-native';

import { AppColors, AppGlyphs, AppShadows, AppTextStyles, toRgba, white } from '@/ui_kit/theme';
import { AppIcon } from '@/ui_kit/widgets/app_icon';
import type { TextControllerLike } from '@/ui_kit/widgets/app_text_controller';
import { AppTextField } from '@/ui_kit/widgets/app_text_field';

export interface AppSearchFieldProps {
  controller?: TextControllerLike;
  onChanged?: (text: string) => void;
  hint?: string;
  /**
   * Goes to the inner text field, not to the surrounding pill.
   */
  testID?: string;
}

/** The white pill-shaped search box of list screens and pickers. */
export function AppSearchField({ controller, onChanged, hint, testID }: AppSearchFieldProps) {
  // The left content padding is 0 because the prefix already spaces the text: 8 + 24 + 8 = 40
  // pixels around and including the glyph.
  return (
    <View style={styles.pill}>
      <AppTextField
        testID={testID}
        label="Ara"
        showLabel={false}
        controller={controller}
        hint={hint}
        textInputAction="search"
        prefix={
          <View style={styles.prefix}>
            <AppIcon glyph={AppGlyphs.search} size={24} color={AppColors.muted} />
          </View>
        }
        onChanged={onChanged}
        maxLines={1}
        textAlign="start"
        borderless
        borderRadius={48}
        dense
        contentPadding={{ left: 0, top: 12, right: 16, bottom: 12 }}
        style={AppTextStyles.subheadline()}
        textAlignVertical="center"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    backgroundColor: toRgba(white),
    borderRadius: 48,
    boxShadow: AppShadows.card,
  },
  prefix: { paddingHorizontal: 8 },
});

/*
 * Shows a long description under a fixed header in a form sheet. Only the text scrolls: the panel
 * may shrink to the height limit, so the header with its close button stays in view.
 */
import { Dimensions, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppTextStyles, toRgba, white } from '@/ui_kit/theme';
import { AppFormSheet } from '@/ui_kit/widgets/app_form_sheet';

import { TrainingSheetHeader } from './training_sheet_header';

/** The training's description in a sheet of at most two thirds of the screen. */
export const TrainingDescriptionSheet = {
  // The window height is read once, when the sheet opens: a window 900 high gives a limit of 600.
  // A short text is not stretched to that limit by the panel's own style.
  async show(description: string, title: string): Promise<void> {
    await AppFormSheet.show<void>(
      (close) => (
        <View style={styles.panel} testID="training-description-sheet">
          <TrainingSheetHeader title={title} onClose={() => close()} />
          <ScrollView contentContainerStyle={styles.body}>
            <Text style={AppTextStyles.body()}>{description}</Text>
          </ScrollView>
        </View>
      ),
      { constraints: { maxHeight: (Dimensions.get('window').height * 2) / 3 } },
    );
  },
};

const styles = StyleSheet.create({
  panel: {
    backgroundColor: toRgba(white),
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    flexShrink: 1,
  },
  body: { paddingHorizontal: 16, paddingBottom: 32 },
});

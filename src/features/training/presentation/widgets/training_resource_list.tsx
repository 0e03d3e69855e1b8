/*
 * Draws a scrolling list of a training's resources, or one line of text when there are none. A row
 * pairs a 48-point square with the title and a type label, both the icon and the label being
 * looked up from the resource's material type. The square shows the cover image when there is one
 * and the type icon otherwise. The list keeps no state: a press hands the whole resource to the
 * parent, which decides how to open it.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ApiConfig } from '@/core/network/api_config';
import { CachedImage } from '@/core/storage/cached_image_provider';
import { libraryTypeGlyph, libraryTypeLabel } from '@/features/library/data/library_item_type';
import type { TrainingResource } from '@/features/training/data/training_resource';
import { AppColors, AppTextStyles, toRgba, useAppTheme } from '@/ui_kit/theme';
import { AppIcon } from '@/ui_kit/widgets/app_icon';

export interface TrainingResourceListProps {
  resources: readonly TrainingResource[];
  onOpen: (resource: TrainingResource) => void;
}

/** The library materials a training brings besides its steps. */
export function TrainingResourceList({ resources, onOpen }: TrainingResourceListProps) {
  // The theme hook has to run above the early return, so that a list going from empty to filled
  // still calls the same hooks in the same order.
  const accent = AppColors.accentOf(useAppTheme());
  if (resources.length === 0) {
    return <Text style={[AppTextStyles.body(), styles.pad]}>Bu eğitimde henüz kaynak yok.</Text>;
  }
  return (
    <ScrollView contentContainerStyle={styles.pad}>
      {resources.map((resource, index) => {
        // Built once per row because it has two uses: in place of a missing cover, and as the
        // error view of a cover that fails to load.
        const icon = (
          <AppIcon glyph={libraryTypeGlyph(resource.materialType)} size={32} color={accent} />
        );
        // A missing cover and one of only spaces both end up as '', so a blank path never reaches
        // ApiConfig.fileUrl.
        const cover = resource.coverUrl?.trim() ?? '';
        // The index in the key keeps rows distinct when the same library item is listed twice; the
        // test id has no index, so such rows share it.
        return (
          <Pressable
            key={`${resource.libraryItemId}:${index}`}
            accessibilityRole="button"
            onPress={() => onOpen(resource)}
            style={[styles.row, index > 0 && styles.gap]}
            testID={`training-resource-${resource.libraryItemId}`}
          >
            <View style={styles.square}>
              {cover === '' ? (
                icon
              ) : (
                <CachedImage
                  accessibilityLabel=""
                  url={ApiConfig.fileUrl(cover)}
                  withSessionToken
                  contentFit="cover"
                  style={styles.cover}
                  errorView={icon}
                />
              )}
            </View>
            <View style={styles.texts}>
              <Text style={AppTextStyles.subheadline()} numberOfLines={2} ellipsizeMode="tail">
                {resource.title}
              </Text>
              <Text style={AppTextStyles.caption()}>{libraryTypeLabel(resource.materialType)}</Text>
            </View>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  pad: { padding: 16 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: toRgba(AppColors.surface),
    borderRadius: 16,
    padding: 8,
  },
  gap: { marginTop: 8 },
  square: {
    width: 48,
    height: 48,
    borderRadius: 8,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  cover: { width: 48, height: 48 },
  texts: { flex: 1, marginLeft: 8 },
});

/*
 * Lets the user add videos to a list and remove them, while the parent owns that list. A tap on a
 * source button runs the matching platform picker, then a size check, and ends in either onChanged
 * with a new array or onRefused with a message. The tiles are drawn from the videos prop, so a
 * pick shows up only once the parent passes the new list back.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { LocalFile } from '@/core/network/file_parts';
import {
  KnowledgeFormValidators,
  tooLargeMessage,
  videoName,
} from '@/features/knowledge/data/knowledge_form_validators';
import { pickVideo, recordVideo } from '@/platform/image_picker';
import { useMounted } from '@/ui_kit/hooks/use_mounted';
import { AppColors, AppGlyphs, AppTextStyles, toRgba, white } from '@/ui_kit/theme';
import { AppCompactButton } from '@/ui_kit/widgets/app_compact_button';
import { AppFieldError } from '@/ui_kit/widgets/app_field_error';
import { AppFormLabel } from '@/ui_kit/widgets/app_form_label';
import { AppSourceButtons } from '@/ui_kit/widgets/app_source_buttons';
import { AppIcon } from '@/ui_kit/widgets/app_icon';

export interface KnowledgeVideoPickerProps {
  videos: readonly LocalFile[];
  /**
   * Gets the complete new list, not just the difference; the array passed in is never altered.
   */
  onChanged: (videos: readonly LocalFile[]) => void;
  /** A picked video that may not be sent, with the reason. */
  onRefused: (message: string) => void;
  error?: string;
}

/**
 * The name takes the free width and is cut to one line, so a long file name cannot push "Kaldır"
 * out of the tile.
 */
function VideoTile({ file, onRemove }: { file: LocalFile; onRemove: () => void }) {
  return (
    <View style={styles.tile} testID="knowledge-video-tile">
      <AppIcon glyph={AppGlyphs.videoOutline} size={24} color={AppColors.ink} />
      <Text numberOfLines={1} ellipsizeMode="tail" style={[AppTextStyles.body(), styles.name]}>
        {videoName(file)}
      </Text>
      <AppCompactButton label="Kaldır" variant="secondaryOutlined" onPressed={onRemove} />
    </View>
  );
}

/** "Video": any number of videos from the camera or the gallery, each with "Kaldır". */
export function KnowledgeVideoPicker({
  videos,
  onChanged,
  onRefused,
  error,
}: KnowledgeVideoPickerProps) {
  const isMounted = useMounted();
  // Both waits can outlast the form, so mounting is checked again after each one before a callback
  // runs. No file from the source ends the pick silently, with neither callback called.
  const pick = async (source: () => Promise<LocalFile | undefined>) => {
    const file = await source();
    if (file === undefined || !isMounted()) return;
    if (await KnowledgeFormValidators.isTooLarge(file)) {
      // For a 60 MB big.mp4 the parent gets "big.mp4 50MB sınırını aşıyor." and the list stays as
      // it was.
      if (isMounted()) onRefused(tooLargeMessage(file));
      return;
    }
    if (isMounted()) onChanged([...videos, file]);
  };
  // Removal compares file objects, not uris, so of two separate picks of one video only the tapped
  // one goes. The index in the key keeps two such tiles apart.
  return (
    <View>
      <AppFormLabel text="Video" />
      <AppSourceButtons
        onCamera={() => void pick(recordVideo)}
        onGallery={() => void pick(pickVideo)}
        testIDPrefix="knowledge-video"
      />
      {videos.map((file, index) => (
        <VideoTile
          key={`${index}-${file.uri}`}
          file={file}
          onRemove={() => onChanged(videos.filter((other) => other !== file))}
        />
      ))}
      <AppFieldError text={error} testID="knowledge-videos-error" />
    </View>
  );
}

const styles = StyleSheet.create({
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    marginTop: 8,
    padding: 8,
    borderRadius: 12,
    backgroundColor: toRgba(white),
  },
  name: { flex: 1 },
});

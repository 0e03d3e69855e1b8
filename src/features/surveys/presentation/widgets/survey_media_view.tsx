/*
 * Shows a question's media as a fixed-height picture that opens enlarged in a dialog when tapped.
 * The frame and the dialog work from the same resolved address, so for a video both show the
 * thumbnail. The same placeholder stands in for a failed picture in both places, sized by its
 * `fill` flag. No state is kept here.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ApiConfig } from '@/core/network/api_config';
import { CachedImage } from '@/core/storage/cached_image_provider';
import type { SurveyMedia } from '@/features/surveys/data/survey_models';
import { AppColors, AppGlyphs, AppTextStyles, toRgba, white } from '@/ui_kit/theme';
import { AppButton } from '@/ui_kit/widgets/app_button';
import { AppDialog } from '@/ui_kit/widgets/app_dialog';
import { AppIcon } from '@/ui_kit/widgets/app_icon';
import { AppZoomableImagePager } from '@/ui_kit/widgets/app_zoomable_image_pager';

/**
 * `fill` is for the dialog: the later style wins, so its undefined height cancels the 180 and
 * `flex: 1` stretches the box over the 320-high viewer.
 */
function Placeholder({ isVideo, fill = false }: { isVideo: boolean; fill?: boolean }) {
  return (
    <View testID="survey-media-placeholder" style={[styles.placeholder, fill && styles.fill]}>
      <AppIcon
        glyph={isVideo ? AppGlyphs.video : AppGlyphs.image}
        size={40}
        color={AppColors.muted}
      />
    </View>
  );
}

/**
 * The pager takes a list, so the single address is wrapped in one. `void` drops the result of
 * `show`, since nothing here waits for the dialog to close.
 */
function openEnlarged(media: SurveyMedia, url: string): void {
  void AppDialog.show<void>((close) => (
    <AppDialog label={media.isVideo ? 'Video' : 'Görsel'}>
      {media.isVideo ? (
        <>
          <Text style={AppTextStyles.subheadline()}>Video</Text>
          <View style={styles.gap8} />
        </>
      ) : null}
      <View style={styles.viewer}>
        <AppZoomableImagePager
          urls={[url]}
          errorView={() => <Placeholder isVideo={media.isVideo} fill />}
        />
      </View>
      <View style={styles.gap16} />
      <AppButton label="Kapat" onPressed={() => close()} />
    </AppDialog>
  ));
}

export interface SurveyMediaViewProps {
  media: SurveyMedia;
}

/**
 * The question's picture, or a video's thumbnail under a play mark; a tap opens it enlarged.
 * A video is never played here. Pictures go through the image cache without extra headers.
 */
export function SurveyMediaView({ media }: SurveyMediaViewProps) {
  // Resolved once for both the thumbnail and the dialog. A back office path is turned into a full
  // address, while an absolute one comes through unchanged.
  const url = ApiConfig.fileUrl(media.displayUrl);
  return (
    <Pressable
      role="button"
      accessibilityLabel={media.isVideo ? 'Video' : 'Görsel'}
      onPress={() => openEnlarged(media, url)}
      style={styles.frame}
    >
      <CachedImage
        accessibilityLabel=""
        url={url}
        style={styles.picture}
        contentFit="cover"
        errorView={<Placeholder isVideo={media.isVideo} />}
        placeholderView={<View style={styles.loading} />}
      />
      {media.isVideo ? (
        <View pointerEvents="none" style={styles.playLayer}>
          <AppIcon glyph={AppGlyphs.playCircle} size={56} color={white} />
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * `picture`, `loading` and `placeholder` share the height 180, so the questions below do not jump
 * when one replaces another; change the three together. `overflow: 'hidden'` on the frame clips
 * its layers to the rounded corners.
 */
const styles = StyleSheet.create({
  frame: { alignSelf: 'stretch', borderRadius: 8, overflow: 'hidden' },
  picture: { width: '100%', height: 180, borderRadius: 8 },
  loading: { height: 180, borderRadius: 8, backgroundColor: toRgba(AppColors.line) },
  placeholder: {
    height: 180,
    borderRadius: 8,
    backgroundColor: toRgba(AppColors.line),
    alignItems: 'center',
    justifyContent: 'center',
  },
  fill: { flex: 1, height: undefined },
  playLayer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  viewer: { height: 320, alignSelf: 'stretch', borderRadius: 8, overflow: 'hidden' },
  gap8: { height: 8 },
  gap16: { height: 16 },
});

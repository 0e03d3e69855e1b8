/*
 * Shows the photos named in the route's parameters in a zoomable pager, with a close button laid
 * over it. The parameters are checked at run time before use, and each page's picture is drawn by
 * `PhotoViewerImage`.
 */
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useCloseRoute } from '@/app/navigation/app_navigator';
import { useRouteParams } from '@/app/navigation/routes';
import { ActivityRouteNames } from '@/features/activities/activities_routes';
import { AppButtonStyles, AppGlyphs, black, toRgba } from '@/ui_kit/theme';
import { AppIconButton } from '@/ui_kit/widgets/app_icon_button';
import { AppZoomableImagePager } from '@/ui_kit/widgets/app_zoomable_image_pager';

import { PhotoViewerImage } from './photo_viewer_image';

/** A task's photos full screen, one page each, pinch to zoom. */
export function PhotoGalleryViewer() {
  const params = useRouteParams(ActivityRouteNames.activityTaskPhotos);
  // Anything but an array becomes an empty list, and entries that are not strings are dropped, so
  // the pager gets strings only.
  const urls = Array.isArray(params.urls)
    ? params.urls.filter((url): url is string => typeof url === 'string')
    : [];
  // A missing or non-numeric index opens the first photo.
  const index = typeof params.index === 'number' ? params.index : 0;
  const close = useCloseRoute();
  // The close button sits 8 below this inset, which keeps it clear of a notch or status bar.
  const top = useSafeAreaInsets().top;
  return (
    <View style={styles.page} testID="photo-gallery-viewer">
      <AppZoomableImagePager
        urls={urls}
        initialIndex={index}
        renderPicture={(url) => <PhotoViewerImage url={url} />}
      />
      <View style={[styles.close, { top: top + 8 }]}>
        <AppIconButton
          testID="photo-gallery-close"
          icon={AppGlyphs.dismiss}
          tooltip="Kapat"
          variant="white"
          size={AppButtonStyles.height}
          onPressed={() => close()}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: toRgba(black) },
  close: { position: 'absolute', right: 8 },
});

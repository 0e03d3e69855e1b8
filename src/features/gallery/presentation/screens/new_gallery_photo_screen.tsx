/*
 * Shows the page for adding gallery photos: a scrolling body with the photos, the shared fields
 * and the refused-field messages, over a bottom bar with the camera, gallery and submit buttons.
 * The route gives the starting category and the app services give the gallery service;
 * `useNewGalleryPhotoForm` holds the state that both parts draw from. Each message reports its
 * layout to `useRevealMessages`, whose `arm` goes into the form state. While the keyboard is open
 * the bar is hidden and the body takes back its space.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { useService } from '@/app/navigation/app_services';
import { useRouteParams } from '@/app/navigation/routes';
import type { GalleryService } from '@/features/gallery/data/gallery_service';
import { GalleryRouteNames } from '@/features/gallery/gallery_routes';
import { GalleryServices } from '@/features/gallery/gallery_services';
import { AppColors, toRgba } from '@/ui_kit/theme';
import { AppGlassBottomBar, useKeyboardOpen } from '@/ui_kit/widgets/app_glass_bottom_bar';
import { AppLoadingIndicator } from '@/ui_kit/widgets/app_loading_indicator';
import { AppPushAppBar } from '@/ui_kit/widgets/app_push_app_bar';

import {
  maxGalleryPhotos,
  useNewGalleryPhotoForm,
  useRevealMessages,
} from './new_gallery_photo_form_state';
import {
  GalleryUploadBar,
  GalleryUploadFields,
  GalleryUploadGpsText,
  GalleryUploadMessage,
  GalleryUploadPhotos,
} from './new_gallery_photo_parts';

// The end of the body that the bottom bar covers while it shows.
const barInset = 208;

/** The refused fields under the card, in its order; each key is its line's place. */
const cardFields: readonly (readonly [string, string?])[] = [
  ['gallery_category_id'],
  ['new_category_name'],
  ['name'],
  ['reference_no'],
  ['location'],
  ['lat', 'lng'],
];

function NewGalleryPhotoForm({
  service,
  initialCategoryId,
}: {
  service: GalleryService;
  initialCategoryId?: number;
}) {
  const keyboardOpen = useKeyboardOpen();
  // The covered height must agree with the body's bottom padding: both use 208 while the bar
  // shows, and with the keyboard open nothing is covered and the padding falls to 16.
  const reveal = useRevealMessages(keyboardOpen ? 0 : barInset);
  const { scroll, onViewportLayout, onScroll, onMessageLayout } = reveal;
  const state = useNewGalleryPhotoForm(service, initialCategoryId, reveal.arm);
  const { form } = state;

  // Has to stay below the hooks, since React needs the same hooks in the same order on every
  // render.
  if (state.loading) return <AppLoadingIndicator size={40} centered />;

  // The second field is read only when the first has no message, so with both `lat` and `lng`
  // refused the shared line shows the one for `lat`.
  const messagesOf = (field: string, fallbackField?: string) =>
    form.errorOf(field) ?? (fallbackField ? form.errorOf(fallbackField) : undefined);

  // Messages report their place from top to bottom: -1 for the photos, then 0 to 5 for
  // `cardFields`. That list is constant, so the index can serve as the key. "handled" lets a
  // button in the body take a tap while the keyboard is open.
  const body = (
    <ScrollView
      ref={scroll}
      onLayout={onViewportLayout}
      onScroll={onScroll}
      scrollEventThrottle={16}
      contentContainerStyle={[styles.content, { paddingBottom: keyboardOpen ? 16 : barInset }]}
      keyboardShouldPersistTaps="handled"
    >
      <GalleryUploadPhotos photos={state.photos} onRemove={state.removePhoto} />
      <GalleryUploadMessage
        text={messagesOf('photos', 'photos[]')}
        onLayout={(event) => onMessageLayout(-1, event)}
      />
      <GalleryUploadFields
        texts={state.texts}
        categories={state.categories}
        category={state.category}
        onCategory={state.chooseCategory}
        gps={state.gps}
        gpsBusy={state.gpsBusy}
        onGps={(on) => void state.switchGps(on)}
      />
      {cardFields.map(([field, fallbackField], index) => (
        <GalleryUploadMessage
          key={index}
          text={messagesOf(field, fallbackField)}
          onLayout={(event) => onMessageLayout(index, event)}
        />
      ))}
      <GalleryUploadGpsText gps={state.gps} />
    </ScrollView>
  );

  const bar = (
    <GalleryUploadBar
      error={form.generalError}
      busy={form.busy}
      full={state.photos.length >= maxGalleryPhotos}
      canSubmit={state.canSubmit}
      onCamera={() => void state.addFromCamera()}
      onGallery={() => void state.addFromGallery()}
      onSubmit={state.submit}
    />
  );

  return <AppGlassBottomBar body={body} bar={bar} visible={!keyboardOpen} />;
}

/** "Görsel ekle": up to eight photos with the texts that apply to all of them. */
export function NewGalleryPhotoScreen() {
  const params = useRouteParams(GalleryRouteNames.galleryUpload);
  const service = useService(GalleryServices.galleryService);
  return (
    <View style={styles.page} testID="gallery-upload-screen">
      <AppPushAppBar title="Görsel ekle" />
      <NewGalleryPhotoForm service={service} initialCategoryId={params.initialCategoryId} />
    </View>
  );
}

/**
 * The body's own `paddingBottom` overrides the bottom part of the `content` padding.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: toRgba(AppColors.surface) },
  content: { padding: 16 },
});

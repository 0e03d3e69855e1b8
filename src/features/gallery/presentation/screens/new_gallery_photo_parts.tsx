/*
 * Draws the pieces of the photo upload form: the previews, the field messages, the card of fields,
 * the GPS line and the bottom bar. The pieces hold no state of their own. Values come in through
 * props and changes go out through callbacks, while typed text lives in controllers that the form
 * creates and passes in. Whether something is disabled or hidden therefore follows from the props
 * of the current render.
 */
import { Image } from 'expo-image';
import { type LayoutChangeEvent, Pressable, StyleSheet, Switch, Text, View } from 'react-native';

import type { LocalFile } from '@/core/network/file_parts';
import { PlanVisitCompactMenu } from '@/ui_kit/widgets/plan_visit_compact_menu';
import type { GalleryCategory } from '@/features/gallery/data/gallery_models';
import { AppColors, AppGlyphs, AppTextStyles, toRgba, useAppTheme, white } from '@/ui_kit/theme';
import { AppButton } from '@/ui_kit/widgets/app_button';
import { AppEmptySlot } from '@/ui_kit/widgets/app_empty_slot';
import { AppFieldError } from '@/ui_kit/widgets/app_field_error';
import { AppFormRow } from '@/ui_kit/widgets/app_form_row';
import { AppFormTextRow } from '@/ui_kit/widgets/app_form_text_row';
import { AppIcon } from '@/ui_kit/widgets/app_icon';
import { AppLoadingIndicator } from '@/ui_kit/widgets/app_loading_indicator';

import { type GalleryUploadTexts, type GpsFix, newCategory } from './new_gallery_photo_form_state';

/**
 * One square preview with its remove button. The index serves only to give the button a distinct
 * test id; which photo goes is settled by the callback.
 */
function PreviewTile({
  photo,
  onRemove,
  index,
}: {
  photo: LocalFile;
  onRemove: () => void;
  index: number;
}) {
  return (
    <View style={styles.previewCell}>
      <View style={styles.preview}>
        <Image source={{ uri: photo.uri }} style={StyleSheet.absoluteFill} contentFit="cover" />
        <Pressable
          testID={`gallery-upload-remove-${index}`}
          accessibilityRole="button"
          accessibilityLabel="Kaldır"
          onPress={onRemove}
          style={styles.remove}
        >
          <AppIcon glyph={AppGlyphs.dismissSmall} size={16} color={white} />
        </Pressable>
      </View>
    </View>
  );
}

/** The picked photos with their remove buttons, or the empty slot while there is none. */
export function GalleryUploadPhotos({
  photos,
  onRemove,
}: {
  photos: readonly LocalFile[];
  /**
   * Takes the position in the list, not the uri, so one of two equal picks can be removed without
   * the other.
   */
  onRemove: (index: number) => void;
}) {
  // The note about shared details is left out here too, since there is no photo yet for it to
  // speak of.
  if (photos.length === 0) {
    return (
      <View style={styles.empty}>
        <AppEmptySlot>
          <View style={styles.emptyInner}>
            <AppIcon glyph={AppGlyphs.imageOutline} size={32} color={AppColors.muted} />
            <Text style={AppTextStyles.caption({ color: AppColors.muted })}>
              Henüz görsel eklenmedi
            </Text>
          </View>
        </AppEmptySlot>
      </View>
    );
  }
  // The key joins index and uri because the same file can be picked twice, and the uri alone would
  // then repeat. Removing the first photo changes the keys of those after it, so their tiles are
  // mounted again.
  return (
    <>
      <View style={styles.previews} testID="gallery-upload-previews">
        {photos.map((photo, index) => (
          <PreviewTile
            key={`${index}-${photo.uri}`}
            index={index}
            photo={photo}
            onRemove={() => onRemove(index)}
          />
        ))}
      </View>
      <Text style={[AppTextStyles.caption({ color: AppColors.muted }), styles.caption]}>
        Seçtiğiniz tüm fotoğraflara aşağıdaki bilgiler eklenecek.
      </Text>
    </>
  );
}

/** One refused field's messages; its place is reported so the form can bring it into sight. */
export function GalleryUploadMessage({
  text,
  onLayout,
}: {
  text: string | undefined;
  /**
   * The form compares the reported y with the scroll offset. React Native measures y from the
   * direct parent, so the message has to sit in a parent that starts at the top of the scroll
   * content.
   */
  onLayout: (event: LayoutChangeEvent) => void;
}) {
  // Without a text there is no view and so no layout event; a field without messages does not
  // affect where the form scrolls.
  if (text === undefined) return null;
  return (
    <View onLayout={onLayout}>
      <AppFieldError text={text} />
    </View>
  );
}

/**
 * The category and the GPS fix are controlled values: the card shows what it is given and changes
 * only when the form answers a callback with new props.
 */
export interface GalleryUploadFieldsProps {
  texts: GalleryUploadTexts;
  categories: readonly GalleryCategory[];
  /** The chosen category's id, `newCategory` for one typed in, none before a choice. */
  category: number | undefined;
  onCategory: (value: number | undefined) => void;
  /**
   * Doubles as the switch's position: a fix means on, undefined means off.
   */
  gps: GpsFix | undefined;
  gpsBusy: boolean;
  onGps: (on: boolean) => void;
}

/** The card of texts that go with every photo, the category first and the GPS switch last. */
export function GalleryUploadFields({
  texts,
  categories,
  category,
  onCategory,
  gps,
  gpsBusy,
  onGps,
}: GalleryUploadFieldsProps) {
  const accent = toRgba(AppColors.accentOf(useAppTheme()));
  // The entry for a new category shares the value space of the category ids, so its -1 must not be
  // the id of a loaded category. It comes last and is there even while the list is still empty.
  const menuItems = [
    ...categories.map((c) => ({ value: c.id, text: c.name })),
    { value: newCategory, text: 'Diğer (yeni kategori)' },
  ];
  // The order here is the order on screen. The keys also form the test ids, and 'location' marks
  // the last text field, whose keyboard action is "done" instead of "next".
  const optional = [
    { key: 'name', label: 'İsim', controller: texts.name },
    { key: 'note', label: 'Not', controller: texts.note },
    { key: 'location', label: 'Lokasyon', controller: texts.location },
  ] as const;
  // The row for a new category's name exists only while that entry is chosen. Its controller
  // belongs to the form, which sends the text only in that case. While a fix is being fetched the
  // loader takes the switch's place, so it cannot be flipped meanwhile; after a failed fix there
  // is still no value, and the switch comes back off.
  return (
    <View style={styles.card}>
      <AppFormRow
        label="Kategori"
        showDivider
        trailing={
          <PlanVisitCompactMenu
            testID="gallery-upload-category"
            label="Kategori"
            value={category}
            items={menuItems}
            labels={menuItems.map((item) => item.text)}
            onChanged={onCategory}
            hint="Seçin"
          />
        }
      />
      {category === newCategory ? (
        <AppFormTextRow
          testID="gallery-upload-new-category"
          label="Yeni kategori"
          required
          hint="Kategori adı"
          controller={texts.newCategory}
          textInputAction="next"
          showDivider
        />
      ) : null}
      {optional.map(({ key, label, controller }) => (
        <AppFormTextRow
          key={key}
          testID={`gallery-upload-${key}`}
          label={label}
          hint="Opsiyonel"
          controller={controller}
          textInputAction={key === 'location' ? 'done' : 'next'}
          showDivider
        />
      ))}
      <AppFormRow
        label="Konumumu ekle"
        trailing={
          gpsBusy ? (
            <AppLoadingIndicator size={24} />
          ) : (
            <Switch
              testID="gallery-upload-gps"
              accessibilityLabel="Konumumu ekle"
              value={gps !== undefined}
              onValueChange={onGps}
              trackColor={{ true: accent, false: toRgba(AppColors.line) }}
              thumbColor={toRgba(white)}
            />
          )
        }
      />
    </View>
  );
}

/** The fix the photos will carry, under the card. */
export function GalleryUploadGpsText({ gps }: { gps: GpsFix | undefined }) {
  // Nothing is shown before a fix arrives or after the switch is turned off.
  if (gps === undefined) return null;
  // Five decimals are for display only: 12.3456789 reads 12.34568 and 1.2 reads 1.20000, while the
  // upload sends the unrounded numbers.
  return (
    <Text
      testID="gallery-upload-gps-text"
      style={[AppTextStyles.caption({ color: AppColors.muted }), styles.caption]}
    >
      {`GPS: ${gps.latitude.toFixed(5)}, ${gps.longitude.toFixed(5)}`}
    </Text>
  );
}

/**
 * The flags overlap on purpose: busy turns off adding as well as sending, full turns off adding
 * alone, and canSubmit carries the form's own conditions for sending.
 */
export interface GalleryUploadBarProps {
  /**
   * Undefined hides the line altogether, so the bar grows when a message arrives.
   */
  error: string | undefined;
  busy: boolean;
  /** Eight photos are there: the camera and the gallery add no more. */
  full: boolean;
  canSubmit: boolean;
  onCamera: () => void;
  onGallery: () => void;
  onSubmit: () => void;
}

/** The bottom bar: the form's general message, the two ways to add photos and "Yükle". */
export function GalleryUploadBar({
  error,
  busy,
  full,
  canSubmit,
  onCamera,
  onGallery,
  onSubmit,
}: GalleryUploadBarProps) {
  // True when adding is blocked, not when it is going on. A photo added during an upload would
  // show in the form without being part of the request already sent.
  const adding = busy || full;
  // A button without a handler is how this bar switches one off, so the callbacks are passed on
  // only when they may run. With eight photos both add buttons are off while "Yükle" can still be
  // pressed.
  return (
    <View>
      {error !== undefined ? (
        <Text
          testID="gallery-upload-error"
          style={[AppTextStyles.body({ color: AppColors.danger }), styles.barLine]}
        >
          {error}
        </Text>
      ) : null}
      <Text style={[AppTextStyles.caption({ color: AppColors.muted }), styles.note]}>
        En fazla 8 fotoğraf ekleyebilirsiniz.
      </Text>
      <View style={styles.buttons}>
        <View style={styles.half}>
          <AppButton
            testID="gallery-upload-camera"
            label="Kamera"
            icon={AppGlyphs.camera}
            variant="primary"
            onPressed={adding ? undefined : onCamera}
          />
        </View>
        <View style={styles.half}>
          <AppButton
            testID="gallery-upload-gallery"
            label="Galeri"
            icon={AppGlyphs.image}
            variant="primaryOutlined"
            onPressed={adding ? undefined : onGallery}
          />
        </View>
      </View>
      <AppButton
        testID="gallery-upload-submit"
        label="Yükle"
        variant="primary"
        loading={busy}
        onPressed={canSubmit ? onSubmit : undefined}
      />
    </View>
  );
}

/**
 * A cell takes a quarter of the width, so eight photos fill two rows of four. The padding of 4
 * leaves 8 between neighbouring tiles, and the negative margin on the row cancels it at the outer
 * edges to line the tiles up with the rest of the form. Hidden overflow clips the pictures and the
 * card's rows to their rounded corners.
 */
const styles = StyleSheet.create({
  empty: { height: 120 },
  emptyInner: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 8 },
  previews: { flexDirection: 'row', flexWrap: 'wrap', marginHorizontal: -4 },
  previewCell: { width: '25%', padding: 4 },
  preview: { aspectRatio: 1, borderRadius: 8, overflow: 'hidden' },
  remove: {
    position: 'absolute',
    top: 4,
    right: 4,
    width: 24,
    height: 24,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: toRgba(AppColors.danger),
  },
  caption: { marginTop: 8 },
  card: { marginTop: 16, borderRadius: 16, backgroundColor: toRgba(white), overflow: 'hidden' },
  barLine: { marginBottom: 8 },
  note: { textAlign: 'center', marginBottom: 8 },
  buttons: { flexDirection: 'row', gap: 8, marginBottom: 8 },
  half: { flex: 1 },
});

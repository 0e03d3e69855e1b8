import { Image } from 'expo-image';
import { useCallback, useEffect, useReducer, useRef, useState } from 'react';
import {
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  ScrollView,
  StyleSheet,
  Switch,
  Text,
  View,
} from 'react-native';

import { useCloseRoute } from '@/app/app_navigator';
import { handleUnauthorized } from '@/app/handle_unauthorized';
import { RouteObjects } from '@/app/route_objects';
import { useRouteParams } from '@/app/routes';
import { type FieldErrors, hasFieldMessages, noFieldErrors } from '@/core/network/field_errors';
import { failureText, isUnauthorized } from '@/core/network/failure_text';
import type { LocalFile } from '@/core/network/file_parts';
import { isUnreadableSuccess } from '@/core/network/json_request';
import {
  LocationPermissionDenied,
  LocationService,
  LocationServiceDisabled,
} from '@/features/activities/data/location_service';
import { PlanVisitCompactMenu } from '@/features/activities/presentation/widgets/plan_visit_compact_menu';
import type { GalleryCategory } from '@/features/gallery/data/gallery_models';
import { GalleryService, galleryFallbacks } from '@/features/gallery/data/gallery_service';
import { GalleryRouteNames } from '@/features/gallery/gallery_routes';
import { pickImages, takePhoto } from '@/platform/image_picker';
import { SoftKeyboard } from '@/platform/keyboard';
import { useMounted } from '@/ui_kit/hooks/use_mounted';
import { AppColors, AppGlyphs, AppTextStyles, toRgba, useAppTheme, white } from '@/ui_kit/theme';
import { AppButton } from '@/ui_kit/widgets/app_button';
import { AppEmptySlot } from '@/ui_kit/widgets/app_empty_slot';
import { AppFieldError } from '@/ui_kit/widgets/app_field_error';
import { AppFormRow } from '@/ui_kit/widgets/app_form_row';
import { AppFormTextRow } from '@/ui_kit/widgets/app_form_text_row';
import { AppGlassBottomBar, useKeyboardOpen } from '@/ui_kit/widgets/app_glass_bottom_bar';
import { AppIcon } from '@/ui_kit/widgets/app_icon';
import { AppLoadingIndicator } from '@/ui_kit/widgets/app_loading_indicator';
import { AppPushAppBar } from '@/ui_kit/widgets/app_push_app_bar';
import { TextController } from '@/ui_kit/widgets/app_text_controller';
import { SnackBars } from '@/ui_kit/widgets/snack_host';

export const maxGalleryPhotos = 8;
const newCategory = -1;
// The end of the body that the bottom bar covers while it shows.
const barInset = 208;

/** What the form keeps of a pick: the free places filled in order, the rest dropped. */
export function withPicked(
  photos: readonly LocalFile[],
  picked: readonly LocalFile[],
): LocalFile[] {
  const free = maxGalleryPhotos - photos.length;
  return free > 0 ? [...photos, ...picked.slice(0, free)] : [...photos];
}

/** The GPS switch's message for a failed fix. */
export function gpsFailureText(error: unknown): string {
  if (error instanceof LocationPermissionDenied) return 'Konum izni gerekli.';
  if (error instanceof LocationServiceDisabled) return 'Konum servisini açın.';
  return 'Konum alınamadı.';
}

const GalleryGps = {
  async resolve(location: LocationService): Promise<{ latitude: number; longitude: number }> {
    const fix = await location.getCurrentLocation();
    if (fix === undefined) throw new LocationPermissionDenied();
    return { latitude: fix.latitude, longitude: fix.longitude };
  },
};

const trimmedOrNone = (text: string) => {
  const trimmed = text.trim();
  return trimmed === '' ? undefined : trimmed;
};

function messagesOf(errors: FieldErrors, field: string, fallbackField?: string) {
  const list = errors.get(field) ?? (fallbackField ? errors.get(fallbackField) : undefined);
  return list && list.length > 0 ? list.join('\n') : undefined;
}

/**
 * Brings the messages of a refused upload into sight: with two rows of photos they lie below
 * the fold, under the bottom bar. Messages already in sight are left where they are; when they
 * do not all fit, the first one goes to the top.
 */
function useRevealMessages(coveredAtEnd: number) {
  const scroll = useRef<ScrollView>(null);
  const pending = useRef(false);
  const lines = useRef(new Map<number, { top: number; bottom: number }>());
  const offset = useRef(0);
  const height = useRef(0);
  /** The messages laid out next are revealed. */
  const arm = useCallback(() => {
    pending.current = true;
    lines.current.clear();
  }, []);
  const onViewportLayout = useCallback((event: LayoutChangeEvent) => {
    height.current = event.nativeEvent.layout.height;
  }, []);
  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = event.nativeEvent.contentOffset.y;
  }, []);
  const reveal = useCallback(() => {
    if (!pending.current || lines.current.size === 0) return;
    pending.current = false;
    const laid = [...lines.current.values()];
    const top = Math.min(...laid.map((line) => line.top)) - 16;
    const bottom = Math.max(...laid.map((line) => line.bottom)) + 16;
    // The least offset that shows the last message above the bar.
    const least = bottom - (height.current - coveredAtEnd);
    const now = offset.current;
    if (now >= least && now <= top) return;
    const target = least <= top ? Math.min(Math.max(now, least), top) : top;
    scroll.current?.scrollTo({ y: Math.max(0, target), animated: true });
  }, [coveredAtEnd]);
  const onMessageLayout = useCallback(
    (key: number, event: LayoutChangeEvent) => {
      const { y, height: size } = event.nativeEvent.layout;
      lines.current.set(key, { top: y, bottom: y + size });
      // The lines of one answer are laid out together: reveal once, after the last of them.
      if (pending.current) requestAnimationFrame(reveal);
    },
    [reveal],
  );
  return { scroll, arm, onViewportLayout, onScroll, onMessageLayout };
}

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

function NewGalleryPhotoForm({
  service,
  initialCategoryId,
}: {
  service: GalleryService;
  initialCategoryId?: number;
}) {
  const [texts] = useState(() => ({
    newCategory: new TextController(),
    name: new TextController(),
    note: new TextController(),
    location: new TextController(),
  }));
  const [location] = useState(() => new LocationService());
  const [photos, setPhotos] = useState<readonly LocalFile[]>([]);
  const photosRef = useRef<readonly LocalFile[]>([]);
  const [categories, setCategories] = useState<readonly GalleryCategory[]>([]);
  const [selected, setSelected] = useState<number | undefined>();
  const [isNew, setIsNew] = useState(false);
  const [gps, setGps] = useState<{ latitude: number; longitude: number } | undefined>();
  const [gpsBusy, setGpsBusy] = useState(false);
  const [fieldErrors, setFieldErrors] = useState<FieldErrors>(noFieldErrors);
  const [formError, setFormError] = useState<string>();
  const [submitting, setSubmitting] = useState(false);
  const [loading, setLoading] = useState(true);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const isMounted = useMounted();
  const close = useCloseRoute();
  const keyboardOpen = useKeyboardOpen();
  const accent = toRgba(AppColors.accentOf(useAppTheme()));
  const reveal = useRevealMessages(keyboardOpen ? 0 : barInset);
  const { scroll, onViewportLayout, onScroll, onMessageLayout } = reveal;

  const clearFields = (...fields: string[]) => {
    setFieldErrors((previous) => {
      if (!fields.some((f) => previous.has(f))) return previous;
      const next = new Map(previous);
      for (const f of fields) next.delete(f);
      return next;
    });
    setFormError(undefined);
  };
  const clearRef = useRef(clearFields);
  useEffect(() => {
    clearRef.current = clearFields;
  });

  useEffect(() => {
    const listeners = [
      texts.newCategory.subscribe(() => {
        redraw();
        clearRef.current('new_category_name');
      }),
      texts.name.subscribe(() => clearRef.current('name')),
      texts.note.subscribe(() => clearRef.current('reference_no')),
      texts.location.subscribe(() => clearRef.current('location')),
    ];
    service.getCategories().then(
      (loaded) => {
        if (!isMounted()) return;
        setCategories(loaded);
        if (initialCategoryId != null && loaded.some((c) => c.id === initialCategoryId)) {
          setSelected(initialCategoryId);
        }
        setLoading(false);
      },
      async (error: unknown) => {
        if (isUnauthorized(error)) return handleUnauthorized({ isMounted });
        if (!isMounted()) return;
        setFormError(failureText(error, galleryFallbacks.categories));
        setLoading(false);
      },
    );
    return () => {
      listeners.forEach((unsubscribe) => unsubscribe());
      Object.values(texts).forEach((controller) => controller.dispose());
    };
  }, [service, texts, initialCategoryId, isMounted]);

  const storePhotos = (next: readonly LocalFile[]) => {
    photosRef.current = next;
    setPhotos(next);
    clearFields('photos', 'photos[]');
  };

  const addFromCamera = async () => {
    if (photosRef.current.length >= maxGalleryPhotos) return;
    const photo = await takePhoto();
    if (photo !== undefined && isMounted()) storePhotos(withPicked(photosRef.current, [photo]));
  };

  const addFromGallery = async () => {
    const free = maxGalleryPhotos - photosRef.current.length;
    if (free <= 0) return;
    const picked = await pickImages({ max: free });
    if (isMounted()) storePhotos(withPicked(photosRef.current, picked));
  };

  const chooseCategory = (value: number | undefined) => {
    if (value === newCategory) {
      setIsNew(true);
      setSelected(undefined);
    } else {
      setIsNew(false);
      setSelected(value);
    }
    clearFields('gallery_category_id', 'new_category_name');
  };

  const switchGps = async (on: boolean) => {
    if (!on) {
      setGps(undefined);
      setGpsBusy(false);
      return;
    }
    setGpsBusy(true);
    setFormError(undefined);
    try {
      const fix = await GalleryGps.resolve(location);
      if (!isMounted()) return;
      setGps(fix);
    } catch (error) {
      if (!isMounted()) return;
      setGps(undefined);
      setFormError(gpsFailureText(error));
    } finally {
      if (isMounted()) setGpsBusy(false);
    }
  };

  const canSubmit =
    photos.length > 0 &&
    !submitting &&
    (isNew ? texts.newCategory.text.trim() !== '' : selected !== undefined);

  const done = () => {
    close();
    SnackBars.hideCurrent();
    SnackBars.show('Görseller yüklendi.', { durationMs: 4000 });
  };

  const submit = async () => {
    SoftKeyboard.dismiss();
    if (!canSubmit) return;
    setSubmitting(true);
    setFieldErrors(noFieldErrors);
    setFormError(undefined);
    try {
      await service.uploadPhotos({
        categoryId: isNew ? undefined : selected,
        newCategoryName: isNew ? trimmedOrNone(texts.newCategory.text) : undefined,
        name: trimmedOrNone(texts.name.text),
        note: trimmedOrNone(texts.note.text),
        location: trimmedOrNone(texts.location.text),
        latitude: gps?.latitude,
        longitude: gps?.longitude,
        photos,
      });
      if (!isMounted()) return;
      done();
    } catch (error) {
      // The back office took the photos even if its answer could not be read: sending them
      // again would store them twice.
      if (isUnreadableSuccess(error)) {
        if (isMounted()) done();
        return;
      }
      if (isUnauthorized(error)) {
        await handleUnauthorized({ isMounted });
        return;
      }
      if (!isMounted()) return;
      // A reply that does not parse, or a photo that can no longer be read, is the upload's
      // failure with its fallback: the form never stays busy.
      if (hasFieldMessages(error)) {
        reveal.arm();
        setFieldErrors(error.fieldErrors);
      } else {
        setFormError(failureText(error, galleryFallbacks.photos));
      }
      setSubmitting(false);
    }
  };

  if (loading) return <AppLoadingIndicator size={40} centered />;

  const menuItems = [
    ...categories.map((c) => ({ value: c.id, text: c.name })),
    { value: newCategory, text: 'Diğer (yeni kategori)' },
  ];
  const full = photos.length >= maxGalleryPhotos;
  const photosLine = messagesOf(fieldErrors, 'photos', 'photos[]');
  const errorLines = [
    messagesOf(fieldErrors, 'gallery_category_id'),
    messagesOf(fieldErrors, 'new_category_name'),
    messagesOf(fieldErrors, 'name'),
    messagesOf(fieldErrors, 'reference_no'),
    messagesOf(fieldErrors, 'location'),
    messagesOf(fieldErrors, 'lat', 'lng'),
  ];

  const line = (index: number, text: string | undefined) =>
    text === undefined ? null : (
      <View key={index} onLayout={(event) => onMessageLayout(index, event)}>
        <AppFieldError text={text} />
      </View>
    );

  const body = (
    <ScrollView
      ref={scroll}
      onLayout={onViewportLayout}
      onScroll={onScroll}
      scrollEventThrottle={16}
      contentContainerStyle={[styles.content, { paddingBottom: keyboardOpen ? 16 : barInset }]}
      keyboardShouldPersistTaps="handled"
    >
      {photos.length === 0 ? (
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
      ) : (
        <>
          <View style={styles.previews} testID="gallery-upload-previews">
            {photos.map((photo, index) => (
              <PreviewTile
                key={`${index}-${photo.uri}`}
                index={index}
                photo={photo}
                onRemove={() => storePhotos(photosRef.current.filter((_, i) => i !== index))}
              />
            ))}
          </View>
          <Text style={[AppTextStyles.caption({ color: AppColors.muted }), styles.caption]}>
            Seçtiğiniz tüm fotoğraflara aşağıdaki bilgiler eklenecek.
          </Text>
        </>
      )}
      {line(-1, photosLine)}
      <View style={styles.card}>
        <AppFormRow
          label="Kategori"
          showDivider
          trailing={
            <PlanVisitCompactMenu
              testID="gallery-upload-category"
              value={isNew ? newCategory : selected}
              items={menuItems}
              labels={menuItems.map((item) => item.text)}
              onChanged={chooseCategory}
              hint="Seçin"
            />
          }
        />
        {isNew ? (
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
        <AppFormTextRow
          testID="gallery-upload-name"
          label="İsim"
          hint="Opsiyonel"
          controller={texts.name}
          textInputAction="next"
          showDivider
        />
        <AppFormTextRow
          testID="gallery-upload-note"
          label="Not"
          hint="Opsiyonel"
          controller={texts.note}
          textInputAction="next"
          showDivider
        />
        <AppFormTextRow
          testID="gallery-upload-location"
          label="Lokasyon"
          hint="Opsiyonel"
          controller={texts.location}
          textInputAction="done"
          showDivider
        />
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
                onValueChange={(on) => void switchGps(on)}
                trackColor={{ true: accent, false: toRgba(AppColors.line) }}
                thumbColor={toRgba(white)}
              />
            )
          }
        />
      </View>
      {errorLines.map((text, i) => line(i, text))}
      {gps !== undefined ? (
        <Text
          testID="gallery-upload-gps-text"
          style={[AppTextStyles.caption({ color: AppColors.muted }), styles.caption]}
        >
          {`GPS: ${gps.latitude.toFixed(5)}, ${gps.longitude.toFixed(5)}`}
        </Text>
      ) : null}
    </ScrollView>
  );

  const bar = (
    <View>
      {formError !== undefined ? (
        <Text
          testID="gallery-upload-error"
          style={[AppTextStyles.body({ color: AppColors.danger }), styles.barLine]}
        >
          {formError}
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
            onPressed={submitting || full ? undefined : () => void addFromCamera()}
          />
        </View>
        <View style={styles.half}>
          <AppButton
            testID="gallery-upload-gallery"
            label="Galeri"
            icon={AppGlyphs.image}
            variant="primaryOutlined"
            onPressed={submitting || full ? undefined : () => void addFromGallery()}
          />
        </View>
      </View>
      <AppButton
        testID="gallery-upload-submit"
        label="Yükle"
        variant="primary"
        loading={submitting}
        onPressed={canSubmit ? () => void submit() : undefined}
      />
    </View>
  );

  return <AppGlassBottomBar body={body} bar={bar} visible={!keyboardOpen} />;
}

/** "Görsel ekle": up to eight photos with the texts that apply to all of them. */
export function NewGalleryPhotoScreen() {
  const params = useRouteParams(GalleryRouteNames.galleryUpload);
  const [service] = useState(
    () => RouteObjects.get<GalleryService>(params.galleryService) ?? new GalleryService(),
  );
  return (
    <View style={styles.page} testID="gallery-upload-screen">
      <AppPushAppBar title="Görsel ekle" />
      <NewGalleryPhotoForm service={service} initialCategoryId={params.initialCategoryId} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: toRgba(AppColors.surface) },
  content: { padding: 16 },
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

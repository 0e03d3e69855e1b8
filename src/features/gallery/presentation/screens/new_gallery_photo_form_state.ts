import { useCallback, useEffect, useReducer, useRef, useState } from 'react';
import type {
  LayoutChangeEvent,
  NativeScrollEvent,
  NativeSyntheticEvent,
  ScrollView,
} from 'react-native';

import { useCloseRoute } from '@/app/navigation/app_navigator';
import { handleUnauthorized } from '@/app/navigation/handle_unauthorized';
import { noFieldErrors } from '@/core/network/field_errors';
import { failureText, isUnauthorized } from '@/core/network/failure_text';
import type { LocalFile } from '@/core/network/file_parts';
import {
  LocationPermissionDenied,
  LocationService,
  LocationServiceDisabled,
} from '@/core/location/location_service';
import type { GalleryCategory } from '@/features/gallery/data/gallery_models';
import { GalleryService, galleryFallbacks } from '@/features/gallery/data/gallery_service';
import { pickImages, takePhoto } from '@/platform/image_picker';
import { type FieldForm, useFieldForm } from '@/ui_kit/hooks/use_field_form';
import { useMounted } from '@/ui_kit/hooks/use_mounted';
import { TextController } from '@/ui_kit/widgets/app_text_controller';
import { SnackBars } from '@/ui_kit/widgets/snack_host';

export const maxGalleryPhotos = 8;
/** The category menu's entry for a category typed in. */
export const newCategory = -1;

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

export interface GpsFix {
  readonly latitude: number;
  readonly longitude: number;
}

async function resolveGps(location: LocationService): Promise<GpsFix> {
  const fix = await location.getCurrentLocation();
  if (fix === undefined) throw new LocationPermissionDenied();
  return { latitude: fix.latitude, longitude: fix.longitude };
}

const trimmedOrNone = (text: string) => {
  const trimmed = text.trim();
  return trimmed === '' ? undefined : trimmed;
};

export interface GalleryUploadTexts {
  readonly newCategory: TextController;
  readonly name: TextController;
  readonly note: TextController;
  readonly location: TextController;
}

/** Which field's messages an edit of each text clears. */
const textFields: Record<keyof GalleryUploadTexts, string> = {
  newCategory: 'new_category_name',
  name: 'name',
  note: 'reference_no',
  location: 'location',
};

/**
 * Brings the messages of a refused upload into sight: with two rows of photos they lie below
 * the fold, under the bottom bar. Messages already in sight are left where they are; when they
 * do not all fit, the first one goes to the top.
 */
export function useRevealMessages(coveredAtEnd: number) {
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

type ClearField = FieldForm['clearField'];
type SetGeneralError = FieldForm['setGeneralError'];

/** The form's texts: an edit clears its field's messages, and the texts go with the form. */
function useUploadTexts(clearField: ClearField): GalleryUploadTexts {
  const [texts] = useState<GalleryUploadTexts>(() => ({
    newCategory: new TextController(),
    name: new TextController(),
    note: new TextController(),
    location: new TextController(),
  }));
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  useEffect(() => {
    const listeners = (Object.keys(textFields) as (keyof GalleryUploadTexts)[]).map((key) =>
      texts[key].subscribe(() => {
        // The new category's text decides whether "Yükle" is enabled.
        if (key === 'newCategory') redraw();
        clearField(textFields[key]);
      }),
    );
    return () => listeners.forEach((unsubscribe) => unsubscribe());
  }, [texts, clearField]);

  useEffect(
    () => () => Object.values(texts).forEach((controller) => controller.dispose()),
    [texts],
  );
  return texts;
}

/** The category menu: the categories loaded once, the one chosen, or a new one typed in. */
function useUploadCategory(
  service: GalleryService,
  initialCategoryId: number | undefined,
  isMounted: () => boolean,
  clearField: ClearField,
  setGeneralError: SetGeneralError,
) {
  const [categories, setCategories] = useState<readonly GalleryCategory[]>([]);
  const [selected, setSelected] = useState<number | undefined>();
  const [isNew, setIsNew] = useState(false);
  const [loading, setLoading] = useState(true);

  useEffect(() => {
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
        setGeneralError(failureText(error, galleryFallbacks.categories));
        setLoading(false);
      },
    );
  }, [service, initialCategoryId, isMounted, setGeneralError]);

  const chooseCategory = (value: number | undefined) => {
    setIsNew(value === newCategory);
    setSelected(value === newCategory ? undefined : value);
    clearField('gallery_category_id');
    clearField('new_category_name');
  };

  return { categories, selected, isNew, loading, chooseCategory };
}

/**
 * The picked photos. The ref holds the list a pick that is still open adds to, since the state
 * seen by its closure is the one from before the picker opened.
 */
function usePickedPhotos(isMounted: () => boolean, clearField: ClearField) {
  const [photos, setPhotos] = useState<readonly LocalFile[]>([]);
  const photosRef = useRef<readonly LocalFile[]>([]);

  const storePhotos = (next: readonly LocalFile[]) => {
    photosRef.current = next;
    setPhotos(next);
    clearField('photos');
    clearField('photos[]');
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

  const removePhoto = (index: number) =>
    storePhotos(photosRef.current.filter((_, i) => i !== index));

  return { photos, addFromCamera, addFromGallery, removePhoto };
}

/** The GPS switch: on asks for a fix, whose failure is the form's general line; off drops it. */
function useGpsSwitch(isMounted: () => boolean, setGeneralError: SetGeneralError) {
  const [location] = useState(() => new LocationService());
  const [gps, setGps] = useState<GpsFix | undefined>();
  const [gpsBusy, setGpsBusy] = useState(false);

  const switchGps = async (on: boolean) => {
    if (!on) {
      setGps(undefined);
      setGpsBusy(false);
      return;
    }
    setGpsBusy(true);
    setGeneralError(undefined);
    try {
      const fix = await resolveGps(location);
      if (!isMounted()) return;
      setGps(fix);
    } catch (error) {
      if (!isMounted()) return;
      setGps(undefined);
      setGeneralError(gpsFailureText(error));
    } finally {
      if (isMounted()) setGpsBusy(false);
    }
  };

  return { gps, gpsBusy, switchGps };
}

/**
 * The upload form's state: the picked photos, the category, the texts, the GPS fix and the
 * messages (through the form hook), with the handlers that change them.
 */
export function useNewGalleryPhotoForm(
  service: GalleryService,
  initialCategoryId: number | undefined,
  onFieldMessages: () => void,
) {
  const form = useFieldForm();
  const { clearField, setGeneralError } = form;
  const isMounted = useMounted();
  const close = useCloseRoute();
  const texts = useUploadTexts(clearField);
  const { categories, selected, isNew, loading, chooseCategory } = useUploadCategory(
    service,
    initialCategoryId,
    isMounted,
    clearField,
    setGeneralError,
  );
  const { photos, addFromCamera, addFromGallery, removePhoto } = usePickedPhotos(
    isMounted,
    clearField,
  );
  const { gps, gpsBusy, switchGps } = useGpsSwitch(isMounted, setGeneralError);

  const canSubmit =
    photos.length > 0 &&
    !form.busy &&
    (isNew ? texts.newCategory.text.trim() !== '' : selected !== undefined);

  const done = () => {
    close();
    SnackBars.hideCurrent();
    SnackBars.show('Görseller yüklendi.', { durationMs: 4000 });
  };

  const submit = () => {
    if (!canSubmit) return;
    void form.submit({
      validate: () => noFieldErrors,
      send: () =>
        service.uploadPhotos({
          categoryId: isNew ? undefined : selected,
          newCategoryName: isNew ? trimmedOrNone(texts.newCategory.text) : undefined,
          name: trimmedOrNone(texts.name.text),
          note: trimmedOrNone(texts.note.text),
          location: trimmedOrNone(texts.location.text),
          latitude: gps?.latitude,
          longitude: gps?.longitude,
          photos,
        }),
      onSuccess: done,
      // The back office took the photos even if its answer could not be read: sending them
      // again would store them twice.
      onUnreadableSuccess: done,
      onFieldMessages,
      closesOnSuccess: true,
      // A reply that does not parse, or a photo that can no longer be read, is the upload's
      // failure with its fallback: the form never stays busy.
      fallback: galleryFallbacks.photos,
    });
  };

  return {
    form,
    texts,
    photos,
    categories,
    category: isNew ? newCategory : selected,
    isNew,
    gps,
    gpsBusy,
    loading,
    canSubmit,
    addFromCamera,
    addFromGallery,
    removePhoto,
    chooseCategory,
    switchGps,
    submit,
  };
}

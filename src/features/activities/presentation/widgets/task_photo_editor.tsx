/*
 * Takes or picks photos for a task, uploads them at once and deletes them after a confirmation.
 * Uploads and deletions both go through `settled`, which recovers from an unreadable success
 * answer, and then `run`, which admits one request at a time. The task returned by the request
 * replaces the local copy, and gallery, summary and minimum status are all derived from that copy.
 * The gallery and bar components below are given their data and callbacks and hold no state.
 */
import { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { openPhotoGallery } from '@/features/activities/activities_routes';
import type { ActivityTask } from '@/features/activities/data/activity';
import type { LocalFile } from '@/core/network/file_parts';
import { isUnreadableSuccess } from '@/core/network/json_request';
import type { ActivityService } from '@/features/activities/data/activity_service';
import { pickImages, takePhoto } from '@/platform/image_picker';
import { useMounted } from '@/ui_kit/hooks/use_mounted';
import {
  AppColors,
  AppGlyphs,
  AppTextStyles,
  black,
  toRgba,
  white,
  withOpacity,
} from '@/ui_kit/theme';
import { AppConfirmationDialog } from '@/ui_kit/widgets/app_confirmation_dialog';
import {
  AppGlassBottomBar,
  useGlassBottomBarContentInset,
} from '@/ui_kit/widgets/app_glass_bottom_bar';
import { AppIcon } from '@/ui_kit/widgets/app_icon';
import { AppLoadingIndicator } from '@/ui_kit/widgets/app_loading_indicator';
import { ValidationMessageList } from '@/ui_kit/widgets/validation_message_list';

import { PhotoGalleryEmpty } from './photo_gallery_empty';
import { PhotoSourceButtons } from './photo_source_buttons';
import { PhotoNetworkImage, photoAddress } from './task_photo_image';
import { runTaskCall } from '../screens/task_editor_save';
import { PhotoTaskRules, type TaskPhoto } from '../screens/task_results';

export interface PhotoTaskEditorProps {
  activityId: number;
  task: ActivityTask;
  activityService: ActivityService;
}

/**
 * Photos of the visit, each sent the moment it is taken or picked and removed at once; the
 * back office's list is the task's result, so there is nothing to save.
 */
export function PhotoTaskEditor({ activityId, task, activityService }: PhotoTaskEditorProps) {
  // Starts from the prop and is afterwards replaced by server answers only; a later change of the
  // `task` prop is not picked up.
  const [current, setCurrent] = useState(task);
  const [messages, setMessages] = useState<readonly string[]>([]);
  const [busy, setBusy] = useState(false);
  // Mirrors `busy` in a ref because state read in a closure is as old as its render. The ref
  // changes at once, so a second call in the same tick is already turned away.
  const busyNow = useRef(false);
  const isMounted = useMounted();
  const contentInset = useGlassBottomBarContentInset();
  const photos = PhotoTaskRules.photosFrom(current);
  const minimum = PhotoTaskRules.minimum(current);

  // Runs one request with the overlay up and old messages cleared. A call that arrives while
  // another is running is dropped, not queued.
  const run = async (call: () => Promise<ActivityTask>) => {
    if (busyNow.current) return;
    busyNow.current = true;
    setBusy(true);
    setMessages([]);
    // Resets the ref and the state together; if only the state were reset, the overlay would go
    // but `run` would refuse further calls.
    const endBusy = () => {
      busyNow.current = false;
      setBusy(false);
    };
    const outcome = await runTaskCall(call, { isMounted, showMessages: setMessages, endBusy });
    // The mount check comes after the await because the user may have left meanwhile. Storing the
    // returned task is what makes new photos appear or a deleted one vanish.
    if (outcome.ok && isMounted()) {
      setCurrent(outcome.value);
      setMessages([]);
      endBusy();
    }
  };

  /**
   * A 2xx whose answer does not read still put the photos up (or took one away): the task is
   * read afresh instead, so that a second tap does not send them again.
   */
  const settled = (call: () => Promise<ActivityTask>) => async () => {
    // The await is needed here: returning the bare promise would let its rejection pass by the
    // catch.
    try {
      return await call();
    } catch (error) {
      // Other failures go on to `runTaskCall` unchanged, since they do not show that the server
      // carried out the change.
      if (!isUnreadableSuccess(error)) throw error;
      // If this read fails too, its own error is the one that reaches `runTaskCall`.
      const visit = await activityService.fetchActivity(activityId);
      const task = visit.tasks?.find((t) => t.id === current.id);
      // When the fresh visit no longer holds the task there is nothing to show, so the original
      // error is reported.
      if (task === undefined) throw error;
      return task;
    }
  };

  // Sends all files in one request, so a gallery choice of three photos causes one overlay and one
  // answer.
  const upload = (files: readonly LocalFile[]) =>
    run(settled(() => activityService.uploadPhotos(activityId, current.id, files)));

  // A picker that fails (no camera, permission refused) has picked nothing.
  const pickCamera = async () => {
    // Stays undefined when the camera returns nothing or throws, and either way no request is
    // made.
    let file: LocalFile | undefined;
    try {
      file = (await takePhoto()) ?? undefined;
    } catch {
      file = undefined;
    }
    if (file && isMounted()) await upload([file]);
  };

  // Works like `pickCamera` but for several files; an empty choice and a failed picker both end as
  // an empty array, which skips the upload.
  const pickGallery = async () => {
    let files: readonly LocalFile[] = [];
    try {
      files = await pickImages();
    } catch {
      files = [];
    }
    if (files.length > 0 && isMounted()) await upload(files);
  };

  const confirmDelete = async (photoId: number) => {
    // Waits for the user's answer before `run` is entered, so the overlay appears only once
    // deletion is confirmed.
    const confirmed = await AppConfirmationDialog.show({
      headline: 'Fotoğrafı sil',
      message: 'Bu fotoğraf silinsin mi?',
      confirmLabel: 'Sil',
      isMounted,
    });
    // Checked again since the editor may have been unmounted while the dialog was open.
    if (confirmed && isMounted()) {
      await run(settled(() => activityService.deletePhoto(activityId, current.id, photoId)));
    }
  };

  return (
    <View style={styles.stack} testID="photo-task-editor">
      <AppGlassBottomBar
        body={
          <PhotoTaskGallery
            photos={photos}
            summary={current.summary}
            messages={messages}
            onDelete={busy ? undefined : (id) => void confirmDelete(id)}
            bottomInset={contentInset}
          />
        }
        bar={
          <PhotoTaskBar
            minimum={minimum}
            count={photos.length}
            enabled={!busy}
            onCamera={() => void pickCamera()}
            onGallery={() => void pickGallery()}
          />
        }
      />
      {busy ? <PhotoLoadingOverlay /> : null}
    </View>
  );
}

export interface PhotoTaskGalleryProps {
  photos: readonly TaskPhoto[];
  summary?: string;
  messages: readonly string[];
  /**
   * Left undefined while a request runs, which removes the delete buttons from the tiles.
   */
  onDelete?: (photoId: number) => void;
  bottomInset: number;
}

/** The photos as a three-column grid, or the empty notice. */
export function PhotoTaskGallery({
  photos,
  summary,
  messages,
  onDelete,
  bottomInset,
}: PhotoTaskGalleryProps) {
  const { width } = useWindowDimensions();
  // Messages are still shown here, so a failed first upload is explained; the summary is left out.
  if (photos.length === 0) {
    return (
      <View style={[styles.empty, { paddingBottom: bottomInset }]}>
        <ValidationMessageList messages={messages} />
        <PhotoGalleryEmpty />
      </View>
    );
  }
  // Trimming only decides whether there is something to show; the text itself is displayed as
  // received.
  const shownSummary = (summary ?? '').trim() !== '' ? summary : undefined;
  // Takes off the two side paddings of 16 and the two gaps of 8, then splits by three. A width of
  // 400 gives 352 / 3, floored to 117; rounding up to 118 would need 370 of the 368 available and
  // wrap the third tile.
  const side = Math.floor((width - 32 - 16) / 3);
  // The viewer pages through the photos it can show; one without an address stays a tile.
  const addresses = photos.map((photo) => photoAddress(photo.url));
  // Drops the missing addresses, so positions here can differ from positions in `photos`.
  const urls = addresses.filter((address): address is string => address !== undefined);
  // Turns a tile index into a viewer page by counting the addresses before it. With addresses a,
  // none, c, a tap on index 2 finds one address before it and opens page 1 of a, c, which is c.
  const open = (index: number) => {
    const address = addresses[index];
    // A tile without an address ignores the tap.
    if (address !== undefined) {
      void openPhotoGallery(urls, addresses.slice(0, index).filter(Boolean).length);
    }
  };
  return (
    <ScrollView
      testID="photo-task-gallery"
      contentContainerStyle={[styles.list, { paddingBottom: bottomInset + 16 }]}
    >
      {shownSummary !== undefined ? (
        <Text style={AppTextStyles.caption()}>{shownSummary}</Text>
      ) : null}
      {messages.length > 0 ? (
        <View style={shownSummary !== undefined ? styles.gapTop16 : undefined}>
          <ValidationMessageList messages={messages} />
        </View>
      ) : null}
      {shownSummary !== undefined || messages.length > 0 ? <View style={styles.gap16} /> : null}
      <View style={styles.grid}>
        {photos.map((photo, index) => {
          // A photo without an id cannot be named in a delete request, so its tile gets no delete
          // button.
          const id = photo.id;
          // The index in the key keeps tiles distinct even when ids are missing. It also means
          // that deleting a photo changes the keys of those after it, "1:7" becoming "0:7", and
          // remounts them.
          return (
            <View key={`${index}:${id ?? ''}`} style={{ width: side, height: side }}>
              <PhotoGalleryTile
                url={photo.url}
                index={index}
                onTap={() => open(index)}
                onDelete={onDelete && id !== undefined ? () => onDelete(id) : undefined}
              />
            </View>
          );
        })}
      </View>
    </ScrollView>
  );
}

export interface PhotoGalleryTileProps {
  url: string;
  /**
   * Zero-based; it goes into the test ids as it is, while the spoken label adds one.
   */
  index: number;
  onTap: () => void;
  onDelete?: () => void;
}

export function PhotoGalleryTile({ url, index, onTap, onDelete }: PhotoGalleryTileProps) {
  // The delete button is a sibling drawn after the image's Pressable, so it lies on top and its
  // tap does not also open the viewer.
  return (
    <View style={styles.tile} testID={`photo-tile-${index}`}>
      <Pressable
        style={styles.fill}
        accessibilityRole="button"
        accessibilityLabel={`Fotoğraf ${index + 1}`}
        onPress={onTap}
      >
        <PhotoNetworkImage url={url} fit="cover" />
      </Pressable>
      {onDelete ? (
        <Pressable
          testID={`photo-delete-${index}`}
          accessibilityRole="button"
          accessibilityLabel="Fotoğrafı sil"
          style={styles.delete}
          onPress={onDelete}
        >
          <AppIcon glyph={AppGlyphs.delete} size={24} color={white} />
        </Pressable>
      ) : null}
    </View>
  );
}

export interface PhotoTaskBarProps {
  /**
   * Below 1 there is no requirement: the status renders nothing and the bar leaves out the gap
   * beneath it.
   */
  minimum: number;
  count: number;
  /**
   * Governs the source buttons only; reaching the minimum does not disable them, so more photos
   * can be added.
   */
  enabled: boolean;
  onCamera: () => void;
  onGallery: () => void;
}

export function PhotoTaskBar({ minimum, count, enabled, onCamera, onGallery }: PhotoTaskBarProps) {
  return (
    <View style={styles.bar}>
      <PhotoMinStatus minimum={minimum} count={count} />
      {minimum >= 1 ? <View style={styles.gap16} /> : null}
      <PhotoSourceButtons enabled={enabled} onCamera={onCamera} onGallery={onGallery} />
    </View>
  );
}

export function PhotoMinStatus({ minimum, count }: { minimum: number; count: number }) {
  if (minimum < 1) return null;
  // Meeting the minimum exactly is enough: with a minimum of 3, two photos show the warning and
  // three show the completed state.
  if (count < minimum) {
    return (
      <Text testID="photo-min-status" style={AppTextStyles.body({ color: AppColors.warning })}>
        {`En az ${minimum} fotoğraf gerekli`}
      </Text>
    );
  }
  return (
    <View style={styles.done} testID="photo-min-status">
      <AppIcon glyph={AppGlyphs.checkmarkCircle} size={24} color={AppColors.success} />
      <View style={styles.buttonGap4} />
      <Text style={AppTextStyles.body({ color: AppColors.success })}>Tamamlandı</Text>
    </View>
  );
}

/** Covers the editor while a photo goes up or away; it also takes every tap. */
export function PhotoLoadingOverlay() {
  // The editor renders this after the glass bar inside the same stack, so it lies over both
  // gallery and buttons.
  return (
    <View style={styles.overlay} testID="photo-loading-overlay">
      <AppLoadingIndicator size={40} centered />
    </View>
  );
}

/**
 * The list's side padding of 16 and the grid's gap of 8 are also written into the tile size in
 * `PhotoTaskGallery`; change them together, or three tiles may no longer fit a row.
 */
const styles = StyleSheet.create({
  stack: { flex: 1 },
  fill: { flex: 1 },
  empty: { flex: 1, paddingTop: 16, paddingHorizontal: 16 },
  list: { paddingTop: 16, paddingHorizontal: 16 },
  gap16: { height: 16 },
  gapTop16: { marginTop: 16 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  tile: {
    flex: 1,
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: toRgba(AppColors.line),
  },
  delete: {
    position: 'absolute',
    top: 4,
    right: 4,
    padding: 4,
    borderRadius: 9999,
    backgroundColor: toRgba(AppColors.danger),
  },
  bar: { alignSelf: 'stretch' },
  buttonGap4: { width: 4 },
  done: { flexDirection: 'row', alignItems: 'center' },
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: toRgba(withOpacity(black, 0.7)),
    justifyContent: 'center',
  },
});

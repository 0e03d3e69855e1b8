import * as ImagePicker from 'expo-image-picker';

import type { PickedImage } from './image_picker_shared';

export type { PickedImage } from './image_picker_shared';

function picked(result: ImagePicker.ImagePickerResult): PickedImage[] {
  if (result.canceled) return [];
  return result.assets.map((asset) => ({
    uri: asset.uri,
    name: asset.fileName ?? undefined,
    mimeType: asset.mimeType ?? undefined,
  }));
}

/**
 * One photo from the camera, the rear one preferred; none when cancelled or not allowed. The
 * quality is 0.8 unless the caller keeps the camera's own (1).
 */
export async function takePhoto(
  options: { quality?: number } = {},
): Promise<PickedImage | undefined> {
  const permission = await ImagePicker.requestCameraPermissionsAsync();
  if (!permission.granted) return undefined;
  const result = await ImagePicker.launchCameraAsync({
    mediaTypes: ['images'],
    cameraType: ImagePicker.CameraType.back,
    quality: options.quality ?? 0.8,
  });
  return picked(result)[0];
}

/** Photos from the gallery in the order they were picked, up to `max` when given. */
export async function pickImages(options: { max?: number } = {}): Promise<PickedImage[]> {
  const result = await ImagePicker.launchImageLibraryAsync({
    mediaTypes: ['images'],
    allowsMultipleSelection: true,
    orderedSelection: true,
    selectionLimit: options.max ?? 0,
    quality: 0.8,
  });
  return picked(result);
}

/** One photo from the gallery as it is stored; none when cancelled. */
export async function pickImage(): Promise<PickedImage | undefined> {
  const result = await ImagePicker.launchImageLibraryAsync({
    mediaTypes: ['images'],
    allowsMultipleSelection: false,
    quality: 1,
  });
  return picked(result)[0];
}

/** One video from the gallery; none when cancelled. */
export async function pickVideo(): Promise<PickedImage | undefined> {
  const result = await ImagePicker.launchImageLibraryAsync({
    mediaTypes: ['videos'],
    allowsMultipleSelection: false,
  });
  return picked(result)[0];
}

/** One video recorded with the camera, the rear one preferred; none when cancelled or not allowed. */
export async function recordVideo(): Promise<PickedImage | undefined> {
  const permission = await ImagePicker.requestCameraPermissionsAsync();
  if (!permission.granted) return undefined;
  const result = await ImagePicker.launchCameraAsync({
    mediaTypes: ['videos'],
    cameraType: ImagePicker.CameraType.back,
  });
  return picked(result)[0];
}

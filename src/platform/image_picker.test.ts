/*
 * Tests the device image picker with the Expo module replaced by mocks, so no permission dialog,
 * camera or gallery opens. Each test scripts what the module answers, then checks both the mapped
 * result and the options the adapter passed on.
 */
import * as ImagePicker from 'expo-image-picker';

import { pickImages, takePhoto } from './image_picker';

// `CameraType` has to be in the mock because the adapter reads `CameraType.back` while it builds
// the camera options.
jest.mock('expo-image-picker', () => ({
  CameraType: { back: 'back', front: 'front' },
  requestCameraPermissionsAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));

const permission = jest.mocked(ImagePicker.requestCameraPermissionsAsync);
const camera = jest.mocked(ImagePicker.launchCameraAsync);
const library = jest.mocked(ImagePicker.launchImageLibraryAsync);

/**
 * A missing file name becomes null, as the module reports it; the adapter turns that into
 * undefined.
 */
const asset = (uri: string, fileName?: string) =>
  ({ uri, fileName: fileName ?? null, mimeType: 'image/jpeg', width: 1, height: 1 }) as never;

// Clears the recorded calls, so `mock.calls[0]` and the call counts refer to the current test
// alone.
beforeEach(() => jest.clearAllMocks());

describe('image picker', () => {
  it('takes one photo with the rear camera, and none without permission or when cancelled', async () => {
    permission.mockResolvedValue({ granted: true } as never);
    camera.mockResolvedValueOnce({ canceled: false, assets: [asset('file:///a.jpg', 'a.jpg')] });
    expect(await takePhoto()).toEqual({
      uri: 'file:///a.jpg',
      name: 'a.jpg',
      mimeType: 'image/jpeg',
    });
    expect(camera.mock.calls[0][0]).toMatchObject({ mediaTypes: ['images'], cameraType: 'back' });

    camera.mockResolvedValueOnce({ canceled: true, assets: null });
    expect(await takePhoto()).toBeUndefined();

    permission.mockResolvedValue({ granted: false } as never);
    expect(await takePhoto()).toBeUndefined();
    // Still two calls after three attempts: without permission the adapter returns before it
    // launches the camera.
    expect(camera).toHaveBeenCalledTimes(2);
  });

  it('picks several photos in the order picked, with no limit unless one is given', async () => {
    // Not a one-time answer, because this test picks twice. The addresses are deliberately out of
    // alphabetical order, so sorting them would fail the test.
    library.mockResolvedValue({
      canceled: false,
      assets: [asset('file:///2.jpg'), asset('file:///1.jpg')],
    });
    expect((await pickImages()).map((p) => p.uri)).toEqual(['file:///2.jpg', 'file:///1.jpg']);
    expect(library.mock.calls[0][0]).toMatchObject({
      allowsMultipleSelection: true,
      orderedSelection: true,
      selectionLimit: 0,
    });
    await pickImages({ max: 3 });
    expect(library.mock.calls[1][0]).toMatchObject({ selectionLimit: 3 });
  });
});

/*
 * Mounts the whole app with the network, picker, file system, image cache and location replaced,
 * then drives the gallery upload form through its test IDs. The category request gets a fixed
 * list, while other requests take their replies from the `uploads` queue, so a case queues its
 * reply before it presses submit. The helpers open the form, add photos and choose a category; the
 * cases then check the buttons, the messages on screen and the multipart body that was sent.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { isMultipart, type HttpRequest } from '@/core/network/http_client';
import { photoJson } from '@/testing/gallery_fixtures';
import { GalleryRouteNames } from '@/features/gallery/gallery_routes';
import { FileSystem } from '@/platform/file_system';
import { pickImages, takePhoto } from '@/platform/image_picker';
import { DeviceLocation } from '@/platform/location';
import { FakeHttpClient } from '@/testing/fake_http_client';
import { json, mountApp, open, pathOf, routeNames } from '@/testing/render_app';

/**
 * Jest lifts the `jest.mock` calls above the imports and lets their factories name outer variables
 * only when these begin with `mock`. The client is read inside the inner function, so it need not
 * exist yet when the factory runs.
 */
const mockClient = new FakeHttpClient();
jest.mock('@/core/network/logging_client', () => ({ defaultClientChain: () => mockClient }));
jest.mock('@/platform/image_picker', () => ({ takePhoto: jest.fn(), pickImages: jest.fn() }));
jest.mock('@/platform/file_system', () => ({ FileSystem: { size: jest.fn(async () => 1000) } }));
jest.mock('@/core/storage/image_file_cache', () => ({
  ImageFileCache: { seed: jest.fn(async () => {}), load: jest.fn(), peek: jest.fn(() => null) },
}));
jest.mock('@/platform/location', () => ({
  DeviceLocation: {
    isServiceEnabled: jest.fn(async () => true),
    checkPermission: jest.fn(async () => 'denied'),
    requestPermission: jest.fn(async () => 'denied'),
    currentFix: jest.fn(),
  },
}));

/**
 * Numbering goes on from `from`, so a second batch gets other URIs than the first: `files(6, 5)`
 * gives IMG_6 to IMG_10.
 */
const files = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({ uri: `file:///cache/IMG_${from + i}.jpg` }));

const categories = json(200, { data: [{ id: 5, name: 'Mağaza' }] });
let uploads: ReturnType<typeof json>[] = [];

beforeEach(() => {
  // Emptied in place because the client owns the array; `posts()[0]` relies on it holding the
  // current case's requests alone.
  mockClient.requests.length = 0;
  uploads = [];
  // An empty queue answers 500, so a request the case did not plan for fails instead of passing as
  // a success.
  mockClient.fallbackReply = (request: HttpRequest) =>
    pathOf(request) === '/gallery/categories' ? categories : (uploads.shift() ?? json(500, {}));
  jest.mocked(FileSystem.size).mockResolvedValue(1000);
});

async function openForm() {
  await mountApp();
  await open(GalleryRouteNames.galleryUpload);
  // The form shows just a spinner while its state loads, so this wait makes sure the buttons exist
  // before a case presses them.
  await screen.findByText('Henüz görsel eklenmedi');
}

/**
 * The async `act` lets the promises a press starts, such as the picker's answer, reach the state
 * before the next check.
 */
const press = (testID: string) =>
  act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
/**
 * A missing accessibility state counts as enabled, but a missing element throws.
 */
const disabled = (testID: string) =>
  screen.getByTestId(testID).props.accessibilityState?.disabled === true;
/**
 * Counts one remove button per photo; the `queryAll` form gives 0 for an empty form where `getAll`
 * would throw.
 */
const previews = () => screen.queryAllByTestId(/^gallery-upload-remove-/).length;

async function choose(label: string) {
  await press('gallery-upload-category');
  await act(async () => {
    // The label may be on screen more than once, so the last match in the tree is pressed;
    // `getAllByText` throws when there is none, so the `!` holds.
    fireEvent.press(screen.getAllByText(label).at(-1)!);
  });
}

async function addFromGallery(count: number) {
  // `previews()` is read before the press, so the new names start after the photos already shown.
  jest.mocked(pickImages).mockResolvedValueOnce(files(previews(), count));
  await press('gallery-upload-gallery');
}

const posts = () => mockClient.requests.filter((r) => r.method === 'POST');

describe('NewGalleryPhotoScreen', () => {
  it('fills only the free places up to eight, then stops the camera and the gallery until one goes', async () => {
    await openForm();
    await addFromGallery(6);
    await addFromGallery(5);
    // Each call asks for the places still free: 8 - 0 = 8, then 8 - 6 = 2. The second answer holds
    // five files all the same, so the form itself has to cut 11 down to 8.
    expect(jest.mocked(pickImages).mock.calls).toEqual([[{ max: 8 }], [{ max: 2 }]]);
    expect(previews()).toBe(8);
    expect([disabled('gallery-upload-camera'), disabled('gallery-upload-gallery')]).toEqual([
      true,
      true,
    ]);
    await press('gallery-upload-camera');
    expect(takePhoto).not.toHaveBeenCalled();

    await press('gallery-upload-remove-0');
    expect(previews()).toBe(7);
    expect(disabled('gallery-upload-camera')).toBe(false);
  });

  it('uploads once photos and a category are there; back from a new category sends the id only', async () => {
    await openForm();
    expect(disabled('gallery-upload-submit')).toBe(true);
    await addFromGallery(2);
    expect(disabled('gallery-upload-submit')).toBe(true);
    // Choosing a new category is not enough by itself: its name must hold more than spaces before
    // submit opens.
    await choose('Diğer (yeni kategori)');
    fireEvent.changeText(screen.getByTestId('gallery-upload-new-category'), '   ');
    expect(disabled('gallery-upload-submit')).toBe(true);
    fireEvent.changeText(screen.getByTestId('gallery-upload-new-category'), 'Raflar');
    expect(disabled('gallery-upload-submit')).toBe(false);
    // Going back to a listed category must drop the typed "Raflar", so that the request carries
    // the id alone.
    await choose('Mağaza');
    fireEvent.changeText(screen.getByTestId('gallery-upload-name'), '  Vitrin ');
    fireEvent.changeText(screen.getByTestId('gallery-upload-note'), '   ');

    uploads.push(json(201, { data: [photoJson({ id: 1 }), photoJson({ id: 2 })] }));
    await press('gallery-upload-submit');
    const body = posts()[0]?.body;
    // Narrows the type for the reads below and stops the case with a clear error if the body has
    // another form.
    if (!isMultipart(body)) throw new Error('not multipart');
    // The exact list also proves what is absent: the blank note and the abandoned category name
    // are not sent, and the name arrives trimmed.
    expect(body.fields).toEqual([
      ['gallery_category_id', '5'],
      ['name', 'Vitrin'],
    ]);
    expect(body.files.map((file) => file.field)).toEqual(['photos[]', 'photos[]']);
    expect(await screen.findByText('Görseller yüklendi.')).toBeTruthy();
    expect(routeNames().at(-1)).not.toBe(GalleryRouteNames.galleryUpload);
  });

  it('shows the back office’s messages under their fields and keeps the form; editing clears its own', async () => {
    await openForm();
    await addFromGallery(1);
    await choose('Mağaza');
    // Three kinds of refusal in one reply: an English text is replaced by the field's own Turkish
    // one, a Turkish text is shown as it came, and `taken_at` has no line in the form, so its text
    // stays off the screen.
    uploads.push(
      json(422, {
        errors: {
          name: ['The name must be a string.'],
          lat: ['Enlem -90 ile 90 arasında olmalı.'],
          taken_at: ['Çekim zamanı hatalı.'],
        },
      }),
    );
    await press('gallery-upload-submit');
    expect(await screen.findByText('İsim geçersiz.')).toBeTruthy();
    expect(screen.getByText('Enlem -90 ile 90 arasında olmalı.')).toBeTruthy();
    expect(screen.queryByText('Çekim zamanı hatalı.')).toBeNull();
    expect(previews()).toBe(1);
    expect(disabled('gallery-upload-submit')).toBe(false);

    // Editing the name removes that field's message alone; the latitude message stays until
    // something else clears it.
    fireEvent.changeText(screen.getByTestId('gallery-upload-name'), 'Vitrin');
    expect(screen.queryByText('İsim geçersiz.')).toBeNull();
    expect(screen.getByText('Enlem -90 ile 90 arasında olmalı.')).toBeTruthy();
  });

  it.each([
    ['its Turkish message', { message: 'Kategori arşivlendi.' }, 'Kategori arşivlendi.'],
    [
      'the call’s text for an English one',
      { message: 'The given data was invalid.' },
      'Görseller yüklenemedi.',
    ],
    ['the call’s text for none', {}, 'Görseller yüklenemedi.'],
  ])('says a 422 that names no field above the buttons: %s', async (_, reply, text) => {
    await openForm();
    await addFromGallery(1);
    await choose('Mağaza');
    uploads.push(json(422, reply));
    await press('gallery-upload-submit');
    // Searching inside the error box keeps the same text elsewhere on the screen from passing the
    // check.
    expect(within(screen.getByTestId('gallery-upload-error')).getByText(text)).toBeTruthy();
    expect(disabled('gallery-upload-submit')).toBe(false);
  });

  it('a refused location leaves the switch off, with "Konum izni gerekli." above the buttons', async () => {
    await openForm();
    await act(async () => {
      fireEvent(screen.getByTestId('gallery-upload-gps'), 'valueChange', true);
    });
    // The permission check answers "denied" first, so the form has to ask, and the request is
    // refused too.
    expect(DeviceLocation.requestPermission).toHaveBeenCalled();
    expect(
      within(screen.getByTestId('gallery-upload-error')).getByText('Konum izni gerekli.'),
    ).toBeTruthy();
    // Android's switch carries its state as `on`.
    expect(screen.getByTestId('gallery-upload-gps').props.on).toBe(false);
    expect(screen.queryByTestId('gallery-upload-gps-text')).toBeNull();
  });
});

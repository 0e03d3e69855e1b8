/*
 * Opens the presentation page against scripted replies and follows it from load to congratulation
 * and through a retake. Replies are queued on the shared client in the order the page will ask for
 * them, so a test has to script them before the action that sends the request. The material
 * viewers are replaced by their names, which lets a test tell by text which one is shown.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { SlidePositionStorage } from '@/core/storage/slide_position_storage';
import { TrainingService } from '@/features/training/data/training_service';
import { TrainingRouteNames } from '@/features/training/training_routes';
import { FakeHttpClient } from '@/testing/fake_http_client';
import { mountApp, open, pathOf } from '@/testing/render_app';

// The library's viewers need a device; each stands in as its name.
jest.mock('@/features/library/presentation/widgets/library_viewer_views', () => {
  // Jest hoists the mock above the imports, so the factory has to fetch `Text` for itself.
  const { Text: MockText } = jest.requireActual('react-native');
  const named = (name: string) => {
    const Viewer = () => <MockText>{name}</MockText>;
    Viewer.displayName = name;
    return Viewer;
  };
  return {
    LibraryAudioScreen: named('audio'),
    LibraryGalleryScreen: named('gallery'),
    LibraryPdfScreen: named('pdf'),
    LibraryTextScreen: named('text'),
    LibraryVideoScreen: named('video'),
    LibraryMissingFile: ({ message }: { message: string }) => <MockText>{message}</MockText>,
  };
});

const client = new FakeHttpClient();

/**
 * The library id follows from the step id: step 21 gets item 621, the key its slide position is
 * stored under. `extra` is spread last, so it can replace a default such as the PDF type.
 */
function step(id: number, sort: number, status: string, extra: object = {}) {
  return {
    id,
    type: 'material',
    sort_order: sort,
    title: `Adım ${id}`,
    library_item_id: 600 + id,
    material_type: 'pdf',
    completion_status: status,
    ...extra,
  };
}

function training(steps: object[], status = 'in_progress') {
  return {
    data: {
      id: 2,
      title: 'Satış Teknikleri',
      participant_status: status,
      progress_percentage: 50,
      progression_mode: 'presentation',
      steps,
    },
  };
}

async function openPresentation() {
  return open(TrainingRouteNames.trainingPresentation, { trainingId: 2 });
}

// The service is built over this file's client, and positions left by an earlier test are cleared
// before the app mounts.
beforeEach(async () => {
  client.requests.length = 0;
  await SlidePositionStorage.clear([621, 622]);
  await mountApp({ services: { trainingService: () => new TrainingService(client) } });
});

describe('TrainingPresentationScreen', () => {
  it.each([
    ['a refused load', () => client.reply(500, { message: 'Sunucu hatası' }), 'Sunucu hatası'],
    ['an unreadable reply', () => client.reply(200, { data: { id: 'iki' } }), 'Eğitim bulunamadı.'],
  ])('leaves its loader for the error after %s', async (_, script, text) => {
    // The reply has to be queued first, because opening the page sends the load. The refused load
    // shows the server's own message; the 200 with an id that is not a number falls back to the
    // page's text.
    script();
    await openPresentation();
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.getByText('Tekrar dene')).toBeTruthy();
  });

  it('opens in sort order at the first step not completed and ends when the steps run out', async () => {
    // Step 22 is listed first but sorted second. Step 21 is already completed, so the page opens
    // at 22, and nothing follows it.
    client.reply(200, training([step(22, 2, 'not_started'), step(21, 1, 'completed')]));
    await openPresentation();
    expect(await screen.findByText('Adım 22')).toBeTruthy();
    // The press causes two requests, the completion and then a reload, and both replies must be
    // waiting. The list of requests below checks that order.
    client
      .reply(200, { data: { training: { status: 'in_progress', progress_percentage: 90 } } })
      .reply(200, training([step(21, 1, 'completed'), step(22, 2, 'completed')]));
    fireEvent.press(screen.getByTestId('training-presentation-next'));
    expect(await screen.findByText('Tebrikler, eğitimi tamamladınız')).toBeTruthy();
    expect(client.requests.map((r) => `${r.method} ${pathOf(r)}`)).toEqual([
      'GET /trainings/2',
      'POST /trainings/2/steps/22/complete',
      'GET /trainings/2',
    ]);
  });

  it('clears the slide positions only once the back office accepted the retake', async () => {
    await SlidePositionStorage.save(621, 3, 6);
    // Step 21 becomes a gallery so that its saved position for item 621 is the one a retake should
    // clear.
    const done = [step(21, 1, 'completed', { material_type: 'gallery' }), step(22, 2, 'completed')];
    client.reply(200, training(done, 'completed'));
    await openPresentation();
    const retake = async () => {
      fireEvent.press(await screen.findByTestId('training-presentation-retake'));
      fireEvent.press(await screen.findByText('Yeniden Al'));
    };

    // The server's English message is not shown; a 409 has its own text on the page. The saved
    // position must outlive this refusal.
    client.reply(409, { message: 'Only completed trainings can be retaken.' });
    await retake();
    expect(await screen.findByText('Yalnızca tamamlanmış eğitim yeniden alınabilir.')).toBeTruthy();
    expect(await SlidePositionStorage.load(621)).toBeDefined();

    // The accepted retake is followed by a reload in which step 21 is open again, so the gallery
    // appears.
    client
      .reply(200, { message: 'Eğitim yeniden başlatıldı.' })
      .reply(200, training([step(21, 1, 'not_started', { material_type: 'gallery' })]));
    await retake();
    expect(await screen.findByText('gallery')).toBeTruthy();
    // The gallery on screen does not tell whether storage has been cleared yet, so the check is
    // repeated until it has.
    await waitFor(async () => expect(await SlidePositionStorage.load(621)).toBeUndefined());
  });
});

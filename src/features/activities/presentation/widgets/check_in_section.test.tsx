/*
 * Drives the check-in section through its buttons and checks three things: which proofs it asks
 * for, what it posts, and how it shows a refusal. The API is a bare object holding just the call
 * under test, while navigation, camera and snack bar are mocked at module level. The location
 * service is the real one over a fake device. Presses that start async work are wrapped in an
 * awaited `act`, so the state they set is on the screen before the next expectation.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { ActivityException } from '@/core/network/app_exception';
import type { ActivitiesApi } from '@/features/activities/data/activities_api';
import { Activity, ActivityCheckIn } from '@/features/activities/data/activity';
import { CheckInValidationException } from '@/features/activities/data/check_in_validation_exception';
import {
  LocationPermissionDenied,
  LocationService,
  type LocationDevice,
} from '@/core/location/location_service';

import { CheckInSection } from './check_in_section';

/**
 * Jest lets a lifted mock factory use outer names that begin with `mock`. The wrapping arrows look
 * the function up at call time, after it has been created.
 */
const mockShowError = jest.fn();
jest.mock('@/ui_kit/widgets/notifications_feedback', () => ({
  NotificationsFeedback: { showError: (text: string) => mockShowError(text) },
}));
/**
 * Mocked so that a test can prove a 401 does not reach it.
 */
const mockUnauthorized = jest.fn();
jest.mock('@/app/navigation/handle_unauthorized', () => ({
  handleUnauthorized: () => mockUnauthorized(),
}));
const mockPush = jest.fn();
jest.mock('@/app/navigation/app_navigator', () => ({
  AppNavigator: { push: (...args: unknown[]) => mockPush(...args) },
}));
const mockTakePhoto = jest.fn();
jest.mock('@/platform/image_picker', () => ({ takePhoto: () => mockTakePhoto() }));

function visit(methods: string[]) {
  return new Activity(7, 'Ziyaret', 'planned', { checkIn: new ActivityCheckIn(methods) });
}

/**
 * Service and permission are always granted. Each request for a fix takes the next answer off the
 * list, so the list needs one entry per expected request; with none left the call throws.
 */
function device(answers: (() => Promise<unknown>)[]): LocationService {
  const fake: LocationDevice = {
    isServiceEnabled: async () => true,
    checkPermission: async () => 'granted',
    requestPermission: async () => 'granted',
    currentFix: () => answers.shift()!() as never,
  };
  return new LocationService(fake);
}

const fix = { latitude: 41.5, longitude: 29, accuracy: 5 };

/**
 * The default location is built anew on each call, so its single fix is not used up by another
 * test.
 */
function mount(methods: string[], checkIn: jest.Mock, location = device([async () => fix])) {
  const api = { checkIn } as unknown as ActivitiesApi;
  const onUpdated = jest.fn();
  render(
    <CheckInSection
      activity={visit(methods)}
      activitiesApi={api}
      onUpdated={onUpdated}
      submitLabel="Ziyareti Başlat (Check in)"
      locationService={location}
    />,
  );
  return { onUpdated };
}

// The last two mocks are given answers inside a test, and `mockReset` removes those as well as the
// calls. The first two have no answers, so clearing their calls is enough.
beforeEach(() => {
  mockShowError.mockClear();
  mockUnauthorized.mockClear();
  mockPush.mockReset();
  mockTakePhoto.mockReset();
});

describe('CheckInSection', () => {
  it('shows the demanded proofs in the fixed order and lists the missing ones', async () => {
    // Asks in a mixed order and adds a number and an unknown method. Both extras are dropped, and
    // the rest come out as location, QR code, photo, signature.
    mount(['signature', 'qr', 5 as unknown as string, 'gps', 'photo', 'nfc'], jest.fn());
    const order = screen.getAllByTestId(/^check-in-step-/).map((n) => n.props.testID);
    expect(order).toEqual([
      'check-in-step-gps',
      'check-in-step-qr',
      'check-in-step-photo',
      'check-in-step-signature',
    ]);
    expect(screen.getByTestId('check-in-missing')).toHaveTextContent(
      'Eksik adımlar: Konum, QR kodu, Fotoğraf, İmza',
    );
    expect(screen.getByTestId('check-in-submit')).toBeDisabled();

    // Spaces alone are not a code: the text is trimmed before it counts as held.
    fireEvent.changeText(screen.getByTestId('check-in-qr-field'), '   ');
    expect(screen.getByTestId('check-in-missing')).toHaveTextContent(
      'Eksik adımlar: Konum, QR kodu, Fotoğraf, İmza',
    );
    fireEvent.changeText(screen.getByTestId('check-in-qr-field'), 'A');
    expect(screen.getByTestId('check-in-missing')).toHaveTextContent(
      'Eksik adımlar: Konum, Fotoğraf, İmza',
    );

    await act(async () => fireEvent.press(screen.getByTestId('check-in-locate')));
    expect(screen.getByText('Konum: 41.5, 29')).toBeTruthy();
    // The answer has to be set before the press, because the handler calls the mock at once.
    mockTakePhoto.mockResolvedValue({ uri: 'file:///p.jpg' });
    await act(async () => fireEvent.press(screen.getByTestId('check-in-photo')));
    mockPush.mockResolvedValue({
      uri: 'file:///tmp/signature_1.png',
      name: 'signature_1.png',
      mimeType: 'image/png',
    });
    await act(async () => fireEvent.press(screen.getByTestId('check-in-signature')));
    expect(screen.queryByTestId('check-in-missing')).toBeNull();
    expect(screen.getByTestId('check-in-submit')).toBeEnabled();
  });

  it('posts a bare check-in when nothing is demanded', async () => {
    const checkIn = jest.fn().mockResolvedValue(visit([]));
    const { onUpdated } = mount([], checkIn);
    expect(screen.queryByTestId('check-in-missing')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('check-in-submit')));
    // No position is held and no QR step is asked for, so the proof has no keys at all.
    expect(checkIn).toHaveBeenCalledWith(7, {});
    expect(onUpdated).toHaveBeenCalledTimes(1);
  });

  it('sends the location and the trimmed code, and puts refused fields under their steps', async () => {
    // `lat` belongs to the location step and `qr_code` to the QR step. `distance` matches no step,
    // so its line must stay hidden, and so must the general message.
    const refused = new CheckInValidationException(
      'Konum uzak.',
      new Map([
        ['qr_code', ['QR kodu eşleşmedi.']],
        ['lat', ['Müşteriye uzaksınız.']],
        ['distance', ['Gösterilmez.']],
      ]),
    );
    const checkIn = jest.fn().mockRejectedValueOnce(refused);
    mount(['qr', 'gps'], checkIn);
    await act(async () => fireEvent.press(screen.getByTestId('check-in-locate')));
    fireEvent.changeText(screen.getByTestId('check-in-qr-field'), ' KOD-1 ');
    await act(async () => fireEvent.press(screen.getByTestId('check-in-submit')));
    // The fix is spread into `lat`, `lng` and `accuracy`, and ' KOD-1 ' loses its outer spaces.
    expect(checkIn).toHaveBeenCalledWith(7, { lat: 41.5, lng: 29, accuracy: 5, qrCode: 'KOD-1' });
    expect(screen.getByTestId('check-in-errors-gps')).toHaveTextContent('Müşteriye uzaksınız.');
    expect(screen.getByTestId('check-in-errors-qr')).toHaveTextContent('QR kodu eşleşmedi.');
    expect(screen.queryByText('Gösterilmez.')).toBeNull();
    expect(screen.queryByText('Konum uzak.')).toBeNull();
    expect(mockShowError).not.toHaveBeenCalled();
    // The refusal has ended the busy state and both proofs are still held, so the visitor can
    // submit again.
    expect(screen.getByTestId('check-in-submit')).toBeEnabled();
  });

  // With no field lines to place, the text goes to the snack bar. The plain `TypeError` shows the
  // connection text instead of its own English message.
  it.each([
    ['a 401', new ActivityException('Oturum bulunamadı.', 401), 'Oturum bulunamadı.'],
    ['no connection', new ActivityException('Sunucuya bağlanılamadı.'), 'Sunucuya bağlanılamadı.'],
    ['an unmapped failure', new TypeError('Failed to fetch'), 'Sunucuya bağlanılamadı.'],
    [
      'a refusal that names no field',
      new CheckInValidationException('Bu ziyaret için check-in kapalı.'),
      'Bu ziyaret için check-in kapalı.',
    ],
  ])('after %s shows the text, keeps the session and can submit again', async (_, error, text) => {
    const checkIn = jest.fn().mockRejectedValueOnce(error);
    mount([], checkIn);
    await act(async () => fireEvent.press(screen.getByTestId('check-in-submit')));
    expect(mockShowError).toHaveBeenCalledWith(text);
    // Holds for the 401 row too: the section submits with `keepsSession`.
    expect(mockUnauthorized).not.toHaveBeenCalled();
    expect(screen.getByTestId('check-in-submit')).toBeEnabled();
  });

  it('drops an earlier fix when a second request is refused', async () => {
    const location = device([async () => fix]);
    mount(['gps'], jest.fn(), location);
    await act(async () => fireEvent.press(screen.getByTestId('check-in-locate')));
    expect(screen.queryByTestId('check-in-missing')).toBeNull();
    // Replaces the method on the same instance the section holds, so the next press meets the
    // refusal.
    jest
      .spyOn(location, 'getCurrentLocation')
      .mockRejectedValueOnce(new LocationPermissionDenied());
    await act(async () => fireEvent.press(screen.getByTestId('check-in-locate')));
    expect(mockShowError).toHaveBeenCalledWith('Konum izni gerekli.');
    // An undefined answer overwrites the held fix, so the location step is missing again.
    jest.spyOn(location, 'getCurrentLocation').mockResolvedValueOnce(undefined);
    await act(async () => fireEvent.press(screen.getByTestId('check-in-locate')));
    await waitFor(() =>
      expect(screen.getByTestId('check-in-missing')).toHaveTextContent('Eksik adımlar: Konum'),
    );
    expect(screen.getByTestId('check-in-locate')).toBeEnabled();
  });

  it('shows the check-in time and offers check-out until the visit has one', async () => {
    // Month 2 is March and the time is local, hence '05.03.2026, 09:07' below.
    const checkedIn = new ActivityCheckIn([], true, true, new Date(2026, 2, 5, 9, 7));
    const updated = new Activity(7, 'Ziyaret', 'in_progress');
    // Fails once and then succeeds: the second press shows that a failed check-out leaves the
    // button usable, and that the answered visit reaches `onUpdated`.
    const checkOut = jest
      .fn()
      .mockRejectedValueOnce(new ActivityException('Çıkış yapılamadı.', 422))
      .mockResolvedValueOnce(updated);
    const onUpdated = jest.fn();
    render(
      <CheckInSection
        activity={new Activity(7, 'Ziyaret', 'in_progress', { checkIn: checkedIn })}
        activitiesApi={{ checkOut } as unknown as ActivitiesApi}
        onUpdated={onUpdated}
        submitLabel="x"
      />,
    );
    expect(screen.getByText('Check-in: 05.03.2026, 09:07')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('check-out')));
    expect(mockShowError).toHaveBeenCalledWith('Çıkış yapılamadı.');
    await act(async () => fireEvent.press(screen.getByTestId('check-out')));
    expect(onUpdated).toHaveBeenCalledWith(updated);
  });
});

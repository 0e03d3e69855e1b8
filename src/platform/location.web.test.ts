/*
 * Tests the browser location adapter against a replaced `navigator`, whose geolocation answers
 * through a callback supplied by each test and whose permission state is optional.
 */
import { DeviceLocation } from './location.web';

type Success = (position: unknown) => void;
type Failure = (error: unknown) => void;

/**
 * The adapter compares `code` with the constant on the error itself, so both fakes carry it: 1
 * equals 1 is a refusal, 2 is not.
 */
const denied = { code: 1, PERMISSION_DENIED: 1 };
const unavailable = { code: 2, PERMISSION_DENIED: 1 };

function install(options: {
  state?: string;
  answer: (ok: Success, fail: Failure, opts: PositionOptions) => void;
}) {
  const getCurrentPosition = jest.fn(options.answer);
  // `configurable` allows each test to install its own navigator over the last one.
  Object.defineProperty(globalThis, 'navigator', {
    configurable: true,
    value: {
      geolocation: { getCurrentPosition },
      permissions:
        options.state == null
          ? undefined
          : { query: jest.fn().mockResolvedValue({ state: options.state }) },
    },
  });
  return getCurrentPosition;
}

const coords = { latitude: 41.1, longitude: 29.2, accuracy: 20 };

// With no state there is no `permissions` object, so the query throws and the adapter falls back
// to 'denied', meaning that asking is still worthwhile.
it.each([
  ['granted', 'granted'],
  ['prompt', 'denied'],
  ['denied', 'deniedForever'],
  [undefined, 'denied'],
])('the browser permission %p reads as %p', async (state, permission) => {
  // The empty answer would never settle a position request, so this also shows that checking
  // doesn't make one.
  install({ state, answer: () => {} });
  await expect(DeviceLocation.checkPermission()).resolves.toBe(permission);
});

it.each([
  ['a position', (ok: Success) => ok({ coords }), 'granted'],
  ['a refusal', (_ok: Success, fail: Failure) => fail(denied), 'denied'],
  ['no fix, but no refusal', (_ok: Success, fail: Failure) => fail(unavailable), 'granted'],
])('asking answered with %s', async (_n, answer, permission) => {
  install({ state: 'prompt', answer });
  await expect(DeviceLocation.requestPermission()).resolves.toBe(permission);
});

it('a fix asks for high accuracy and a fresh position', async () => {
  const get = install({ state: 'granted', answer: (ok) => ok({ coords }) });
  await expect(DeviceLocation.currentFix()).resolves.toEqual(coords);
  // The options are the third argument, after the success and failure callbacks.
  expect(get.mock.calls[0]?.[2]).toEqual({ enableHighAccuracy: true, maximumAge: 0 });
  await expect(DeviceLocation.isServiceEnabled()).resolves.toBe(true);
});

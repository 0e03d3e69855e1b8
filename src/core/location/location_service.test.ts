/*
 * Drives `LocationService` with a scripted device and checks both the outcome and the order in
 * which the device is asked. The service state comes first, then the permission, then at most one
 * request, and the fix last. The final block uses fake timers for the time limit.
 */
import type { LocationFix, LocationPermission } from '@/platform/location';

import {
  type LocationDevice,
  LocationPermissionDenied,
  LocationService,
  LocationServiceDisabled,
  LocationTimeout,
} from './location_service';

const fix: LocationFix = { latitude: 41.0082, longitude: 28.9784, accuracy: 9.5 };

/**
 * Options left out describe a device that is switched on, permitted and able to deliver `fix`.
 * `calls` records each question in order, so a test can also prove that a step was not reached.
 */
function device(options: {
  enabled?: boolean;
  permission?: LocationPermission;
  afterRequest?: LocationPermission;
  currentFix?: () => Promise<LocationFix>;
}) {
  const calls: string[] = [];
  const fake: LocationDevice = {
    async isServiceEnabled() {
      calls.push('service');
      return options.enabled ?? true;
    },
    async checkPermission() {
      calls.push('check');
      return options.permission ?? 'granted';
    },
    async requestPermission() {
      calls.push('request');
      return options.afterRequest ?? 'granted';
    },
    currentFix() {
      calls.push('fix');
      return options.currentFix ? options.currentFix() : Promise.resolve(fix);
    },
  };
  return { fake, calls };
}

it('fails with the service off before asking anything else', async () => {
  const { fake, calls } = device({ enabled: false, permission: 'denied' });
  // The rejection is caught as a value so that its class and text can both be checked; a fix
  // returned by mistake would fail the class check.
  const error = await new LocationService(fake).getCurrentLocation().catch((e: unknown) => e);
  expect(error).toBeInstanceOf(LocationServiceDisabled);
  expect(String(error)).toBe('Konum servisini açın.');
  expect(calls).toEqual(['service']);
});

// A second plain refusal resolves to none rather than failing, and no fix is asked for.
it.each([
  ['granted', 'granted', undefined, fix, ['service', 'check', 'fix']],
  ['denied, then granted', 'denied', 'granted', fix, ['service', 'check', 'request', 'fix']],
  ['denied twice', 'denied', 'denied', undefined, ['service', 'check', 'request']],
] as const)('permission %s', async (_n, permission, afterRequest, result, calls) => {
  const d = device({ permission, afterRequest });
  await expect(new LocationService(d.fake).getCurrentLocation()).resolves.toEqual(result);
  expect(d.calls).toEqual(calls);
});

// A permanent refusal fails whether it is found at the check or comes as the answer to the
// request.
it.each([
  ['denied for ever', 'deniedForever', undefined],
  ['denied for ever at the request', 'denied', 'deniedForever'],
] as const)(
  'permission %s fails with LocationPermissionDenied',
  async (_n, permission, afterRequest) => {
    const { fake, calls } = device({ permission, afterRequest });
    const error = await new LocationService(fake).getCurrentLocation().catch((e: unknown) => e);
    expect(error).toBeInstanceOf(LocationPermissionDenied);
    expect(String(error)).toBe('Konum izni gerekli.');
    expect(calls).not.toContain('fix');
  },
);

describe('the time limit', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('fails after 8 seconds without a fix, and a late fix changes nothing', async () => {
    // Holds the promise's resolver once the device is asked, so the test decides when the fix
    // arrives.
    let deliver: (value: LocationFix) => void = () => {};
    const { fake } = device({ currentFix: () => new Promise((resolve) => (deliver = resolve)) });
    const result = new LocationService(fake).getCurrentLocation().catch((e: unknown) => e);
    // The async variant lets pending promises run, which is needed because the timer is set only
    // after the service and permission checks have been awaited.
    await jest.advanceTimersByTimeAsync(7_999);
    await jest.advanceTimersByTimeAsync(1);
    // The timeout has already rejected the promise, and a promise settles once, so this has no
    // effect.
    deliver(fix);
    const error = await result;
    expect(error).toBeInstanceOf(LocationTimeout);
    expect(String(error)).toBe('Konum 8 saniye içinde alınamadı.');
  });

  it('a fix within the limit clears the timer; a device failure passes through', async () => {
    const { fake } = device({});
    await expect(new LocationService(fake).getCurrentLocation()).resolves.toEqual(fix);
    // A timer still counted here would mean the limit was left running after the fix.
    expect(jest.getTimerCount()).toBe(0);
    const broken = new Error('provider failed');
    const failing = device({ currentFix: () => Promise.reject(broken) });
    // `toBe` requires the very same error object, so the device's failure must not be wrapped.
    await expect(new LocationService(failing.fake).getCurrentLocation()).rejects.toBe(broken);
    expect(jest.getTimerCount()).toBe(0);
  });
});

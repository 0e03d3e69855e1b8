/*
 * Runs HomeLoader against promises the tests settle by hand, so the state between two answers can
 * be inspected. A small harness stands in for the page: it holds the HomeData and applies each
 * update to it. The cases cover the early stored user, the refresh tick, dropped loads and the
 * ways a failed user refresh can end.
 */
import { handleUnauthorized } from '@/app/navigation/handle_unauthorized';
import { SessionStorage } from '@/core/storage/session_storage';
import type { ActivitiesApi } from '@/features/activities/data/activities_api';
import { Activity } from '@/features/activities/data/activity';
import { AuthException } from '@/features/auth/data/auth_exception';
import type { AuthRepository } from '@/features/auth/data/auth_repository';
import { AuthSnapshot } from '@/features/auth/data/auth_session';
import { AuthUser } from '@/features/auth/data/auth_user';
import type { ExamRepository } from '@/features/exam/data/exam_repository';

import { HomeLoader, initialHomeData, type HomeData } from './home_loader';

// Replaced so that a 401 can be seen as a recorded call, without a real sign-out or navigation.
jest.mock('@/app/navigation/handle_unauthorized', () => ({
  handleUnauthorized: jest.fn(async () => {}),
}));

const userJson = (name: string) => ({ id: 7, name, email: 'a@b.c', role: 'rep', scope: 'own' });
const snapshotOf = (name: string) => new AuthSnapshot(AuthUser.fromJson(userJson(name)));
const visit = Activity.fromJson({ id: 3, title: 'Ziyaret', status: 'planned' });

interface Deferred<T> {
  promise: Promise<T>;
  resolve: (value: T) => void;
  reject: (error: unknown) => void;
}
/**
 * A promise runs its executor at once, so both functions are assigned before the return and the
 * definite-assignment marks hold.
 */
function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

/**
 * The user refresh and the visits wait for the test; the exams answer at once with an empty list,
 * so no active exam is set. Data is returned as a function because each update replaces the
 * object.
 */
function harness() {
  const me = deferred<AuthSnapshot>();
  const day = deferred<Activity[]>();
  const auth = { me: jest.fn(() => me.promise) } as unknown as AuthRepository;
  const activities = { listForDay: jest.fn(() => day.promise) } as unknown as ActivitiesApi;
  const exams = { fetchActive: jest.fn(async () => []) } as unknown as ExamRepository;
  let data: HomeData = initialHomeData;
  const loader = new HomeLoader({
    auth,
    activities,
    exams,
    isMounted: () => true,
    update: (change) => (data = change(data)),
  });
  return { me, day, auth, activities, loader, data: () => data };
}

beforeEach(async () => {
  jest.mocked(handleUnauthorized).mockClear();
  // The storage outlives a test, and a user left in it would give the next load a snapshot and end
  // its loading state early.
  await SessionStorage.clear();
});

describe('HomeLoader', () => {
  it('shows the stored user at once and starts the refresh and the visits together', async () => {
    await SessionStorage.saveUserJson(JSON.stringify(userJson('Kayıtlı')));
    const h = harness();
    const load = h.loader.load();
    // Lets the storage read finish while the refresh and the visits are still open, so what is
    // seen next can come from the stored user alone.
    await new Promise((r) => setTimeout(r, 0));
    expect(h.data()).toMatchObject({ loading: false, snapshot: { user: { name: 'Kayıtlı' } } });
    expect(h.auth.me).toHaveBeenCalled();
    expect(h.activities.listForDay).toHaveBeenCalled();
    h.day.resolve([visit]);
    h.me.resolve(snapshotOf('Yeni'));
    await load;
    expect(h.data()).toMatchObject({ snapshot: { user: { name: 'Yeni' } }, refreshTick: 0 });
    expect(h.data().visits).toEqual([visit]);
  });

  it('raises the tick only after a quiet reload that succeeded, and drops a load while one runs', async () => {
    const h = harness();
    h.me.resolve(snapshotOf('A'));
    h.day.reject(new Error('offline'));
    // The first call sets its busy flag before it first awaits, so the second returns without
    // asking anything. The rejected visits become an empty list and do not fail the load, hence a
    // tick of 1.
    const first = h.loader.load(false);
    const dropped = h.loader.load(false);
    await Promise.all([first, dropped]);
    expect(h.auth.me).toHaveBeenCalledTimes(1);
    expect(h.data()).toMatchObject({ refreshTick: 1, visits: [], errorText: undefined });
    // With the spinner on, a successful load leaves the tick where it was.
    await h.loader.load(true);
    expect(h.data().refreshTick).toBe(1);
    expect(h.loader.isBusy).toBe(false);
  });

  it.each([
    [
      'a 401 signs out and shows nothing of the load',
      new AuthException('Oturum bulunamadı.', 401),
      true,
      undefined,
    ],
    [
      'another refusal is the menu message',
      new AuthException('Sunucu hatası.', 500),
      false,
      'Sunucu hatası.',
    ],
    ['any other failure still ends the loader', new TypeError('boom'), false, undefined],
  ])('%s', async (_case, error, signsOut, errorText) => {
    const h = harness();
    h.me.reject(error);
    h.day.resolve([visit]);
    await h.loader.load(false);
    expect(jest.mocked(handleUnauthorized).mock.calls.length > 0).toBe(signsOut);
    // The visits did arrive, but a failed user refresh discards them.
    expect(h.data().visits).toEqual([]);
    expect(h.data().refreshTick).toBe(0);
    expect(h.data().errorText).toBe(errorText);
    // On a 401 the loader returns without another update, so loading keeps its initial true and is
    // checked for the other failures only.
    if (!signsOut) expect(h.data().loading).toBe(false);
    expect(h.loader.isBusy).toBe(false);
  });
});

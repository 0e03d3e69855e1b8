/*
 * Checks the playback arithmetic with plain numbers, without a player or any rendering: skip
 * targets, the choice between stored and reported duration, the guard's clamp and the seek bar's
 * geometry. The geometry results are passed on to the drag function, so the two are tested as a
 * pair. The rules work in milliseconds, and most inputs are written in seconds through a small
 * helper.
 */
import {
  LibraryPlaybackGuard,
  LibraryPlayerDuration,
  LibraryPlayerSkip,
  seekBarDragValue,
  seekBarGeometry,
} from './library_playback_rules';

const s = (seconds: number) => seconds * 1000;

describe('player rules', () => {
  // At 4 s a skip of -10 s gives -6, which is raised to 0. With duration 0 the upper bound is off,
  // so 95 + 10 stays 105.
  it.each([
    [-10, 0, 4, 0],
    [10, 100, 95, 100],
    [10, 0, 95, 105],
    [-10, 100, 50, 40],
  ])(
    'skip %i s with duration %i s at %i s lands at %i s',
    (delta, duration, position, expected) => {
      expect(LibraryPlayerSkip.target(s(delta), s(duration), s(position))).toBe(s(expected));
    },
  );

  // 0.0001 ms lies under the 0.001 ms threshold, so it resolves to 0 like a missing duration.
  it.each([
    [s(180), 0, s(180)],
    [undefined, 0, 0],
    [s(180), s(200), s(200)],
    [0.0001, 0, 0],
  ])('duration from stored %p and reported %p is %p', (stored, reported, expected) => {
    expect(LibraryPlayerDuration.resolve(stored, reported)).toBe(expected);
  });

  it('asks the guard’s limit anew at each clamp', () => {
    let watched = s(30);
    const guard = new LibraryPlaybackGuard(
      0,
      () => watched,
      () => undefined,
    );
    expect(guard.clamp(s(35))).toBe(s(30));
    watched = s(40);
    expect(guard.clamp(s(35))).toBe(s(35));
    expect(
      new LibraryPlaybackGuard(
        0,
        () => undefined,
        () => undefined,
      ).clamp(s(99)),
    ).toBe(s(99));
  });

  it('caps the seek bar below the duration only, and holds a drag at the limit', () => {
    const capped = seekBarGeometry(0, s(120), undefined, s(30));
    expect([capped.capped, capped.limit]).toEqual([true, s(30)]);
    expect(seekBarDragValue(s(80), capped)).toBe(s(30));
    // A limit of 130 s lies beyond the 120 s bar, so a drag to 80 s passes unchanged.
    const open = seekBarGeometry(0, s(120), undefined, s(130));
    expect(open.capped).toBe(false);
    expect(seekBarDragValue(s(80), open)).toBe(s(80));
  });

  it('disables a bar of unknown duration over 0 … 1 ms, and follows a held drag value', () => {
    expect(seekBarGeometry(s(5), 0, undefined, undefined)).toMatchObject({
      max: 1,
      enabled: false,
    });
    expect(seekBarGeometry(s(5), s(60), s(20), undefined).value).toBe(s(20));
    expect(seekBarGeometry(s(90), s(60), undefined, undefined).value).toBe(s(60));
  });
});

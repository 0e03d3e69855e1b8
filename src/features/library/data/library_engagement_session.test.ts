/*
 * Checks which seconds a viewing session reports, and in what order, using Jest's fake timers and
 * a separate fake wall clock. Each test builds a session with setUp, starts it, moves time with
 * `pass`, stops it and compares the log of calls in `sent`. Moving the two times apart lets a test
 * imitate a late tick or a clock set back.
 */
import type { Clock } from '@/platform/clock';

import { LibraryEngagementSession, type LibraryViewReporter } from './library_engagement_session';

// The session's clock is its own, so a test moves wall time apart from the timers.
class FakeWall implements Clock {
  time = 1_000_000;
  now = () => this.time;
}

function setUp(openView: () => Promise<number> = async () => 91) {
  const wall = new FakeWall();
  // Both calls are logged with seconds before the media id, although closeView takes them the
  // other way round.
  const sent: (string | number | undefined)[][] = [];
  const service: LibraryViewReporter = {
    openView,
    heartbeat: async (viewId, seconds, mediaId) => {
      sent.push(['heartbeat', viewId, seconds, mediaId]);
      return 0;
    },
    closeView: async (viewId, mediaId, seconds) => {
      sent.push(['close', viewId, seconds, mediaId]);
      return 0;
    },
  };
  const session = new LibraryEngagementSession(service, 3, wall);
  /** Moves the wall clock by `wallMs` and the timers by `timerMs` (the same by default). */
  const pass = async (wallMs: number, timerMs = wallMs) => {
    wall.time += wallMs;
    // The async variant also lets promise callbacks run between timers.
    await jest.advanceTimersByTimeAsync(timerMs);
  };
  return { session, sent, pass, wall };
}

describe('LibraryEngagementSession', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('sends 10 s heartbeats and closes with the whole seconds left', async () => {
    const { session, sent, pass } = setUp();
    await session.start();
    await pass(10_050);
    session.mediaId = 8;
    await pass(10_050);
    // Only the wall clock moves, so no tick fires and the remaining 5.3 s are left for the close,
    // cut to 5.
    await pass(5_300, 0);
    await session.stop();
    expect(sent).toEqual([
      ['heartbeat', 91, 10, undefined],
      ['heartbeat', 91, 10, 8],
      ['close', 91, 5, 8],
    ]);
    await pass(30_000);
    expect(sent).toHaveLength(3);
  });

  it('closes with 0 s, caps a held-back tick at 60 s and sends nothing for a clock moved back', async () => {
    const { session, sent, pass } = setUp();
    await session.start();
    await pass(5 * 60_000, 10_000);
    // The negative difference counts as 0 and sends nothing, but the measurement still moves to
    // the earlier time, so the next tick reports a normal 10 s.
    await pass(-3_600_000, 10_000);
    await pass(10_000);
    await pass(600, 0);
    await session.stop();
    expect(sent).toEqual([
      ['heartbeat', 91, 60, undefined],
      ['heartbeat', 91, 10, undefined],
      ['close', 91, 0, undefined],
    ]);
  });

  it('sends nothing when the view does not open', async () => {
    const { session, sent, pass } = setUp(() => Promise.reject(new Error('500')));
    await session.start();
    await pass(30_000);
    await session.stop();
    expect(sent).toEqual([]);
  });

  it('stopped while opening: no heartbeat, the late view is closed at once', async () => {
    let answer: (id: number) => void = () => undefined;
    const { session, sent, pass } = setUp(() => new Promise((resolve) => (answer = resolve)));
    const started = session.start();
    // No view id is known yet, so this only marks the session as stopped; `start` closes the view
    // when the answer comes.
    await session.stop();
    answer(92);
    await started;
    await pass(30_000);
    expect(sent).toEqual([['close', 92, 0, undefined]]);
  });
});

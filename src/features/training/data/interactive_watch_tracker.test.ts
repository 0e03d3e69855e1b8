/*
 * Checks how the watch tracker counts playback, picks a start position, merges server replies and
 * handles completion. Each case builds a node through the helper, feeds the tracker positions or
 * replies in order, then compares watched seconds with the seek limit.
 */
import { InteractiveNode } from './interactive_node';
import { InteractiveProgress } from './interactive_progress';
import { InteractiveVideoSource } from './interactive_video_source';
import { InteractiveWatchTracker } from './interactive_watch_tracker';

/**
 * Leaving out `seekLimit` makes the tracker fall back to the watched seconds as its limit.
 */
function node(watched: number, duration?: number, seekLimit?: number): InteractiveNode {
  const video = new InteractiveVideoSource(undefined, undefined, 'https://v', undefined, duration);
  return new InteractiveNode(1, 'Giriş', video, undefined, watched, seekLimit);
}

describe('InteractiveWatchTracker', () => {
  // The first report only sets a base. 10 to 12.5 counts and floors to 12; 12.5 to 20 is too long
  // but becomes the new base, so 21 counts. A step of exactly 3 s still counts, and replaying 5 to
  // 6 lowers nothing.
  it('counts only playback steps of up to 3 seconds', () => {
    const tracker = InteractiveWatchTracker.forNode(node(0, 60, 0), true);
    tracker.onPlayback(10);
    expect(tracker.watched).toBe(0);
    tracker.onPlayback(12.5);
    expect([tracker.watched, tracker.seekLimit]).toEqual([12, 12]);
    tracker.onPlayback(20);
    expect([tracker.watched, tracker.seekLimit]).toEqual([12, 12]);
    tracker.onPlayback(21);
    expect(tracker.watched).toBe(21);
    tracker.onPlayback(24);
    expect(tracker.watched).toBe(24);
    tracker.onPlayback(5);
    tracker.onPlayback(6);
    expect([tracker.watched, tracker.seekLimit]).toEqual([24, 24]);
  });

  // The node's limit of 30 and the reply's 40 must both be dropped, and completion must not create
  // one.
  it('keeps no seek limit without restricted seeking', () => {
    const tracker = InteractiveWatchTracker.forNode(node(10, 60, 30), false);
    tracker.onPlayback(10);
    tracker.onPlayback(11);
    tracker.applyServer(new InteractiveProgress(11, 40), 11);
    tracker.markCompleted();
    expect(tracker.seekLimit).toBeUndefined();
  });

  // With 60 s the restart begins at 58 (60 - 2), so 57 resumes. A duration of 0 is treated like an
  // unknown one, hence 5 resumes at 5.
  it.each([
    [58, 60, 0],
    [57, 60, 57],
    [40, undefined, 40],
    [0, 60, 0],
    [5, 0, 5],
  ])('watched %s of %s starts at %s', (watched, duration, start) => {
    expect(InteractiveWatchTracker.forNode(node(watched, duration), false).startPosition).toBe(
      start,
    );
  });

  // 39 is within one second of the 40 sent, so the local 40 stays; 30 is further behind and
  // replaces it; 45 is higher and is taken. Watched follows the server in all three rows.
  it.each([
    [39, 40],
    [30, 30],
    [45, 45],
  ])('with a local limit of 40, a report of 40 answered with %s leaves %s', (server, limit) => {
    const tracker = InteractiveWatchTracker.forNode(node(40, 100, 40), true);
    tracker.applyServer(new InteractiveProgress(server, server), 40);
    expect([tracker.seekLimit, tracker.watched]).toEqual([limit, server]);
  });

  it('takes the watched seconds as the limit when the reply has none', () => {
    const tracker = InteractiveWatchTracker.forNode(node(40, 100, 40), true);
    tracker.applyServer(new InteractiveProgress(20), 40);
    expect(tracker.seekLimit).toBe(20);
  });

  // Without a duration the end is unknown, so the limit rises from 10 to the 30 seconds already
  // watched.
  it('raises watched and the limit to the end on completion', () => {
    const known = InteractiveWatchTracker.forNode(node(30, 60, 30), true);
    known.markCompleted();
    expect([known.watched, known.seekLimit, known.startPosition]).toEqual([60, 60, 0]);
    const unknown = InteractiveWatchTracker.forNode(node(30, undefined, 10), true);
    unknown.markCompleted();
    expect([unknown.watched, unknown.seekLimit]).toEqual([30, 30]);
  });
});

/*
 * Drives InteractivePlayerController through whole runs with a scripted service and a fake clock,
 * and checks its public state and the exact order of its service calls. RecordingService logs a
 * line per call and answers from queues filled by on, or with a default when a queue is empty.
 * setUp joins the two, and errors given to onFailure land in the shared failures array, which is
 * emptied before each test. Time moves only through Jest's fake timers, so the durations in the
 * log follow from the advances in the test.
 */
import { InteractiveGraph } from '@/features/training/data/interactive_graph';
import { InteractiveProgress } from '@/features/training/data/interactive_progress';
import { InteractiveResult } from '@/features/training/data/interactive_result';
import { TrainingException } from '@/features/training/data/training_exception';

import {
  InteractivePlayerController,
  type InteractivePlayerService,
} from './interactive_player_controller';

type Op = 'graph' | 'start' | 'progress' | 'complete' | 'answer';
type Reply = unknown;

/** Records every call in order and answers from per-call scripts (or a default). */
class RecordingService implements InteractivePlayerService {
  /**
   * Lines are written in call order; the tests compare them to prove that one call went out before
   * another.
   */
  readonly log: string[] = [];
  /**
   * One queue for each operation, used from the front. An empty or absent queue means the default
   * reply.
   */
  private readonly scripts = new Map<Op, Reply[]>();

  constructor(public graph: InteractiveGraph) {}

  /** A value, a `TrainingException` to fail with, or a promise to wait on. */
  on(op: Op, ...replies: Reply[]): this {
    // Adds behind replies not yet used, so a test can script the next stage halfway through a run.
    this.scripts.set(op, [...(this.scripts.get(op) ?? []), ...replies]);
    return this;
  }

  private answer<T>(op: Op, line: string, fallback: T): Promise<T> {
    // Logged before any reply is chosen, so a call that is still waiting already shows in the log.
    this.log.push(line);
    const queue = this.scripts.get(op) ?? [];
    // shift changes the array held in the map, so a scripted reply is used once. Testing the
    // length instead of the value lets a scripted undefined count as a reply.
    const next = queue.length > 0 ? queue.shift() : fallback;
    // The rejected promise is made only when the call happens; one made while scripting could be
    // reported as unhandled before anyone awaits it.
    if (next instanceof TrainingException) return Promise.reject(next);
    // A scripted promise is passed through, so the call stays open until the test releases it.
    return Promise.resolve(next as T);
  }

  fetchInteractiveGraph() {
    return this.answer('graph', 'graph', this.graph);
  }
  interactiveNodeStart(_t: number, _s: number, node: number) {
    return this.answer('start', `start ${node}`, undefined);
  }
  interactiveNodeProgress(_t: number, _s: number, node: number, seconds: number) {
    // By default the service confirms exactly the seconds that were reported.
    return this.answer('progress', `progress ${node} ${seconds}`, new InteractiveProgress(seconds));
  }
  interactiveNodeComplete(_t: number, _s: number, node: number, duration?: number) {
    // A completion without a duration is logged as {}, which tells it apart from one with a
    // duration of 0.
    return this.answer('complete', `complete ${node} ${duration ?? '{}'}`, result({}));
  }
  interactiveNodeAnswer(_t: number, _s: number, node: number, option: string, duration: number) {
    return this.answer('answer', `answer ${node} ${option} ${duration}`, result({}));
  }
}

const result = (json: Record<string, unknown>) => InteractiveResult.fromJson(json);
const question = { text: 'Hangisi doğru?', options: { a: 'Birinci', b: 'İkinci' } };

/**
 * Node 1 has a video and a question, node 2 only a video, node 3 only a question. Extra keys are
 * spread last, so { entry_node_id: 3 } opens on the node without a video.
 */
function graph(extra: Record<string, unknown> = {}): InteractiveGraph {
  return InteractiveGraph.fromJson({
    title: 'Müşteri karşılama',
    entry_node_id: 1,
    nodes: [
      {
        id: 1,
        title: 'Giriş',
        video: { video_file_url: '/v/1.mp4', duration_seconds: 30 },
        question,
      },
      { id: 2, title: 'Kapanış', video: { video_url: 'https://youtu.be/x', duration_seconds: 20 } },
      { id: 3, title: 'Bilgi kartı', question },
    ],
    ...extra,
  });
}

/**
 * Shared with the onFailure callbacks made by setUp, so it is emptied in place and never replaced.
 */
const failures: TrainingException[] = [];

function setUp(g = graph(), startNodeId?: number) {
  const service = new RecordingService(g);
  // The clock asks Date.now at each reading, and the fake timers replace that function, so
  // advancing them also advances the controller's time.
  const controller = new InteractivePlayerController({
    trainingId: 5,
    stepId: 8,
    startNodeId,
    service,
    onFailure: (error) => failures.push(error),
    clock: { now: () => Date.now() },
  });
  return { service, controller };
}

/** Lets queued replies and the report chain run. */
const settle = () => jest.advanceTimersByTimeAsync(0);

/** Plays from `from` to `to` seconds, one report per second of wall-clock time. */
async function play(c: InteractivePlayerController, from: number, to: number) {
  // Both ends are included and the first position comes without a wait: from 0 to 9 makes ten
  // positions over nine seconds.
  for (let s = from; s <= to; s += 1) {
    if (s > from) jest.advanceTimersByTime(1000);
    c.onPosition(s, true);
  }
  await settle();
}

beforeEach(() => {
  // Must come before a controller is built, so that its readings and timers belong to the fake
  // clock.
  jest.useFakeTimers();
  failures.length = 0;
});
afterEach(() => jest.useRealTimers());

describe('InteractivePlayerController run', () => {
  it('plays, reports, asks, retries and ends in the summary in the order the back office needs', async () => {
    const { service, controller: c } = setUp();
    // Node 1 asks for an answer once watched. The two answers scripted next are a wrong one and
    // then a right one that leads to node 2.
    service.on('complete', result({ requires_answer: true }));
    service.on(
      'answer',
      result({ is_correct: false, correct_option: 'a' }),
      result({ is_correct: true, next_node_id: 2 }),
    );

    await c.load();
    // The first node opened by load waits for the user; autoplay is true only for the node reached
    // later by continuing.
    expect([c.phase, c.currentNode?.id, c.autoplay, c.startPosition]).toEqual([
      'video',
      1,
      false,
      0,
    ]);
    c.onStarted();
    await play(c, 0, 9); // reports at 1 s and then 7 s later, at 8 s
    jest.advanceTimersByTime(500);
    c.onPosition(9.5, false); // a pause reports at once
    // 9 s of play, 0.5 s and these 20.5 s add up to 30 s since onStarted, the duration in
    // 'complete 1 30'. The pause at 9.5 is logged as 9.
    jest.advanceTimersByTime(20_500);
    await c.complete();
    expect(c.phase).toBe('question');

    jest.advanceTimersByTime(4000);
    c.select('b');
    await c.submit();
    expect([c.phase, c.result?.isCorrect]).toEqual(['feedback', false]);
    c.retryQuestion();
    expect([c.phase, c.selectedOption, c.result]).toEqual(['question', undefined, undefined]);
    // The answer time starts again with the retry: the second answer is logged with 2 seconds, not
    // with 4 + 2 = 6.
    jest.advanceTimersByTime(2000);
    c.select('a');
    await c.submit();
    expect([c.phase, c.result?.isCorrect]).toEqual(['feedback', true]);

    service.on('complete', result({ finished: true, summary: { correct: 1, score: 100 } }));
    // Moves to node 2 because the last answer named it as next_node_id.
    c.continueAfterAnswer();
    expect([c.phase, c.currentNode?.id, c.autoplay]).toEqual(['video', 2, true]);
    c.onStarted();
    jest.advanceTimersByTime(3000);
    await c.complete();
    expect([c.phase, c.result?.summary?.score]).toEqual(['summary', 100]);

    // The last progress before a completion carries the node's full length, 30 and then 20, while
    // the completion carries the time passed, 30 and then 3. Node 2 was open for only 3 s, which
    // shows that the two come from different sources.
    expect(service.log).toEqual([
      'graph',
      'start 1',
      'progress 1 1',
      'progress 1 8',
      'progress 1 9',
      'progress 1 30',
      'complete 1 30',
      'answer 1 b 4',
      'answer 1 a 2',
      'start 2',
      'progress 2 20',
      'complete 2 3',
    ]);
    expect(failures).toEqual([]);
  });

  it('sends the final progress before the completion even behind a slow report', async () => {
    const { service, controller: c } = setUp();
    // The promise executor below runs at once and replaces this empty function, so release is
    // ready before the first report is made.
    let release: (p: InteractiveProgress) => void = () => undefined;
    service.on('progress', new Promise<InteractiveProgress>((r) => (release = r)));
    await c.load();
    c.onStarted();
    await play(c, 0, 2);
    // Not awaited yet: the completion cannot finish while the first report is held back.
    const completing = c.complete();
    await settle();
    // Neither the final progress nor the completion may overtake the open report.
    expect(service.log).toEqual(['graph', 'start 1', 'progress 1 1']);
    release(new InteractiveProgress(1));
    await completing;
    // The first three lines were checked above. 'progress 1 30' is the node's full length, and the
    // 2 is the time since onStarted.
    expect(service.log.slice(3)).toEqual(['progress 1 30', 'complete 1 2']);
  });

  it('queues two quick pauses one after the other, and a failed report stops none after it', async () => {
    const { service, controller: c } = setUp();
    let release: (p: InteractiveProgress) => void = () => undefined;
    // The first report stays open until released, the second fails with 500, and the third gets
    // the default reply.
    service.on(
      'progress',
      new Promise<InteractiveProgress>((r) => (release = r)),
      new TrainingException('Oynatma konumu kaydedilemedi.', 500),
    );
    await c.load();
    c.onPosition(4, true); // the first position above zero while playing
    c.onPosition(4, false); // a pause: queued behind the first
    c.onPosition(5, true);
    c.onPosition(6, false); // a second pause, queued too
    await settle();
    expect(service.log).toEqual(['graph', 'progress 1 4']);
    release(new InteractiveProgress(4));
    await settle();
    // The report at 6 goes out although the one before it failed. Position 5 sends nothing of its
    // own, as the clock has not moved since the first report.
    expect(service.log).toEqual(['graph', 'progress 1 4', 'progress 1 4', 'progress 1 6']);
    expect([c.phase, failures]).toEqual(['video', []]);
  });

  it('never reports a position under one second', async () => {
    const { service, controller: c } = setUp();
    await c.load();
    c.onPosition(0, true);
    c.onPosition(0.6, false);
    // Asks for the pending position directly; with 0.6 as the latest one there must still be
    // nothing to send.
    c._flushCurrent();
    await settle();
    expect(service.log).toEqual(['graph']);
  });
});

describe('InteractivePlayerController opening nodes', () => {
  it('shows the missing-content error without an entry node, and retries the load', async () => {
    const { service, controller: c } = setUp(graph({ entry_node_id: null }));
    await c.load();
    expect([c.phase, c.errorMessage]).toEqual(['error', 'Bu adımın içeriği bulunamadı.']);
    // Retrying this error fetches the graph again, hence two 'graph' lines. retry is not awaited,
    // so settle lets it run.
    c.retry();
    await settle();
    expect(service.log).toEqual(['graph', 'graph']);
  });

  it('falls back to the entry node for a start node not in the graph', async () => {
    // Node 99 does not exist, so entry node 1 is used; below, start node 2 exists and wins over
    // the entry node.
    const { controller: c } = setUp(graph(), 99);
    await c.load();
    expect(c.currentNode?.id).toBe(1);
    const other = setUp(graph(), 2).controller;
    await other.load();
    expect(other.currentNode?.id).toBe(2);
  });

  it('takes a node without a video straight to its question with an empty completion', async () => {
    const { service, controller: c } = setUp(graph({ entry_node_id: 3 }));
    service.on('complete', result({ requires_answer: true }));
    await c.load();
    expect(c.phase).toBe('question');
    // The controller is already in its question, so a stray player position must not be reported.
    c.onPosition(5, true);
    await settle();
    expect(service.log).toEqual(['graph', 'complete 3 {}']);
  });

  it('stops on the next prompt without auto advance, but an answer continues directly', async () => {
    const { service, controller: c } = setUp(graph({ auto_advance: false }));
    // The first completion names a next node and asks no question, which leads to the prompt; the
    // second belongs to node 2 and asks for an answer.
    service.on('complete', result({ next_node_id: 2 }), result({ requires_answer: true }));
    service.on('answer', result({ is_correct: true, next_node_id: 3 }));
    await c.load();
    await c.complete();
    // While the prompt is shown, node 1 is still the current one; only goTo changes it.
    expect([c.phase, c.result?.nextNodeId, c.currentNode?.id]).toEqual(['next', 2, 1]);
    c.goTo(2);
    await c.complete();
    c.select('a');
    await c.submit();
    // Scripted before continuing, because node 3 has no video and sends its completion as soon as
    // it opens.
    service.on('complete', result({ finished: true }));
    c.continueAfterAnswer();
    await settle();
    expect([c.currentNode?.id, c.phase]).toEqual([3, 'summary']);
  });

  it('replays the node from its start position after a 422 without marking it watched', async () => {
    const { service, controller: c } = setUp();
    // A 422 refuses the completion because the video was not watched to its end.
    service.on('complete', new TrainingException('İzlenmedi.', 422));
    // The back office keeps 14 s watched whatever the final report claimed.
    service.on('progress', new InteractiveProgress(10), new InteractiveProgress(14));
    await c.load();
    c.onStarted();
    await play(c, 10, 14);
    // The same node is played again, so its id does not change; the counter going up by one is
    // what shows the new playback.
    const generation = c.playbackGeneration;
    await c.complete();
    expect([c.phase, c.notice, c.autoplay, c.videoDone]).toEqual([
      'video',
      'Videoyu sonuna kadar izlemelisiniz.',
      true,
      false,
    ]);
    expect(c.playbackGeneration).toBe(generation + 1);
    // Playback resumes at the 14 s confirmed by the reply, not at the 30 s claimed by the final
    // report.
    expect([c.startPosition, c.tracker?.watched]).toEqual([14, 14]);
    // Playing from 10 to 14 takes 4 s, the duration in 'complete 1 4'.
    expect(service.log.slice(-3)).toEqual(['progress 1 10', 'progress 1 30', 'complete 1 4']);
  });

  it('gives a node without a video the error and its retry when its completion is refused', async () => {
    const { service, controller: c } = setUp(graph({ entry_node_id: 3 }));
    service.on(
      'complete',
      new TrainingException('Tamamlanamadı.', 422),
      result({ finished: true }),
    );
    // load alone triggers the completion here, which uses up the scripted 422.
    await c.load();
    await settle();
    expect([c.phase, c.errorMessage]).toEqual(['error', 'Tamamlanamadı.']);
    // Repeats the completion and not the load: the log below holds a single 'graph'.
    c.retry();
    await settle();
    expect(c.phase).toBe('summary');
    expect(service.log).toEqual(['graph', 'complete 3 {}', 'complete 3 {}']);
  });

  it('returns a node without a video to its question when its answer is refused with 409', async () => {
    const { service, controller: c } = setUp(graph({ entry_node_id: 3 }));
    service.on('complete', result({ requires_answer: true }));
    // With a video, a 409 on the answer leads back to the video. This node has none, so the
    // question is shown again with the choice cleared and submitting off.
    service.on('answer', new TrainingException('Önce videoyu izleyin.', 409));
    await c.load();
    await settle();
    c.select('a');
    await c.submit();
    expect([c.phase, c.notice, c.selectedOption, c.submitting]).toEqual([
      'question',
      'Önce videoyu izleyin.',
      undefined,
      false,
    ]);
  });
});

describe('InteractivePlayerController review', () => {
  async function watchingSecondNode(
    extra: Record<string, unknown> = { require_video_completion: true },
  ) {
    const setup = setUp(graph(extra), 2);
    await setup.controller.load();
    setup.controller.onStarted();
    // Position 1 is reported at once. Position 6 comes 5 s later, before the 7 s interval has
    // passed, so it is still unsent when a review begins.
    await play(setup.controller, 1, 6);
    return setup;
  }

  it('replays an earlier node from zero without reports and returns to the watched one', async () => {
    const { service, controller: c } = await watchingSecondNode();
    // Marks the end of the log so that only lines added by the review are compared.
    const before = service.log.length;
    expect(c.progressLocked).toBe(true);
    c.openNode(1);
    expect([c.currentNode?.id, c.isReviewing, c.startPosition, c.autoplay]).toEqual([
      1,
      true,
      0,
      true,
    ]);
    // Play, pause, flush and completion are all tried during the review, and none of them may
    // reach the service. The completion only ends the review and goes back to node 2, without
    // autoplay.
    c.onStarted();
    await play(c, 1, 9);
    c.onPosition(10, false);
    c._flushCurrent();
    await c.complete();
    await settle();
    // Only the watched node's position, flushed as the review began.
    expect(service.log.slice(before)).toEqual(['progress 2 6']);
    expect([c.currentNode?.id, c.isReviewing, c.autoplay, c.phase]).toEqual([
      2,
      false,
      false,
      'video',
    ]);
    expect(c.startPosition).toBe(c.tracker?.startPosition);
  });

  it('returns when the watched node is picked, and ignores a node without a video', async () => {
    const { service, controller: c } = await watchingSecondNode();
    c.openNode(1);
    // Node 3 has no video. Picked during the review of node 1, it is not opened, and the
    // controller is back on node 2.
    c.openNode(3);
    expect([c.currentNode?.id, c.isReviewing]).toEqual([2, false]);
    c.openNode(1);
    c.openNode(2);
    expect([c.currentNode?.id, c.isReviewing]).toEqual([2, false]);
    // Leaving a review, by either way, must not count as completing a node.
    expect(service.log.filter((l) => l.startsWith('complete'))).toEqual([]);
  });

  it('simply opens the node without the completion rule', async () => {
    // Without require_video_completion the picked node becomes the current one, so there is no
    // review to return from.
    const { controller: c } = await watchingSecondNode({});
    c.openNode(1);
    expect([c.currentNode?.id, c.isReviewing, c.startPosition]).toEqual([1, false, 0]);
  });
});

describe('InteractivePlayerController failures', () => {
  type Outcome = 'callback' | 'error' | 'ignored' | string;

  // Makes one operation fail with the given status and sums up the result as text. The other
  // operations keep their defaults, so the run reaches the failing one normally.
  async function drive(op: Op, status: number) {
    const { service, controller: c } = setUp();
    const error = new TrainingException(`Hata ${status}`, status);
    if (op === 'graph') {
      // Scripted before load, since load is what fetches the graph; the other errors are queued
      // after a successful load.
      service.on('graph', error);
      await c.load();
    } else {
      await c.load();
      if (op === 'start') service.on('start', error);
      if (op === 'progress') service.on('progress', error);
      c.onStarted();
      // The first position, 1, already causes a report, so a scripted progress error is met here.
      await play(c, 1, 2);
      if (op === 'complete') {
        service.on('complete', error);
        await c.complete();
      }
      if (op === 'answer') {
        // The completion must ask for an answer, or the run would never get to submit.
        service.on('complete', result({ requires_answer: true }));
        service.on('answer', error);
        await c.complete();
        c.select('a');
        await c.submit();
      }
    }
    await settle();
    // The callback is tested first, so an error handed to onFailure counts as that whatever the
    // phase. A plain notice comes last, before 'ignored'.
    if (failures.includes(error)) return 'callback';
    if (c.phase === 'error') return `error: ${c.errorMessage}`;
    if (c.notice !== undefined) return `${c.phase}: ${c.notice}`;
    return 'ignored';
  }

  // 401 and 423 go to the callback for every operation. Otherwise it depends on the call: a 500 is
  // ignored for start and progress, shown as an error for graph and complete, and handed to the
  // callback for answer.
  it.each<[Op, number, Outcome]>([
    ['graph', 401, 'callback'],
    ['graph', 409, 'error: Hata 409'],
    ['graph', 422, 'error: Hata 422'],
    ['graph', 423, 'callback'],
    ['graph', 500, 'error: Hata 500'],
    ['start', 401, 'callback'],
    ['start', 409, 'video: Video bitmeden diğerine geçilemez.'],
    ['start', 422, 'ignored'],
    ['start', 423, 'callback'],
    ['start', 500, 'ignored'],
    ['progress', 401, 'callback'],
    ['progress', 409, 'ignored'],
    ['progress', 423, 'callback'],
    ['progress', 500, 'ignored'],
    ['complete', 401, 'callback'],
    ['complete', 409, 'error: Hata 409'],
    ['complete', 422, 'video: Videoyu sonuna kadar izlemelisiniz.'],
    ['complete', 423, 'callback'],
    ['complete', 500, 'error: Hata 500'],
    ['answer', 401, 'callback'],
    ['answer', 409, 'video: Hata 409'],
    ['answer', 422, 'callback'],
    ['answer', 423, 'callback'],
    ['answer', 500, 'callback'],
  ])('%s answering %s: %s', async (op, status, outcome) => {
    await expect(drive(op, status)).resolves.toBe(outcome);
  });

  it('retries a failed completion with the complete call', async () => {
    const { service, controller: c } = setUp();
    // Only one failure is queued, so the retried completion gets the default empty result, which
    // names no next node and ends in the summary.
    service.on('complete', new TrainingException('Video tamamlanamadı.', 500));
    await c.load();
    await c.complete();
    c.retry();
    await settle();
    expect(c.phase).toBe('summary');
    expect(service.log.filter((l) => l.startsWith('complete'))).toHaveLength(2);
  });

  it('changes nothing and calls nothing back after dispose', async () => {
    const { service, controller: c } = setUp();
    const listener = jest.fn();
    c.subscribe(listener);
    await c.load();
    // Meant for the first of the two reports below, which is sent before dispose but answered
    // after it.
    service.on('progress', new TrainingException('Unauthenticated.', 401));
    c.onPosition(3, true);
    c.onPosition(3, false);
    c.dispose();
    await settle();
    // Counted after the queued reports have settled, so the comparison shows that goTo and
    // complete notify nobody on a disposed controller.
    const notified = listener.mock.calls.length;
    c.goTo(2);
    await c.complete();
    expect([listener.mock.calls.length, failures]).toEqual([notified, []]);
    // Queued reports still go out; their 401 calls nothing back.
    expect(service.log).toEqual(['graph', 'progress 1 3', 'progress 1 3']);
  });
});

import { Stopwatch } from '@/core/helpers/stopwatch';
import { ObservableStore } from '@/core/state/observable_store';
import { type Clock, systemClock } from '@/platform/clock';

import type { InteractiveGraph } from '@/features/training/data/interactive_graph';
import type { InteractiveNode } from '@/features/training/data/interactive_node';
import type { InteractiveResult } from '@/features/training/data/interactive_result';
import { InteractiveWatchTracker } from '@/features/training/data/interactive_watch_tracker';
import { TrainingException } from '@/features/training/data/training_exception';
import type { TrainingService } from '@/features/training/data/training_service';

export type InteractivePlayerPhase =
  'loading' | 'error' | 'video' | 'busy' | 'question' | 'feedback' | 'next' | 'summary';

export const InteractivePlayerPhases = {
  /** The phases in which a node is on screen. */
  isActive(phase: InteractivePlayerPhase): boolean {
    return phase !== 'loading' && phase !== 'error' && phase !== 'summary';
  },
};

export type InteractivePlayerService = Pick<
  TrainingService,
  | 'fetchInteractiveGraph'
  | 'interactiveNodeStart'
  | 'interactiveNodeProgress'
  | 'interactiveNodeComplete'
  | 'interactiveNodeAnswer'
>;

export interface InteractivePlayerOptions {
  readonly trainingId: number;
  readonly stepId: number;
  readonly startNodeId?: number;
  readonly service: InteractivePlayerService;
  /** 401 (sign out), 423 (close) and failures without a retry go to the screen. */
  readonly onFailure: (error: TrainingException) => void;
  readonly clock?: Clock;
}

export const missingNodeMessage = 'Bu adımın içeriği bulunamadı.';
export const nodeStartConflictNotice = 'Video bitmeden diğerine geçilemez.';
export const watchToEndNotice = 'Videoyu sonuna kadar izlemelisiniz.';

/** At most one progress report per this much wall-clock time while playing. */
const reportEveryMs = 7000;

const doNothing = () => undefined;

function asTrainingException(error: unknown, fallback: string): TrainingException {
  return error instanceof TrainingException ? error : new TrainingException(fallback);
}

const endsTheScreen = (error: TrainingException) =>
  error.statusCode === 401 || error.statusCode === 423;

/**
 * One visit of an interactive video step: loads the graph, opens nodes, reports start,
 * watched position and completion, asks a node's question and follows the back office's
 * replies to the next node, a "next" prompt or the summary. Progress reports go out one after
 * another, so the back office always sees the final position before a completion. A review
 * replays an earlier node without reporting anything and then returns to the node being watched.
 */
export class InteractivePlayerController extends ObservableStore {
  private _phase: InteractivePlayerPhase = 'loading';
  private _graph: InteractiveGraph | undefined;
  private _currentNode: InteractiveNode | undefined;
  private _reviewReturnNode: InteractiveNode | undefined;
  private _result: InteractiveResult | undefined;
  private _selectedOption: string | undefined;
  private _submitting = false;
  private _errorMessage: string | undefined;
  private _retry: () => void = doNothing;
  private _notice: string | undefined;
  private _startPosition = 0;
  private _autoplay = false;
  private _playbackGeneration = 0;
  private _videoDone = false;
  private lastPosition = 0;
  private wasPlaying = false;
  private lastReportTime: number | undefined;
  private sendChain: Promise<void> = Promise.resolve();
  private readonly trackers = new Map<number, InteractiveWatchTracker>();
  private readonly stopwatch: Stopwatch;
  private readonly clock: Clock;
  private disposed = false;

  constructor(private readonly options: InteractivePlayerOptions) {
    super();
    this.clock = options.clock ?? systemClock;
    this.stopwatch = new Stopwatch(this.clock);
  }

  get phase(): InteractivePlayerPhase {
    return this._phase;
  }
  get graph(): InteractiveGraph | undefined {
    return this._graph;
  }
  get currentNode(): InteractiveNode | undefined {
    return this._currentNode;
  }
  get isReviewing(): boolean {
    return this._reviewReturnNode !== undefined;
  }
  /** The node the learner must finish: the one a review returns to, else the current one. */
  get watchedNode(): InteractiveNode | undefined {
    return this._reviewReturnNode ?? this._currentNode;
  }
  get result(): InteractiveResult | undefined {
    return this._result;
  }
  get selectedOption(): string | undefined {
    return this._selectedOption;
  }
  get submitting(): boolean {
    return this._submitting;
  }
  get errorMessage(): string | undefined {
    return this._errorMessage;
  }
  get notice(): string | undefined {
    return this._notice;
  }
  /** Seconds into the video where the next player starts. */
  get startPosition(): number {
    return this._startPosition;
  }
  get autoplay(): boolean {
    return this._autoplay;
  }
  /** Raised for every new playback; the screen keys its player with it. */
  get playbackGeneration(): number {
    return this._playbackGeneration;
  }
  get videoDone(): boolean {
    return this._videoDone;
  }

  /** True while the step requires the current video to end before other nodes open. */
  get progressLocked(): boolean {
    return (
      this._graph?.requireVideoCompletion === true && this._phase === 'video' && !this._videoDone
    );
  }

  get tracker(): InteractiveWatchTracker | undefined {
    return this._currentNode === undefined ? undefined : this._trackerFor(this._currentNode);
  }

  /** The error view's retry. */
  readonly retry = (): void => {
    this._retry();
  };

  readonly load = async (): Promise<void> => {
    this._set(() => {
      this._phase = 'loading';
    });
    try {
      const graph = await this.options.service.fetchInteractiveGraph(
        this.options.trainingId,
        this.options.stepId,
      );
      if (this.disposed) return;
      this._graph = graph;
      const start = graph.nodeById(this.options.startNodeId) ?? graph.nodeById(graph.entryNodeId);
      this.goTo(start?.id, { autoPlay: false });
    } catch (error) {
      this._fail(asTrainingException(error, 'İnteraktif video yüklenemedi.'), this.load);
    }
  };

  goTo(nodeId: number | undefined, { autoPlay = true }: { autoPlay?: boolean } = {}): void {
    if (this.disposed) return;
    const node = this._graph?.nodeById(nodeId);
    if (node === undefined) {
      this._reviewReturnNode = undefined;
      this._showError(missingNodeMessage, this.load);
      return;
    }
    // Flushed before the review ends, so a reviewed node never reports.
    this._flushCurrent();
    this._reviewReturnNode = undefined;
    this.stopwatch.stop();
    this.stopwatch.reset();
    this._videoDone = false;
    this.wasPlaying = false;
    this.lastPosition = 0;
    this._result = undefined;
    this._play(node, this._trackerFor(node).startPosition, autoPlay);
    if (!node.isPlayable) void this.complete();
  }

  onStarted(): void {
    const node = this._currentNode;
    if (node === undefined || this.isReviewing || this.disposed) return;
    this.stopwatch.restart();
    const { service, trainingId, stepId } = this.options;
    service.interactiveNodeStart(trainingId, stepId, node.id).catch((error: unknown) => {
      if (!(error instanceof TrainingException)) return;
      if (endsTheScreen(error)) {
        this._fail(error);
      } else if (error.statusCode === 409) {
        this._set(() => {
          this._notice = nodeStartConflictNotice;
        });
      }
    });
  }

  /** A playback report: the position in seconds and whether the player is playing. */
  onPosition(positionSeconds: number, playing: boolean): void {
    const node = this._currentNode;
    if (node === undefined || this.isReviewing || this._phase !== 'video') return;
    this._trackerFor(node).onPlayback(positionSeconds);
    this.lastPosition = positionSeconds;
    const pausedNow = this.wasPlaying && !playing;
    this.wasPlaying = playing;
    const due =
      playing &&
      (this.lastReportTime === undefined ||
        this.clock.now() - this.lastReportTime >= reportEveryMs);
    if (pausedNow || due) this._flushCurrent();
  }

  /** Sends the current position now: when the app leaves the foreground and on close. */
  _flushCurrent(): void {
    const node = this._currentNode;
    if (node === undefined || this.isReviewing || !node.isPlayable || this._phase !== 'video') {
      return;
    }
    // Whole seconds: a position under one second would report zero.
    const seconds = Math.floor(this.lastPosition);
    if (seconds > 0) void this._sendProgress(node, seconds);
  }

  /**
   * Queues one progress report behind the earlier ones. A failed report never breaks the
   * queue; the reply updates the tracker of the node it was sent for, whatever is on screen.
   */
  private _sendProgress(node: InteractiveNode, seconds: number): Promise<void> {
    this.lastReportTime = this.clock.now();
    const { service, trainingId, stepId } = this.options;
    const send = async () => {
      try {
        const progress = await service.interactiveNodeProgress(
          trainingId,
          stepId,
          node.id,
          seconds,
        );
        this._trackerFor(node).applyServer(progress, seconds);
      } catch (error) {
        if (error instanceof TrainingException && endsTheScreen(error)) this._fail(error);
      }
    };
    this.sendChain = this.sendChain.then(send);
    return this.sendChain;
  }

  /** The video ended; also called at once for a node without a playable video. */
  readonly complete = async (): Promise<void> => {
    if (this.isReviewing) {
      this._endReview();
      return;
    }
    const node = this._currentNode;
    if (node === undefined || this.disposed) return;
    this.stopwatch.stop();
    this._videoDone = true;
    this._set(() => {
      this._phase = 'busy';
    });
    const { service, trainingId, stepId } = this.options;
    try {
      if (node.isPlayable) {
        const duration = node.video?.durationSeconds;
        const final =
          duration !== undefined && duration >= 1 ? duration : Math.floor(this.lastPosition);
        await this._sendProgress(node, final);
      }
      const result = await service.interactiveNodeComplete(
        trainingId,
        stepId,
        node.id,
        node.isPlayable ? this.stopwatch.elapsedSeconds : undefined,
      );
      if (this.disposed) return;
      if (node.isPlayable) this._trackerFor(node).markCompleted();
      if (result.requiresAnswer === true) {
        this.stopwatch.restart();
        this._set(() => {
          this._phase = 'question';
        });
      } else {
        this._advance(result, false);
      }
    } catch (error) {
      const failure = asTrainingException(error, 'Video tamamlanamadı.');
      // Without a video there is nothing to watch again, so a refusal shows its retry.
      if (failure.statusCode === 422 && node.isPlayable) {
        this._restartCurrent(watchToEndNotice);
      } else {
        this._fail(failure, this.complete);
      }
    }
  };

  private _advance(result: InteractiveResult, forced: boolean): void {
    if (!result.finished && result.nextNodeId !== undefined) {
      if (!forced && this._graph?.autoAdvance === false) {
        this._set(() => {
          this._result = result;
          this._phase = 'next';
        });
      } else {
        this.goTo(result.nextNodeId, { autoPlay: true });
      }
      return;
    }
    this._set(() => {
      this._result = result;
      this._phase = 'summary';
    });
  }

  select(optionKey: string): void {
    this._set(() => {
      this._selectedOption = optionKey;
    });
  }

  readonly submit = async (): Promise<void> => {
    const node = this._currentNode;
    const option = this._selectedOption;
    if (node === undefined || option === undefined || this._submitting || this.disposed) return;
    this.stopwatch.stop();
    this._set(() => {
      this._submitting = true;
    });
    const { service, trainingId, stepId } = this.options;
    try {
      const result = await service.interactiveNodeAnswer(
        trainingId,
        stepId,
        node.id,
        option,
        this.stopwatch.elapsedSeconds,
      );
      this._set(() => {
        this._submitting = false;
        this._result = result;
        this._phase = 'feedback';
      });
    } catch (error) {
      const failure = asTrainingException(error, 'Cevap gönderilemedi.');
      this._set(() => {
        this._submitting = false;
      });
      if (failure.statusCode === 409) {
        this._restartCurrent(failure.message);
      } else {
        this.stopwatch.start();
        this._fail(failure);
      }
    }
  };

  continueAfterAnswer(): void {
    if (this._result !== undefined) this._advance(this._result, true);
  }

  retryQuestion(): void {
    this.stopwatch.restart();
    this._set(() => {
      this._selectedOption = undefined;
      this._result = undefined;
      this._phase = 'question';
    });
  }

  replayVideo(): void {
    if (this._currentNode !== undefined) this.goTo(this._currentNode.id, { autoPlay: true });
  }

  /** The same node again with a notice; a node without a video goes back to its question. */
  private _restartCurrent(notice: string): void {
    const node = this._currentNode;
    if (node === undefined) return;
    if (!node.isPlayable) {
      this.stopwatch.restart();
      this._set(() => {
        this._notice = notice;
        this._selectedOption = undefined;
        this._phase = 'question';
      });
      return;
    }
    this.stopwatch.stop();
    this.stopwatch.reset();
    this._videoDone = false;
    this.wasPlaying = false;
    this._play(node, this._trackerFor(node).startPosition, true, notice);
  }

  /** A node picked in the steps sheet: opened, or reviewed while the current video must end. */
  openNode(nodeId: number): void {
    if (!this.progressLocked) {
      this.goTo(nodeId, { autoPlay: true });
      return;
    }
    const target = this._graph?.nodeById(nodeId);
    const watching = this._reviewReturnNode ?? this._currentNode;
    if (target === undefined || watching === undefined) return;
    if (target.id === watching.id || !target.isPlayable) {
      // A node without a video has nothing to replay: the learner stays on (or returns to) the
      // node being watched.
      this._endReview();
      return;
    }
    this._flushCurrent();
    if (this._reviewReturnNode === undefined) this._reviewReturnNode = this._currentNode;
    this.stopwatch.stop();
    this.stopwatch.reset();
    this.wasPlaying = false;
    this.lastPosition = 0;
    this._play(target, 0, true);
  }

  private _endReview(): void {
    const node = this._reviewReturnNode;
    if (node === undefined) return;
    this._reviewReturnNode = undefined;
    this.wasPlaying = false;
    this.lastPosition = 0;
    this._play(node, this._trackerFor(node).startPosition, false);
  }

  /** One change: a fresh player for the node (the screen keys it by the generation). */
  private _play(node: InteractiveNode, startPosition: number, autoplay: boolean, notice?: string) {
    this._set(() => {
      this._currentNode = node;
      this._selectedOption = undefined;
      this._notice = notice;
      this._startPosition = startPosition;
      this._playbackGeneration += 1;
      this._autoplay = autoplay;
      this._phase = 'video';
    });
  }

  private _fail(error: TrainingException, retry?: () => void): void {
    if (this.disposed) return;
    if (endsTheScreen(error) || retry === undefined) {
      this.options.onFailure(error);
    } else {
      this._showError(error.message, retry);
    }
  }

  private _showError(message: string, retry: () => void): void {
    this._set(() => {
      this._errorMessage = message;
      this._retry = retry;
      this._phase = 'error';
    });
  }

  private _trackerFor(node: InteractiveNode): InteractiveWatchTracker {
    let tracker = this.trackers.get(node.id);
    if (tracker === undefined) {
      tracker = InteractiveWatchTracker.forNode(node, this._graph?.restrictSeeking ?? false);
      this.trackers.set(node.id, tracker);
    }
    return tracker;
  }

  /** Every change the screen sees: applied and announced once, and nothing after dispose. */
  private _set(change: () => void): void {
    if (this.disposed) return;
    change();
    this.notify();
  }

  dispose(): void {
    this.disposed = true;
    this.stopwatch.stop();
  }
}

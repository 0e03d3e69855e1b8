/*
 * Serves the training endpoints of a Fastify app from seed data held on the context, working out
 * locks, percentages, quiz grades and video summaries per request. A request is narrowed from
 * training to step to video node; each lookup sends its own refusal and yields null, and the
 * handler then just returns the reply. The shared state is the user's participation, whose step
 * and node records are created on first use and changed in place, so there is no separate save. An
 * interactive video expects an order of calls: fetch the graph, which starts a run, then per node
 * report progress, complete it and answer its question if it has one.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import {
  emptyStepState,
  type SeedInteractiveGraph,
  type SeedInteractiveNode,
  type SeedParticipation,
  type SeedStepState,
  type SeedTraining,
  type SeedTrainingStep,
} from '../seed/training';
import type { FakeContext } from '../toolkit/context';
import { data, sendMessage, sendNotFound, sendValidationError } from '../toolkit/envelope';
import { demoClip } from '../toolkit/media_files';
import { idParam, recordOf } from '../toolkit/readers';

// Assigned trainings with their steps, quizzes, slide positions and interactive videos. Every
// user's progress is kept in the seed's participations, so a browser test sees its own
// completions come back; every request lands in the request log like any other.

const lockedMessage = 'Bu adım kilitli, önce önceki adımları tamamlamalısın.';

/**
 * No coercion takes place: the string "5", 1.5 and NaN are all refused, so ids and positions must
 * arrive as whole JSON numbers.
 */
const isInt = (value: unknown): value is number => Number.isInteger(value);

/**
 * Returns the stored record itself, not a copy. Handlers write to it directly and the change is
 * there on the next request.
 */
function stepState(p: SeedParticipation, stepId: number): SeedStepState {
  const key = String(stepId);
  p.steps[key] ??= emptyStepState();
  return p.steps[key];
}

function completedCount(training: SeedTraining, p: SeedParticipation): number {
  // Counts over the training's own steps, so a step without a record is simply not completed, and
  // a record whose step is not in the training adds nothing.
  return training.steps.filter((s) => p.steps[String(s.id)]?.status === 'completed').length;
}

function percentage(training: SeedTraining, p: SeedParticipation): number {
  const total = training.steps.length;
  // Rounded to a whole number: 1 of 3 steps gives 33, 2 of 3 gives 67. The zero check avoids 0 /
  // 0, which would be NaN.
  return total === 0 ? 0 : Math.round((completedCount(training, p) / total) * 100);
}

/** The whole training's progress after a change, moving the participation along with it. */
function progress(training: SeedTraining, p: SeedParticipation) {
  // An expired participation keeps its status whatever happens to its steps; only the returned
  // percentage still moves.
  if (p.status !== 'expired') {
    if (completedCount(training, p) === training.steps.length) {
      // The time is set only on the change to completed, so finishing a step again later keeps the
      // first completion time.
      if (p.status !== 'completed') p.completed_at = new Date().toISOString();
      p.status = 'completed';
    } else if (p.status === 'not_started' || p.status === 'completed') {
      // Reached from "completed" when the step records do not back that status up. One already in
      // progress needs no change here.
      p.status = 'in_progress';
      // An existing start time is kept; only a missing one is filled in.
      p.started_at ??= new Date().toISOString();
    }
  }
  return { status: p.status, progress_percentage: percentage(training, p) };
}

/**
 * In a sequential training a step is locked while any step with a smaller sort_order is not
 * completed. With orders 1, 2 and 3 and only the first completed, 2 is open and 3 is locked. Steps
 * with equal sort_order do not lock each other.
 */
function isLocked(training: SeedTraining, p: SeedParticipation, step: SeedTrainingStep): boolean {
  if (!training.sequential_progress) return false;
  return training.steps.some(
    (s) => s.sort_order < step.sort_order && p.steps[String(s.id)]?.status !== 'completed',
  );
}

/**
 * Shared by the list and the detail route. can_retake uses the same condition that the retake
 * route checks, so the two must change together.
 */
function summaryJson(training: SeedTraining, p: SeedParticipation) {
  return {
    id: training.id,
    title: training.title,
    description: training.description,
    thumbnail_url: training.thumbnail_url,
    step_count: training.steps.length,
    validity_days: training.validity_days,
    active_from: training.active_from,
    active_until: training.active_until,
    participant_status: p.status,
    progress_percentage: percentage(training, p),
    started_at: p.started_at,
    completed_at: p.completed_at,
    expires_at: p.expires_at,
    sequential_progress: training.sequential_progress,
    can_retake: p.status === 'completed',
    progression_mode: training.progression_mode,
    created_at: training.created_at,
  };
}

function stepJson(training: SeedTraining, p: SeedParticipation, step: SeedTrainingStep) {
  // Falls back to a throwaway empty state instead of calling stepState, so listing a training does
  // not create step records.
  const state = p.steps[String(step.id)] ?? emptyStepState();
  const graph = step.graph;
  // Graph settings and node_count are null for a step without a graph, while nodes is then an
  // empty list, so a client can loop over it without a null check.
  return {
    id: step.id,
    type: step.type,
    sort_order: step.sort_order,
    title: step.title,
    library_item_id: step.library_item_id,
    material_type: step.material_type,
    cover_url: step.cover_url,
    question_count: step.type === 'quiz' ? step.questions.length : null,
    pass_percentage: step.pass_percentage,
    survey_id: step.survey_id,
    completion_status: state.status,
    best_score: state.best_score,
    attempt_count: state.attempts,
    is_locked: isLocked(training, p, step),
    wrong_answer_mode: graph?.wrong_answer_mode ?? null,
    auto_advance: graph?.auto_advance ?? null,
    require_video_completion: graph?.require_video_completion ?? null,
    restrict_seeking: graph?.restrict_seeking ?? null,
    node_count: graph?.nodes.length ?? null,
    nodes: (graph?.nodes ?? []).map((node) => ({
      id: node.id,
      sort_order: node.sort_order,
      title: node.title,
      has_question: node.question !== null,
      completed: state.nodes[String(node.id)]?.completed ?? false,
      cover_url: node.video?.cover_url ?? null,
    })),
  };
}

/** The answer of a step's quiz, graded like the back office. */
function grade(step: SeedTrainingStep, answers: Map<number, string | null>) {
  let correct = 0;
  let wrong = 0;
  let blank = 0;
  // Walks the step's questions rather than the submitted answers: a question left out counts as
  // blank like an explicit null, and an answer to an unknown question id is ignored.
  for (const question of step.questions) {
    const selected = answers.get(question.id) ?? null;
    if (selected === null) blank += 1;
    else if (selected === question.correct) correct += 1;
    else wrong += 1;
  }
  const total = step.questions.length;
  // A percentage kept to two decimals: 2 of 3 right gives 6667 / 100 = 66.67. Blank answers lower
  // it just as wrong ones do.
  const score = total === 0 ? 0 : Math.round((correct / total) * 10000) / 100;
  // The limit itself passes, and a step without a pass percentage is passed by any score, even 0.
  return { correct, wrong, blank, score, passed: score >= (step.pass_percentage ?? 0) };
}

function nodeState(state: SeedStepState, node: SeedInteractiveNode) {
  const key = String(node.id);
  // Created on first contact with the node and kept on the step's state, so watching progress
  // survives from one run to the next.
  state.nodes[key] ??= { watched_seconds: 0, seek_limit_seconds: 0, completed: false };
  return state.nodes[key];
}

function revealsAnswer(graph: SeedInteractiveGraph): boolean {
  // An explicit true or false on the graph wins; only when it is unset does the wrong answer mode
  // decide.
  return graph.show_correct_answer ?? graph.wrong_answer_mode === 'continue_and_summarize';
}

function interactiveSummary(graph: SeedInteractiveGraph, state: SeedStepState) {
  // Includes question nodes the learner's path never reached, so skipping one by a branch lowers
  // the score.
  const asked = graph.nodes.filter((n) => n.question !== null);
  // Later entries overwrite earlier ones for the same node, which leaves the last answer given to
  // each node in this run.
  const latest = new Map(state.run.map((answer) => [answer.node_id, answer]));
  const errors = [...latest.values()]
    .filter((answer) => !answer.correct)
    .map((answer) => {
      const node = graph.nodes.find((n) => n.id === answer.node_id);
      return {
        node_id: answer.node_id,
        node_title: node?.title ?? null,
        question: node?.question?.text ?? null,
        selected_option: answer.selected,
        correct_option: node?.question?.correct ?? null,
      };
    });
  const correct = [...latest.values()].filter((answer) => answer.correct).length;
  // wrong_answers counts every wrong try in the run, while correct and errors look at the last try
  // per node. With three questions, one wrong then right, one wrong and one right: correct is 2,
  // wrong_answers 2, errors has one entry and score is 66.66…, unrounded. Without questions the
  // score is null.
  return {
    total_questions: asked.length,
    correct,
    wrong_answers: state.run.filter((answer) => !answer.correct).length,
    score: asked.length === 0 ? null : (correct / asked.length) * 100,
    errors,
  };
}

export function registerTrainingRoutes(app: FastifyInstance, ctx: FakeContext): void {
  // Finds the user's participation or adds a blank one, so even reading the training list creates
  // records and the callers never handle a missing one.
  const participation = (userId: number, trainingId: number): SeedParticipation => {
    const all = ctx.db.training.participations;
    let p = all.find((x) => x.userId === userId && x.trainingId === trainingId);
    if (p === undefined) {
      p = {
        userId,
        trainingId,
        status: 'not_started',
        started_at: null,
        completed_at: null,
        expires_at: null,
        steps: {},
      };
      // Must be stored before it is returned; otherwise changes made by the handler would be lost
      // with the request.
      all.push(p);
    }
    return p;
  };

  /** The training of the path and the user's participation, or a 404 already sent. */
  const trainingOf = (request: FastifyRequest, reply: FastifyReply) => {
    const id = idParam(request, 'id');
    const training = ctx.db.training.trainings.find((t) => t.id === id);
    if (training === undefined) {
      // The reply goes out here, so a caller that gets null must return the reply and send nothing
      // more.
      void sendNotFound(reply, 'Eğitim bulunamadı.');
      return null;
    }
    return { training, p: participation(ctx.currentUser(request).id, training.id) };
  };

  /** Also the step of the path, refused with 404 when of another type and 423 when locked. */
  const stepOf = (
    request: FastifyRequest,
    reply: FastifyReply,
    type?: SeedTrainingStep['type'],
  ) => {
    const found = trainingOf(request, reply);
    if (found === null) return null;
    const stepId = idParam(request, 'step');
    const step = found.training.steps.find((s) => s.id === stepId);
    // Checked before the lock, so a step of the wrong type answers 404 even while it is locked.
    if (step === undefined || (type !== undefined && step.type !== type)) {
      void sendNotFound(reply, 'Adım bulunamadı.');
      return null;
    }
    if (isLocked(found.training, found.p, step)) {
      void sendMessage(reply, 423, lockedMessage);
      return null;
    }
    // The state record is created only after the lock check; a refused request leaves no trace in
    // the participation's steps.
    return { ...found, step, state: stepState(found.p, step.id) };
  };

  /** Also the node of the path in the step's graph. */
  const nodeOf = (request: FastifyRequest, reply: FastifyReply) => {
    const found = stepOf(request, reply, 'interactive_video');
    if (found === null) return null;
    // The cast relies on the seed giving each interactive_video step a graph; with a null one the
    // next lookup would throw.
    const graph = found.step.graph as SeedInteractiveGraph;
    const nodeId = idParam(request, 'node');
    const node = graph.nodes.find((n) => n.id === nodeId);
    if (node === undefined) {
      void sendNotFound(reply, 'Video bulunamadı.');
      return null;
    }
    return { ...found, graph, node, nodeState: nodeState(found.state, node) };
  };

  const auth = { preHandler: ctx.requireAuth };

  app.get('/api/v1/trainings', auth, async (request) => {
    const userId = ctx.currentUser(request).id;
    return data(ctx.db.training.trainings.map((t) => summaryJson(t, participation(userId, t.id))));
  });

  app.get('/api/v1/trainings/:id', auth, async (request, reply) => {
    const found = trainingOf(request, reply);
    if (found === null) return reply;
    const { training, p } = found;
    return data({
      ...summaryJson(training, p),
      steps: training.steps.map((step) => stepJson(training, p, step)),
      resources: training.resources,
      knowledge_articles: training.knowledge_articles,
    });
  });

  app.post('/api/v1/trainings/:id/retake', auth, async (request, reply) => {
    const found = trainingOf(request, reply);
    if (found === null) return reply;
    const { p } = found;
    // The back office's own English text: the app shows its Turkish one for a 409.
    if (p.status !== 'completed')
      return sendMessage(reply, 409, 'Only completed trainings can be retaken.');
    p.status = 'in_progress';
    p.started_at = new Date().toISOString();
    p.completed_at = null;
    // Dropping all step records clears statuses, attempts, answers, slide positions and watched
    // seconds at once, and in a sequential training locks the later steps again.
    p.steps = {};
    return { message: 'Eğitim yeniden başlatıldı.' };
  });

  app.post('/api/v1/trainings/:id/steps/:step/complete', auth, async (request, reply) => {
    const found = stepOf(request, reply);
    if (found === null) return reply;
    // Has to come before progress(), which counts completed statuses to decide whether the whole
    // training is done.
    found.state.status = 'completed';
    return data({ step_id: found.step.id, training: progress(found.training, found.p) });
  });

  app.get('/api/v1/trainings/:id/steps/:step/quiz', auth, async (request, reply) => {
    const found = stepOf(request, reply, 'quiz');
    if (found === null) return reply;
    const { step, state } = found;
    // Like the back office: the right options only for review once the quiz is passed. Shown
    // after a failed attempt they would turn "Tekrar Dene" into a review that never submits,
    // and every step after the quiz would stay locked.
    const reveal = step.reveal_answers && state.status === 'completed';
    // Outside review the two extra fields are left out of each question altogether, not sent as
    // null. Reading the quiz does not count as an attempt.
    return data({
      step_id: step.id,
      pass_percentage: step.pass_percentage,
      attempt_count: state.attempts,
      questions: step.questions.map((q) => ({
        id: q.id,
        text: q.text,
        options: q.options,
        image_url: q.image_url ?? null,
        selected_option: state.answers[String(q.id)] ?? null,
        ...(reveal
          ? { correct_option: q.correct, is_correct: state.answers[String(q.id)] === q.correct }
          : {}),
      })),
    });
  });

  app.post('/api/v1/trainings/:id/steps/:step/quiz', auth, async (request, reply) => {
    const found = stepOf(request, reply, 'quiz');
    if (found === null) return reply;
    const { training, p, step, state } = found;
    const list = recordOf(request.body).answers;
    // Filled while the list is being checked. A refused body changes nothing, since the state is
    // touched only after the check. If a question id occurs twice, the last answer wins.
    const answers = new Map<number, string | null>();
    const readable =
      Array.isArray(list) &&
      list.every((item) => {
        const a = item as Record<string, unknown> | null;
        if (a === null || typeof a !== 'object' || !isInt(a.question_id)) return false;
        const option = a.selected_option;
        // Null is a valid blank answer, but a missing selected_option is undefined and makes the
        // whole body unreadable.
        if (option !== null && typeof option !== 'string') return false;
        answers.set(a.question_id, option);
        return true;
      });
    if (!readable) return sendValidationError(reply, { answers: ['Cevaplar okunamadı.'] });
    const result = grade(step, answers);
    state.attempts += 1;
    // Replaces the previous attempt's answers as a whole, so a question omitted this time reads
    // back as null.
    state.answers = Object.fromEntries([...answers].map(([id, option]) => [String(id), option]));
    // The best score never drops; a first attempt scoring 0 turns null into 0.
    state.best_score = Math.max(state.best_score ?? 0, result.score);
    // Failing a quiz that was passed before leaves it completed, so the steps after it do not lock
    // again.
    if (result.passed) state.status = 'completed';
    else if (state.status === 'not_started') state.status = 'in_progress';
    return data({
      step_id: step.id,
      ...result,
      attempt_number: state.attempts,
      training: progress(training, p),
    });
  });

  app.post('/api/v1/trainings/:id/steps/:step/position', auth, async (request, reply) => {
    const found = stepOf(request, reply, 'material');
    if (found === null) return reply;
    const { position, total } = recordOf(request.body);
    // Slides count from 1 and the last one is included: 10 of 10 is accepted, 0 of 10 and 11 of 10
    // are not.
    if (!isInt(position) || !isInt(total) || total < 1 || position < 1 || position > total) {
      return sendValidationError(reply, { position: ['Slayt konumu geçersiz.'] });
    }
    found.state.position = { position, total };
    // Reaching the last slide does not complete the step; that takes a call to the complete route.
    if (found.state.status === 'not_started') found.state.status = 'in_progress';
    return data({ step_id: found.step.id, position, total });
  });

  app.get('/api/v1/trainings/:id/steps/:step/interactive', auth, async (request, reply) => {
    const found = stepOf(request, reply, 'interactive_video');
    if (found === null) return reply;
    const { step, state } = found;
    const graph = step.graph as SeedInteractiveGraph;
    // Every visit is a new run: its answers make the summary.
    state.run = [];
    // The attempt count doubles as the run number, so the first visit answers run 1. Node records
    // are not reset, and seek limits carry over into the new run.
    state.attempts += 1;
    // Questions are rebuilt field by field to keep the right option out of this answer.
    return data({
      step_id: step.id,
      run: state.attempts,
      title: graph.title,
      wrong_answer_mode: graph.wrong_answer_mode,
      auto_advance: graph.auto_advance,
      require_video_completion: graph.require_video_completion,
      restrict_seeking: graph.restrict_seeking,
      show_correct_answer: graph.show_correct_answer,
      entry_node_id: graph.entry_node_id,
      nodes: graph.nodes.map((node) => {
        const watched = state.nodes[String(node.id)];
        return {
          id: node.id,
          key: node.key,
          title: node.title,
          video: node.video,
          question:
            node.question === null
              ? null
              : {
                  id: node.question.id,
                  text: node.question.text,
                  options: node.question.options,
                  image_url: null,
                },
          watched_seconds: watched?.watched_seconds ?? 0,
          seek_limit_seconds: graph.restrict_seeking ? (watched?.seek_limit_seconds ?? 0) : null,
        };
      }),
    });
  });

  const nodePath = '/api/v1/trainings/:id/steps/:step/interactive/nodes/:node';

  app.post(`${nodePath}/start`, auth, async (request, reply) => {
    const found = nodeOf(request, reply);
    if (found === null) return reply;
    // Replaying a completed step does not move it back to in progress.
    if (found.state.status === 'not_started') found.state.status = 'in_progress';
    return data({ node_id: found.node.id });
  });

  app.post(`${nodePath}/progress`, auth, async (request, reply) => {
    const found = nodeOf(request, reply);
    if (found === null) return reply;
    const { graph, node, nodeState: watched } = found;
    const position = recordOf(request.body).position_seconds;
    if (!isInt(position) || position < 0) {
      return sendValidationError(reply, { position_seconds: ['Oynatma konumu geçersiz.'] });
    }
    // Without a video the position stands in for the duration, so the cap below has no effect.
    const duration = node.video?.duration_seconds ?? position;
    // A jump far past the seek limit is not watching: the limit stays where it was.
    const accepted = !graph.restrict_seeking || position <= watched.seek_limit_seconds + 10;
    // With a limit of 20, position 30 is accepted and moves the limit to 30, while 31 is ignored.
    // An ignored report is no error: the answer carries the unchanged values, from which the
    // client can see where it stands.
    if (accepted) {
      // Seeking back does not reduce the watched time, and a position beyond the end counts only
      // up to the duration: 120 in a 100 second video stores 100.
      watched.watched_seconds = Math.max(watched.watched_seconds, Math.min(position, duration));
      watched.seek_limit_seconds = Math.max(watched.seek_limit_seconds, watched.watched_seconds);
    }
    return data({
      node_id: node.id,
      watched_seconds: watched.watched_seconds,
      seek_limit_seconds: graph.restrict_seeking ? watched.seek_limit_seconds : null,
    });
  });

  /** Where the learner goes after a node: the next node, or the end with the summary. */
  const advance = (found: NonNullable<ReturnType<typeof nodeOf>>, next: number | null) => {
    // The step stays as it is while there is another node; only a null next ends it.
    if (next !== null) {
      return { next_node_id: next, finished: false, action: 'continue_to_node' };
    }
    // Set before the object below is built, because progress() reads this status to work out the
    // training's own.
    found.state.status = 'completed';
    return {
      next_node_id: null,
      finished: true,
      action: 'finish_step',
      summary: interactiveSummary(found.graph, found.state),
      training: progress(found.training, found.p),
    };
  };

  app.post(`${nodePath}/complete`, auth, async (request, reply) => {
    const found = nodeOf(request, reply);
    if (found === null) return reply;
    const { graph, node, nodeState: watched } = found;
    const duration = node.video?.duration_seconds ?? null;
    // Within a second of the end counts as watched: the seeded clip is only two seconds long.
    if (
      graph.require_video_completion &&
      duration !== null &&
      watched.watched_seconds < duration - 1
    ) {
      // A 10 second video needs at least 9 watched seconds. Nodes without a video, or graphs that
      // do not require it, skip this check.
      return sendMessage(reply, 422, 'Videoyu sonuna kadar izlemelisiniz.');
    }
    watched.completed = true;
    // Fills in the last stretch the tolerance allowed, so the stored time matches the full length.
    if (duration !== null) watched.watched_seconds = duration;
    // A node with a question does not advance here; the answer route decides where to go, since
    // that may depend on the answer.
    if (node.question !== null) {
      return data({ node_id: node.id, requires_answer: true, finished: false, action: null });
    }
    return data({ node_id: node.id, requires_answer: false, ...advance(found, node.next) });
  });

  app.post(`${nodePath}/answer`, auth, async (request, reply) => {
    const found = nodeOf(request, reply);
    if (found === null) return reply;
    const { graph, node, nodeState: watched } = found;
    const question = node.question;
    if (question === null) return sendNotFound(reply, 'Bu videonun sorusu yok.');
    // The flag is set by the complete route, so for a required video that call has to come before
    // the answer. It stays set in later runs.
    if (graph.require_video_completion && node.video !== null && !watched.completed) {
      return sendMessage(reply, 409, 'Soruyu cevaplamadan önce videoyu izleyin.');
    }
    const selected = recordOf(request.body).selected_option;
    if (typeof selected !== 'string' || !(selected in question.options)) {
      return sendValidationError(reply, { selected_option: ['Geçersiz seçenek.'] });
    }
    const correct = selected === question.correct;
    // Pushed before advance() is called, because the summary built there on the last node must
    // include this answer.
    found.state.run.push({ node_id: node.id, selected, correct });
    // A wrong answer follows wrong_next, which can lead back to an earlier node, except in the
    // mode that carries on and lists errors at the end. If the chosen target is null, the step
    // finishes even after a wrong answer.
    const next =
      correct || graph.wrong_answer_mode === 'continue_and_summarize' ? node.next : node.wrong_next;
    return data({
      node_id: node.id,
      is_correct: correct,
      correct_option: revealsAnswer(graph) ? question.correct : null,
      requires_answer: false,
      ...advance(found, next),
    });
  });

  // The seed's pictures are small drawings; every node video is the one committed clip, which a
  // browser can play, so the demo and the browser tests need no other files.
  app.get('/storage/training/:file', async (request, reply) => {
    const file = (request.params as Record<string, unknown>).file;
    const name = typeof file === 'string' ? file : '';
    // The name is only matched against a pattern, not looked up: any name of lower-case letters,
    // digits and hyphens gets the same clip.
    if (/^[a-z0-9-]+\.mp4$/.test(name)) {
      return reply.header('content-type', 'video/webm').send(demoClip());
    }
    // Yields the name without its extension, or undefined when the pattern does not match, which
    // becomes the 404 below.
    const svg = /^([a-z0-9-]+)\.svg$/.exec(name)?.[1];
    if (svg === undefined) return sendNotFound(reply, 'Dosya bulunamadı.');
    return reply.header('content-type', 'image/svg+xml').send(picture(svg));
  });
}

/**
 * Derives the colours from the name alone, so the same file name gives the same picture on every
 * request.
 */
function picture(name: string): string {
  let hue = 0;
  // The remainder keeps the hue within 0 to 359. For "ab": 97 after the first letter, then 97 * 31
  // + 98 = 3105, which leaves 225; the circle takes 265.
  for (const ch of name) hue = (hue * 31 + ch.charCodeAt(0)) % 360;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="640" height="360" viewBox="0 0 640 360">` +
    `<rect width="640" height="360" fill="hsl(${hue},55%,62%)"/>` +
    `<circle cx="320" cy="180" r="90" fill="hsl(${(hue + 40) % 360},60%,80%)"/>` +
    `</svg>`
  );
}

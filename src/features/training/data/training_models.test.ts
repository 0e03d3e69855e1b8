/*
 * Checks how the training models read server JSON: which faults fail the read, which fall back to
 * a default and which entries are just left out. It also covers what is derived from them, namely
 * the quiz average, the node to resume at and the status label. Two builders supply a minimal
 * valid training and step, and each case patches one with the fields under test.
 */
import { Training } from './training';
import { TrainingKnowledgeArticle } from './training_knowledge_article';
import { TrainingParticipantStatuses } from './training_participant_status';
import { TrainingProgress } from './training_progress';
import { TrainingResource } from './training_resource';
import { TrainingStep } from './training_step';
import { TrainingStepNode } from './training_step_node';

/**
 * `extra` is spread last, so a patch can replace a required field, even with undefined to stand
 * for a missing one.
 */
const training = (extra: object = {}) =>
  Training.fromJson({ id: 5, title: 'Satış Teknikleri', progress_percentage: 40, ...extra });

/**
 * Returns raw JSON, not a model, so a case can place it in a training's `steps` or pass it to
 * `TrainingStep.fromJson`.
 */
const step = (extra: object = {}) => ({
  id: 1,
  type: 'quiz',
  sort_order: 1,
  title: 'Ara sınav',
  ...extra,
});

describe('Training.fromJson', () => {
  // Several lenient readings are mixed in: 3.9 steps become 3, the stray 7 among the steps
  // disappears, and the empty cover counts as none.
  it('reads a full training with its steps, resources and articles', () => {
    const t = training({
      description: 'Temel satış',
      step_count: 3.9,
      participant_status: 'in_progress',
      started_at: '2026-03-01T09:00:00Z',
      can_retake: true,
      progression_mode: 'presentation',
      steps: [step(), 7, step({ id: 2, type: 'interactive_video', sort_order: 2 })],
      resources: [{ id: 1, library_item_id: 30, title: 'Katalog', cover_url: '' }],
      knowledge_articles: [{ id: 4, title: 'SSS', category: { id: 2, name: 'Satış' } }],
    });
    expect(t).toMatchObject({
      stepCount: 3,
      participantStatus: 'inProgress',
      startedAt: new Date(Date.UTC(2026, 2, 1, 9)),
      canRetake: true,
      sequentialProgress: false,
      progressionMode: 'presentation',
    });
    expect(t.steps.map((s) => [s.id, s.type])).toEqual([
      [1, 'quiz'],
      [2, 'interactiveVideo'],
    ]);
    // The resource carries 30, its `library_item_id`, and not the attachment's own id of 1; the
    // missing material type becomes an empty text.
    expect(t.resources).toEqual([new TrainingResource(30, 'Katalog', '', undefined)]);
    expect(t.knowledgeArticles[0].category).toEqual({ id: 2, name: 'Satış' });
  });

  // A wrong type is an error even in an optional field such as `description`, and a faulty step
  // brings down the training that holds it.
  it.each([
    ['no progress_percentage', { progress_percentage: undefined }],
    ['a null title', { title: null }],
    ['a text id', { id: '5' }],
    ['a numeric description', { description: 3 }],
    ['a text can_retake', { can_retake: 'true' }],
    ['steps that are an object', { steps: {} }],
    ['a step without sort_order', { steps: [{ id: 1, title: 'x' }] }],
    ['a text is_locked', { steps: [step({ is_locked: 'no' })] }],
    ['a text auto_advance on a step', { steps: [step({ auto_advance: 'yes' })] }],
  ])('fails on %s', (_name, patch) => {
    expect(() => training(patch)).toThrow(TypeError);
  });

  // Null and absent are treated alike. `created_at` is trimmed, and a blank or numeric one reads
  // as none instead of failing.
  it.each([
    [{}, 0, [], undefined],
    [{ step_count: null, steps: null }, 0, [], undefined],
    [{ created_at: '  2026-01-02 10:00  ' }, 0, [], '2026-01-02 10:00'],
    [{ created_at: '   ' }, 0, [], undefined],
    [{ created_at: 20260102 }, 0, [], undefined],
  ])('defaults of %j', (patch, stepCount, steps, createdAt) => {
    const t = training(patch);
    expect([t.stepCount, t.steps, t.createdAt]).toEqual([stepCount, steps, createdAt]);
  });

  // The match is case-sensitive, so "Presentation" falls back to the list.
  it.each([
    ['presentation', 'presentation'],
    ['Presentation', 'list'],
    ['list', 'list'],
    [undefined, 'list'],
  ])('progression_mode %s is %s', (mode, expected) => {
    expect(training({ progression_mode: mode }).progressionMode).toBe(expected);
  });

  // Dates are more lenient than other fields: month 13, a number and an empty text all give none
  // without an error.
  it('reads an unparsable or non-text date as none', () => {
    const t = training({ started_at: '2026-13-01', expires_at: 12, completed_at: '' });
    expect([t.startedAt, t.expiresAt, t.completedAt]).toEqual([undefined, undefined, undefined]);
  });

  // `toEqual` ignores an object's class, so the separate instance check is what proves the copy is
  // still a `Training` with its getters.
  it('keeps every field but the progress in withProgress', () => {
    const t = training({ steps: [step()], can_retake: true });
    const updated = t.withProgress(new TrainingProgress('completed', 100));
    expect(updated).toBeInstanceOf(Training);
    expect(updated).toEqual({ ...t, participantStatus: 'completed', progressPercentage: 100 });
  });
});

describe('Training quiz average', () => {
  const scored = (status: string, scores: unknown[]) =>
    training({
      participant_status: status,
      steps: scores.map((score, i) => step({ id: i + 1, best_score: score })),
    });

  // The null score is left out of the divisor: 170.5 / 2 = 85.25, labelled 85.3 because halves
  // round up here. Numeric text with spaces counts too, so '  70 ' and 80 average 75.
  it.each([
    ['completed', [80, 90.5, null], 85.25, '85.3'],
    ['completed', [90], 90, '90'],
    ['completed', ['  70 ', 80], 75, '75'],
    ['completed', [], undefined, undefined],
    ['in_progress', [80, 90], undefined, undefined],
  ])('%s with %j averages %s (%s)', (status, scores, average, label) => {
    const t = scored(status, scores);
    expect([t.quizAverage, t.quizAverageLabel]).toEqual([average, label]);
  });

  // Counting the material step as well would give 75 instead of 50.
  it('counts only quiz steps', () => {
    const t = training({
      participant_status: 'completed',
      steps: [step({ best_score: 50 }), step({ id: 2, type: 'material', best_score: 100 })],
    });
    expect(t.quizAverage).toBe(50);
  });
});

describe('TrainingStep', () => {
  // A score that cannot be read as a number gives none instead of failing the step.
  it.each([
    [' 72.5 ', 72.5],
    ['iyi', undefined],
    [80, 80],
    [true, undefined],
    [null, undefined],
  ])('best_score %j reads as %s', (value, expected) => {
    expect(TrainingStep.fromJson(step({ best_score: value })).bestScore).toBe(expected);
  });

  // Null is accepted for `is_locked`, unlike the text 'no', which fails the read in an earlier
  // case.
  it('reads a null is_locked as false and unknown texts as their fallbacks', () => {
    const s = TrainingStep.fromJson(step({ is_locked: null, type: 'scorm', completion_status: 1 }));
    expect([s.isLocked, s.type, s.completionStatus]).toEqual([false, 'unsupported', 'unknown']);
  });

  // Node 30 is sent first and is also unfinished, so resuming at 20 proves that the search follows
  // the sorted order. Node 20 has no `completed` field and still counts as not completed; the text
  // entry is dropped.
  it('sorts its nodes and resumes at the first one not completed', () => {
    const s = TrainingStep.fromJson(
      step({
        nodes: [
          { id: 30, sort_order: 3, completed: false },
          { id: 10, sort_order: 1, completed: true },
          'x',
          { id: 20, sort_order: 2 },
        ],
      }),
    );
    expect(s.nodes.map((n) => n.id)).toEqual([10, 20, 30]);
    expect(s.resumeNodeId).toBe(20);
  });

  // Undefined covers both a finished step and one without nodes, so it cannot tell the two apart.
  it.each([
    ['all completed', [{ id: 1, completed: true }], undefined],
    ['none', [], undefined],
    ['not a list', 'nodes', undefined],
  ])('has no resume node when %s', (_name, nodes, expected) => {
    expect(TrainingStep.fromJson(step({ nodes })).resumeNodeId).toBe(expected);
  });

  // An empty object still yields a node, whereas the 'x' in the sorting case is left out.
  it('gives a node without id, order or title their defaults', () => {
    expect(TrainingStepNode.listFrom([{}])).toEqual([new TrainingStepNode(0, 0, '', false, false)]);
  });
});

describe('attached resources and articles', () => {
  // The first resource lacks a title and the second a `library_item_id`, so one remains. For
  // articles a text id disqualifies the entry, but a category without a name costs just the
  // category.
  it('leaves out the entries that do not qualify', () => {
    expect(
      TrainingResource.listFrom([
        { id: 1, library_item_id: 2 },
        { id: 1, title: 'x' },
        { id: 3, library_item_id: 4, title: 'Broşür', material_type: 'pdf', cover_url: '/c.png' },
      ]),
    ).toEqual([new TrainingResource(4, 'Broşür', 'pdf', '/c.png')]);
    expect(TrainingResource.listFrom({ id: 1 })).toEqual([]);
    expect(
      TrainingKnowledgeArticle.listFrom([
        { id: '4', title: 'x' },
        { id: 5, title: 'İade', category: { id: 1 } },
      ]),
    ).toEqual([new TrainingKnowledgeArticle(5, 'İade', undefined)]);
  });
});

describe('TrainingProgress and the status', () => {
  // An array is not accepted as an object, so `maybeFrom` gives none for it. The percentage is
  // cut, not rounded: 55.8 becomes 55.
  it('reads an empty object as unknown at 0 and only objects in maybeFrom', () => {
    expect(TrainingProgress.fromJson({})).toEqual(new TrainingProgress('unknown', 0));
    expect(TrainingProgress.maybeFrom([])).toBeUndefined();
    expect(TrainingProgress.maybeFrom({ status: 'expired', progress_percentage: 55.8 })).toEqual(
      new TrainingProgress('expired', 55),
    );
  });

  // Each text passes through the status first. "Completed" with a capital matches no known status,
  // becomes unknown and so has an empty label.
  it.each([
    ['not_started', 'Başlamadı'],
    ['in_progress', 'Devam ediyor'],
    ['completed', 'Tamamlandı'],
    ['expired', 'Süresi doldu'],
    ['Completed', ''],
    [undefined, ''],
  ])('labels %s as "%s"', (wire, label) => {
    expect(TrainingParticipantStatuses.label(TrainingParticipantStatuses.fromApi(wire))).toBe(
      label,
    );
  });
});

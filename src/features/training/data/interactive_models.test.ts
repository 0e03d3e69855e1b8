/*
 * Pins how the training models read back-office JSON, calling each fromJson with small literals.
 * Three rules recur: absent fields get a default or stay undefined, scalars of the wrong type
 * throw a TypeError, and malformed nested objects or list items are dropped without failing the
 * whole reply. Lookups and labels of the graph are checked on parsed graphs as well.
 */
import { InteractiveGraph } from './interactive_graph';
import { InteractiveNode } from './interactive_node';
import { InteractiveProgress } from './interactive_progress';
import { InteractiveQuestion } from './interactive_question';
import { InteractiveResult } from './interactive_result';
import { InteractiveSummary } from './interactive_summary';
import { QuizQuestion } from './quiz_question';
import { QuizResult } from './quiz_result';

describe('InteractiveGraph.fromJson', () => {
  it('gives an empty object its defaults', () => {
    // autoAdvance is the one switch that defaults to true. showCorrectAnswer stays undefined,
    // because false would mean an explicit choice to hide the answer.
    expect(InteractiveGraph.fromJson({})).toEqual(
      new InteractiveGraph({
        title: '',
        wrongAnswerMode: undefined,
        autoAdvance: true,
        requireVideoCompletion: false,
        restrictSeeking: false,
        showCorrectAnswer: undefined,
        entryNodeId: undefined,
        nodes: [],
      }),
    );
  });

  it('reads the nodes in server order, skipping what is not an object', () => {
    const graph = InteractiveGraph.fromJson({
      entry_node_id: 2,
      show_correct_answer: false,
      nodes: [
        { id: 2, title: 'Giriş', watched_seconds: 12.9, video: 'x', question: [] },
        null,
        {
          id: 1,
          title: 'Kapanış',
          seek_limit_seconds: 30,
          video: { video_file_url: '/v.mp4', duration_seconds: 60 },
          question: { text: 'Hangisi?', options: { a: 'Bir', b: 2 } },
        },
      ],
    });
    // The null entry is gone and server order holds, with id 2 before id 1. 12.9 watched seconds
    // are cut to 12, not rounded to 13. Missing watched seconds become 0, while a missing seek
    // limit stays undefined, so it cannot be mistaken for a limit of 0.
    expect(graph.nodes.map((n) => [n.id, n.watchedSeconds, n.seekLimitSeconds])).toEqual([
      [2, 12, undefined],
      [1, 0, 30],
    ]);
    // A text as video and a list as question count as absent, unlike a wrong-typed scalar, which
    // throws.
    expect([graph.nodes[0].video, graph.nodes[0].question]).toEqual([undefined, undefined]);
    expect(graph.nodes[1].isPlayable).toBe(true);
    expect([...(graph.nodes[1].question?.options ?? [])]).toEqual([
      ['a', 'Bir'],
      ['b', '2'],
    ]);
    expect([graph.showCorrectAnswer, graph.entryNodeId]).toEqual([false, 2]);
  });

  it.each([
    ['redirect', 'redirect'],
    ['continue_and_summarize', 'continueAndSummarize'],
    ['shuffle', 'unknown'],
    [null, undefined],
  ])('wrong_answer_mode %s is %s', (wire, mode) => {
    // null reads like an absent mode, whereas a text the app does not know becomes 'unknown'.
    expect(InteractiveGraph.fromJson({ wrong_answer_mode: wire }).wrongAnswerMode).toBe(mode);
  });

  it.each([
    ['a text auto_advance', { auto_advance: 'false' }],
    ['a numeric title', { title: 3 }],
    ['a text step_id', { step_id: '3' }],
    ['a text node id', { nodes: [{ id: '3' }] }],
    ['a numeric node key', { nodes: [{ key: 3 }] }],
    ['a text duration', { nodes: [{ video: { duration_seconds: '60' } }] }],
  ])('fails on %s', (_name, json) => {
    // step_id and the node key are read but never stored, so these cases prove that even discarded
    // fields have their type checked.
    expect(() => InteractiveGraph.fromJson(json)).toThrow(TypeError);
  });

  it('finds the first node of an id and labels nodes by their place', () => {
    const graph = InteractiveGraph.fromJson({
      nodes: [
        { id: 1, title: 'A' },
        { id: 2, title: 'B' },
        { id: 2, title: 'C' },
      ],
    });
    // Two nodes share id 2; the earlier one, B, wins.
    expect(graph.nodeById(2)?.title).toBe('B');
    expect(graph.nodeById(undefined)).toBeUndefined();
    // B has index 1 of three nodes, hence "2 / 3".
    expect(graph.progressLabel(graph.nodes[1])).toBe('2 / 3 — B');
    const stranger = InteractiveNode.fromJson({ id: 9, title: 'Yabancı' });
    // Id 9 is not in the graph, so the label has no position.
    expect(graph.progressLabel(stranger)).toBe('Yabancı');
  });

  it.each([
    [{ video_url: '  ', video_file_url: '\n' }, false],
    [{ video_url: 'https://youtu.be/x' }, true],
    [{}, false],
  ])('a video %j is playable: %s', (video, playable) => {
    // Blank addresses made of spaces or a line break do not count as a source; one usable address
    // is enough.
    expect(InteractiveNode.fromJson({ video }).isPlayable).toBe(playable);
  });
});

describe('option maps', () => {
  it('keeps texts, numbers in their text form and digit keys; a list gives none', () => {
    const q = InteractiveQuestion.fromJson({ options: { a: 'Evet', b: 5, '3': 'Üç' } });
    // JavaScript lists the digit key '3' before 'a' although it is written last, so the check
    // compares contents and not order.
    expect(Object.fromEntries(q.options)).toEqual({ a: 'Evet', b: '5', '3': 'Üç' });
    expect(InteractiveQuestion.fromJson({ options: ['a'] }).options.size).toBe(0);
    expect(QuizQuestion.fromJson({ id: 1, text: 'x', options: 'a,b' }).options.size).toBe(0);
  });
});

describe('InteractiveResult and summary', () => {
  it('reads a finished reply with its summary and training progress', () => {
    const result = InteractiveResult.fromJson({
      finished: true,
      action: 'finish_step',
      summary: {
        total_questions: 3,
        correct: 2,
        wrong_answers: 1,
        score: 66.5,
        errors: [{ node_id: 4, question: 'Hangisi?', selected_option: 'b' }, 'x'],
      },
      training: { status: 'completed', progress_percentage: 100 },
    });
    // The half is rounded up: 66.5 becomes 67.
    expect(result.summary?.score).toBe(67);
    // The text 'x' is not an object and is skipped, leaving one error.
    expect(result.summary?.errors).toHaveLength(1);
    expect(result.training?.status).toBe('completed');
    // Fields missing from the reply stay undefined and do not turn into false, so "not said" and
    // "no" remain distinct.
    expect([result.requiresAnswer, result.isCorrect, result.nextNodeId]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
  });

  it('gives a summary without score no score and skips non-list errors', () => {
    const summary = InteractiveSummary.fromJson({ errors: {} });
    // A missing score must not look like a score of 0, though a missing question count does become
    // 0.
    expect([summary.score, summary.errors, summary.totalQuestions]).toEqual([undefined, [], 0]);
  });

  it.each([
    ['a numeric action', { action: 3 }],
    ['a text finished', { finished: 'yes' }],
    ['a text next node', { next_node_id: '4' }],
  ])('fails on %s', (_name, json) => {
    // The parsed action is thrown away, yet a numeric one still fails the whole reply.
    expect(() => InteractiveResult.fromJson(json)).toThrow(TypeError);
  });

  it('reads a progress reply', () => {
    // 40.7 is cut to 40, and node_id does not appear in the result.
    expect(InteractiveProgress.fromJson({ node_id: 3, watched_seconds: 40.7 })).toEqual(
      new InteractiveProgress(40, undefined),
    );
  });
});

describe('quiz models', () => {
  it.each([
    ['no id', { text: 'x' }],
    ['a text id', { id: '1', text: 'x' }],
    ['no text', { id: 1 }],
  ])('a question with %s fails', (_name, json) => {
    // Stricter than interactive nodes, which fall back to id 0 and an empty title.
    expect(() => QuizQuestion.fromJson(json)).toThrow(TypeError);
  });

  it('reads a result with its defaults and requires step_id', () => {
    // step_id must be present although its value 3 ends up in none of the result's fields.
    expect(QuizResult.fromJson({ step_id: 3 })).toEqual(new QuizResult(false, 0, 0, 0, 0));
    // A quiz score keeps its fraction, unlike the rounded score of an interactive summary.
    expect(QuizResult.fromJson({ step_id: 3, passed: true, score: 82.5 }).score).toBe(82.5);
    expect(() => QuizResult.fromJson({ passed: true })).toThrow(TypeError);
  });
});

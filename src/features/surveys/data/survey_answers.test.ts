/*
 * Checks the three uses of survey answers: building the list to send, applying the question rules,
 * and reading answers back from a task result. The rule table runs each case through both
 * `fieldError` and `validate`, so the two cannot drift apart.
 */
import { SurveyAnswers } from './survey_answers';
import { SurveyQuestion, type SurveyAnswerValue, type SurveyQuestionType } from './survey_models';

/**
 * The id is fixed at 1, which is why the rule cases below store their answer under key 1.
 */
function question(
  type: SurveyQuestionType,
  extra: Partial<{ required: boolean; min: number; max: number }> = {},
) {
  return new SurveyQuestion(
    1,
    type,
    'Q',
    extra.required ?? false,
    [],
    undefined,
    extra.min,
    extra.max,
  );
}

describe('SurveyAnswers', () => {
  it('sends only answered questions, in map order, values untouched', () => {
    // The first three entries are blank in different ways: spaces, an empty list and null. 'a '
    // keeps its trailing space, since trimming only decides blankness.
    const answers = new Map<number, SurveyAnswerValue>([
      [1, '  '],
      [2, []],
      [3, null],
      [4, 'a '],
      [5, 3],
      [6, ['k']],
    ]);
    expect(SurveyAnswers.toPayload(answers)).toEqual([
      { question_id: 4, value: 'a ' },
      { question_id: 5, value: 3 },
      { question_id: 6, value: ['k'] },
    ]);
    expect(SurveyAnswers.toPayload(new Map())).toEqual([]);
  });

  // Undefined and [] differ for an optional choice with a minimum of 2: an untouched question
  // passes, but a cleared one has 0 ticks and fails. When the question is also required, the
  // required message wins.
  it.each<[string, SurveyQuestion, SurveyAnswerValue | undefined, string | undefined]>([
    [
      'required text of blanks',
      question('freeText', { required: true }),
      '   ',
      'Bu alan zorunludur.',
    ],
    ['optional text of blanks', question('freeText'), '   ', undefined],
    [
      'untouched optional multi with min',
      question('multiChoice', { min: 2 }),
      undefined,
      undefined,
    ],
    [
      'cleared optional multi with min',
      question('multiChoice', { min: 2 }),
      [],
      'En az 2 seçenek seçin.',
    ],
    ['one tick below min', question('multiChoice', { min: 2 }), ['a'], 'En az 2 seçenek seçin.'],
    [
      'required multi empty',
      question('multiChoice', { required: true, min: 2 }),
      [],
      'Bu alan zorunludur.',
    ],
    [
      'min and max 0 impose nothing',
      question('multiChoice', { min: 0, max: 0 }),
      ['a', 'b', 'c'],
      undefined,
    ],
    [
      'above max',
      question('multiChoice', { max: 2 }),
      ['a', 'b', 'c'],
      'En fazla 2 seçenek seçin.',
    ],
    ['rating 0 is an answer', question('rating', { required: true }), 0, undefined],
    [
      'required unknown kind is left to the back office',
      question('unknown', { required: true }),
      undefined,
      undefined,
    ],
  ])('%s', (_name, q, value, expected) => {
    expect(SurveyAnswers.fieldError(q, value)).toBe(expected);
    // An undefined answer is left out of the map, so `validate` meets it as a missing key, just as
    // with an untouched question.
    expect(
      SurveyAnswers.validate([q], new Map(value === undefined ? [] : [[1, value]])),
    ).toHaveLength(expected == null ? 0 : 1);
  });

  // In the list case, question 3 first gets [1, 2] and then ['9']; the map keeps its original
  // place ahead of 4. The item without an id is skipped, while 4.9 and 2.7 are cut to 4 and 2.
  it.each<
    [string, Parameters<typeof SurveyAnswers.fromTaskResult>[0], [number, SurveyAnswerValue][]]
  >([
    ['none', undefined, []],
    ['no answers key', { other: 1 }, []],
    ['answers as text', { answers: 'x' }, []],
    [
      'the submitted list shape, numbers as texts, later item wins',
      {
        answers: [
          { question_id: 3, value: [1, 2] },
          { value: 'x' },
          { question_id: 4.9, value: 2.7 },
          { question_id: 3, value: ['9'] },
        ],
      },
      [
        [3, ['9']],
        [4, 2],
      ],
    ],
    [
      'an object keyed by id',
      { answers: { '7': 'x', '': 'skip', '8': true } },
      [
        [7, 'x'],
        [8, true],
      ],
    ],
  ])('fromTaskResult: %s', (_name, result, expected) => {
    expect([...SurveyAnswers.fromTaskResult(result)]).toEqual(expected);
  });
});

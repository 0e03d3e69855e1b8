/*
 * Table tests for three pure helpers of the exam widgets: the verdict of an option, whether a
 * start time has passed, and the label for minutes per question.
 */
import { ExamSavedAnswer } from '@/features/exam/data/exam_saved_answer';

import { ExamSchedule } from './exam_preview_sheet';
import { ExamOptionVerdicts } from './exam_option_tile';
import { minutesLabel } from './self_exam_form_sheet';

describe('exam session views', () => {
  // Varies the correctness alone; the key 'b' and the final `true` stay fixed.
  const locked = (isCorrect: boolean | undefined) => new ExamSavedAnswer(isCorrect, 'b', true);

  // With the last flag false, a wrong choice still reads 'selected'. With it true, a wrong 'a'
  // turns 'wrong' and 'b' turns 'correct', while an unknown correctness stays neutral.
  it.each([
    [undefined, 'a', 'a', 'selected'],
    [undefined, 'b', 'a', 'none'],
    [new ExamSavedAnswer(false, 'b', false), 'a', 'a', 'selected'],
    [locked(true), 'a', 'a', 'correct'],
    [locked(true), 'b', 'a', 'none'],
    [locked(false), 'a', 'a', 'wrong'],
    [locked(false), 'b', 'a', 'correct'],
    [locked(undefined), 'a', 'a', 'selected'],
    [locked(undefined), 'b', 'a', 'none'],
  ] as const)('colours %j option %p with %p chosen as %p', (lock, key, chosen, verdict) => {
    expect(ExamOptionVerdicts.of(lock, key, chosen)).toBe(verdict);
  });

  // The boundary is inclusive: a start equal to now has begun, one second later has not.
  it.each([
    ['', true],
    ['yarın', false],
    ['2026-01-05T10:00:00Z', true],
    ['2026-01-05T10:00:01Z', false],
  ])('counts a start at %p as begun: %p', (at, started) => {
    expect(ExamSchedule.hasStarted(at, Date.UTC(2026, 0, 5, 10))).toBe(started);
  });

  it.each([
    [0.5, '30 sn'],
    [1, '1 dk'],
    [1.5, '1 dk'],
    [2, '2 dk'],
  ])('labels %p minutes per question as %p', (minutes, label) => {
    expect(minutesLabel(minutes)).toBe(label);
  });
});

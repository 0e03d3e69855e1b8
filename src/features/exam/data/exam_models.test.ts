/*
 * Pins down how the exam models read replies: which keys are required, which fall back, and how
 * values of an unexpected type are treated. The models are fed plain objects, so no client or
 * storage is involved. Most tests start from two small fixtures and change just the key in
 * question.
 */
import { ActiveExam } from './active_exam';
import { ExamAttempt } from './exam_attempt';
import { ExamDetail } from './exam_detail';
import { ExamHistoryItem } from './exam_history_item';
import { ExamParticipantStatus } from './exam_participant_status';
import { ExamQuestion } from './exam_question';
import { ExamBackgroundReport } from './exam_result';
import { MineExams } from './mine_exams';
import { SelfExamConfig } from './self_exam_config';

/**
 * The flags a detail is read with here; other settings are left out on purpose of the fallback
 * checks below, such as `instantAnswerCheck` reading as false.
 */
const settings = {
  show_before_start_popup: true,
  shuffle_questions: false,
  shuffle_options: false,
  show_score_on_completion: true,
  show_correct_wrong_counts: true,
};

/**
 * `extra` is spread last, so a test can replace a valid key as well as add one: `{ timezone: null
 * }` overrides the zone.
 */
const active = (extra: object) => ({
  id: 1,
  title: 'Ürün Bilgisi',
  timezone: 'Europe/Istanbul',
  status: 'published',
  show_before_start_popup: false,
  ...extra,
});

describe('exam models', () => {
  // Unreadable numbers become 0 instead of failing the exam. '45a' is not read up to its first
  // letter, 44.9 is cut to 44 rather than rounded, and blanks around 12 are ignored.
  it.each([
    ['45', 45],
    ['45a', 0],
    [true, 0],
    [undefined, 0],
    [44.9, 44],
    [' 12 ', 12],
  ])('reads duration_minutes %p as %p', (value, expected) => {
    expect(ActiveExam.fromJson(active({ duration_minutes: value })).durationMinutes).toBe(expected);
  });

  // The last line is the contrast: a null `scheduled_at` reads as '', where a null `timezone`
  // throws.
  it('fails an active exam without its required keys', () => {
    expect(() => ActiveExam.fromJson(active({ timezone: null }))).toThrow();
    expect(() => ActiveExam.fromJson(active({ show_before_start_popup: 'yes' }))).toThrow();
    expect(ActiveExam.fromJson(active({ scheduled_at: null })).scheduledAt).toBe('');
  });

  it('holds a detail’s counts as text and its optional settings as false', () => {
    const detail = ExamDetail.fromJson({ ...active({}), question_count: 12, settings });
    expect(detail.questionCount).toBe('12');
    expect(detail.participantCount).toBe('');
    expect(detail.settings.instantAnswerCheck).toBe(false);
    expect(detail.settings.showBeforeStartPopup).toBe(true);
    expect(() => ExamDetail.fromJson({ ...active({}), settings: {} })).toThrow();
  });

  // Month 0 is January, and the date is in the machine's own zone. The popup flag is removed
  // because a start reply may lack it, unlike the reply behind a detail.
  it('reads a start reply with its fallbacks and the options in their order', () => {
    const now = new Date(2026, 0, 5, 9, 30);
    const attempt = ExamAttempt.fromJson(
      {
        exam: { id: 3, title: 'Deneme' },
        settings: { ...settings, show_before_start_popup: undefined },
        questions: [
          { id: 7, number: 1, text: 'Soru', options: { b: 'İki', a: 5 }, selected_option: ' a ' },
          { id: 8, number: 2, text: 'Soru 2', options: { a: 'x' }, selected_option: '  ' },
        ],
      },
      now,
    );
    // Compares instants, not texts, since the text with its offset depends on the zone the test
    // runs in.
    expect(new Date(attempt.startedAt).getTime()).toBe(now.getTime());
    expect(attempt.participantStatus).toBe('');
    expect(attempt.settings.showBeforeStartPopup).toBe(false);
    // 'b' stays before 'a' because options are not sorted, and the number 5 is turned into text.
    expect(attempt.questions[0]!.options).toEqual([
      { key: 'b', text: 'İki' },
      { key: 'a', text: '5' },
    ]);
    // Stored answers are trimmed, so ' a ' matches option 'a', and a blank one counts as no
    // answer.
    expect(attempt.questions[0]!.selectedOption).toBe('a');
    expect(attempt.questions[1]!.selectedOption).toBeUndefined();
  });

  it('fails a question without options', () => {
    expect(() => ExamQuestion.fromJson({ id: 1, number: 1, text: 'x' })).toThrow();
  });

  // A score is rounded, so '87.5' gives 88. Unreadable text gives 0 but a missing value stays
  // undefined, and a `result` that is not an object is treated as empty.
  it.each([
    [{ result: { score: '87.5' } }, 'score', 88],
    [{ result: { correct: 'abc' } }, 'correct', 0],
    [{ result: {} }, 'correct', undefined],
    [{ result: 'none' }, 'score', undefined],
    [{ elapsed_seconds: 45 }, 'elapsedSeconds', 45],
  ] as const)('reads history %j: %s = %p', (json, key, expected) => {
    expect(ExamHistoryItem.fromJson(json)[key]).toBe(expected);
  });

  // A wrongly typed start throws, unlike a wrongly typed flag, which reads as absent.
  it('fails a history item whose start is not a text', () => {
    expect(() => ExamHistoryItem.fromJson({ started_at: 5 })).toThrow();
  });

  // The last two rows have no entry in the label table, so the state itself comes back.
  it.each([
    ['completed', 'Tamamlandı'],
    ['time_expired', 'Süre doldu'],
    ['closed_by_system', 'Sistem kapattı'],
    ['disqualified', 'Elendi'],
    ['viewed', 'Başlamadı'],
    ['in_progress', 'Devam ediyor'],
    ['technical_error', 'Devam ediyor'],
    ['paused_by_admin', 'paused_by_admin'],
    ['', ''],
  ])('labels %p as %p', (status, label) => {
    expect(ExamHistoryItem.fromJson({ participant_status: status }).statusLabel).toBe(label);
  });

  it.each([
    ['completed', true],
    ['disqualified', true],
    ['in_progress', false],
    [undefined, false],
  ])('counts %p as finished: %p', (status, finished) => {
    expect(ExamParticipantStatus.isFinished(status)).toBe(finished);
  });

  // Only the boolean true switches self exams on; the text 'true' and the number 1 do not, and
  // neither does a `meta` that is not an object.
  it.each([
    [{ data: [] }, false],
    [{ data: [], meta: 'x' }, false],
    [{ data: [], meta: { self_exam_enabled: true } }, true],
    [{ data: [], meta: { self_exam_enabled: 'true' } }, false],
    [{ data: [], meta: { self_exam_enabled: 1 } }, false],
  ])('reads self exams enabled from %j', (reply, enabled) => {
    const mine = MineExams.fromReply(reply);
    expect(mine.selfExamEnabled).toBe(enabled);
    expect(mine.showTab).toBe(enabled);
  });

  // The item with id 7 must stay in the list even when its flags have the wrong type; they just
  // read as false.
  it.each([
    [{ can_retake: 'true', settings: { allow_retake: 'yes', show_answer_sheet: 1 } }, false],
    [{ can_retake: true, settings: { allow_retake: true, show_answer_sheet: true } }, true],
  ])('reads the optional flags of an item %j, a wrong type as absent', (item, flags) => {
    const mine = MineExams.fromReply({ data: [{ id: 7, ...item }] });
    expect(mine.items.map((i) => [i.id, i.canRetake, i.showAnswerSheet])).toEqual([
      [7, flags, flags],
    ]);
  });

  // Counts are cut to whole numbers, 20.7 to 20, while half a minute per question is kept. A count
  // given as text throws.
  it('reads self exam options, keeping fractional minutes and defaulting counts', () => {
    const config = SelfExamConfig.fromJson({
      enabled: true,
      question_counts: [10, 20.7],
      minutes_per_question: [0.5, 1],
      categories: [{ id: 2, name: 'Ürün' }],
    });
    expect(config.questionCounts).toEqual([10, 20]);
    expect(config.minutesPerQuestion).toEqual([0.5, 1]);
    expect(config.categories[0]!.questionCount).toBe(0);
    expect(SelfExamConfig.fromJson({ categories: null }).categories).toEqual([]);
    expect(() => SelfExamConfig.fromJson({ question_counts: ['10'] })).toThrow();
  });

  // A completion alone ends the exam, even without `terminated`.
  it.each([
    [{ data: { terminated: true } }, true],
    [{ terminated: 'true' }, false],
    [{ data: { completion: { score: 1 } } }, true],
  ])('reads leave report %j as ending the exam: %p', (reply, ends) => {
    expect(ExamBackgroundReport.fromReply(reply).endsExam).toBe(ends);
  });
});

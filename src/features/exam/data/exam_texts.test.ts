/*
 * Pins the exact Turkish wording and the time arithmetic of the exam text builders. The cases feed
 * minutes, ISO stamps and history JSON straight in and compare complete strings or figure pairs. A
 * named time zone and an explicit `now` keep the results independent of the device's own zone and
 * clock.
 */
import { ExamHistoryItem } from './exam_history_item';
import { ExamSettings } from './exam_settings';
import {
  ActiveExamCardStats,
  ExamCountdown,
  ExamDuration,
  ExamHistoryCaption,
  ExamHistoryCardStats,
  ExamRules,
  ExamScheduleCaption,
} from './exam_texts';

const day = 86_400_000;

describe('exam texts', () => {
  it.each([
    [45, 0, '45 dakika'],
    [45, 30, '30 dakika ek süre'],
    [0, 0, 'Süresiz'],
  ])('labels %p minutes with %p extra as %p', (minutes, extra, label) => {
    // Extra minutes replace the duration in the label, so 45 with 30 reads 30, not 75.
    expect(ExamDuration.label(minutes, extra)).toBe(label);
  });

  it.each([
    [day + 2 * 3_600_000 + 3 * 60_000 + 4_000, '1 gün 02:03:04'],
    [59_000, '00:00:59'],
    [0, '00:00:00'],
  ])('counts down %p ms as %p', (ms, label) => {
    expect(ExamCountdown.label(ms)).toBe(label);
  });

  it('counts to a start and stops at zero after it', () => {
    // `Date.UTC` counts months from 0, so this is 10:00 UTC on 5 January and the first start lies
    // 30 seconds ahead.
    const now = Date.UTC(2026, 0, 5, 10);
    expect(ExamCountdown.untilStart('2026-01-05T10:00:30Z', now)).toBe(30_000);
    expect(ExamCountdown.untilStart('2026-01-05T09:00:00Z', now)).toBe(0);
    expect(ExamCountdown.untilStart('yarın', now)).toBe(0);
  });

  // Istanbul is three hours ahead of UTC, so 07:00Z reads 10:00, and 60 minutes with 30 extra end
  // at 10:30. A text that is no date appears as it stands. An empty one leaves the label alone, or
  // nothing when there is no time limit either.
  it.each([
    [60, 30, '2026-01-05T07:00:00Z', '05.01.2026 · 10:00 – 10:30 · 30 dakika ek süre'],
    [0, 0, '2026-01-05T07:00:00Z', '05.01.2026 · 10:00 – 10:00 · Süresiz'],
    [30, 0, 'yarın', 'yarın · yarın – yarın · 30 dakika'],
    [30, 0, '', '30 dakika'],
    [0, 0, '', ''],
  ])('captions %p/%p at %p', (duration, extra, at, caption) => {
    expect(ExamScheduleCaption.of(duration, extra, at, 'Europe/Istanbul')).toBe(caption);
  });

  it.each([
    [0, 0, ['Süresiz', 'Süre']],
    [45, 0, ['45', 'Süre']],
    [45, 15, ['15', 'Ek süre']],
  ])('shows the time figure of %p/%p', (duration, extra, figure) => {
    const items = ActiveExamCardStats.itemsOf({
      questionCount: 10,
      durationMinutes: duration,
      extraTimeMinutes: extra,
    });
    expect(items).toEqual([['10', 'Soru'], figure]);
  });

  // In the third row an elapsed time of 0 adds no part. The last row sends no `elapsed_seconds`,
  // so its 5 minutes come from the two stamps, 330 seconds apart and rounded down.
  it.each([
    [{ participant_status: 'completed' }, 'Tamamlandı'],
    [
      { participant_status: 'completed', duration_minutes: 30, elapsed_seconds: 45 },
      'Tamamlandı · 30 dakika · 1 dakikadan az',
    ],
    [
      {
        participant_status: 'time_expired',
        scheduled_at: '2026-01-05T07:00:00Z',
        timezone: 'Europe/Istanbul',
        duration_minutes: 30,
        elapsed_seconds: 0,
      },
      'Süre doldu · 30 dakika · 10:00 – 10:30',
    ],
    [
      {
        participant_status: 'completed',
        duration_minutes: 10,
        started_at: '2026-01-05T07:00:00Z',
        completed_at: '2026-01-05T07:05:30Z',
        timezone: 'Europe/Istanbul',
      },
      'Tamamlandı · 10 dakika · 10:00 – 10:05 · 5 dakikada',
    ],
  ])('captions history %j', (json, caption) => {
    expect(ExamHistoryCaption.of(ExamHistoryItem.fromJson(json))).toBe(caption);
  });

  it('shows the counts of a result, a missing count as 0', () => {
    const item = ExamHistoryItem.fromJson({ question_count: 5, result: { correct: 3 } });
    expect(ExamHistoryCardStats.itemsOf(item)).toEqual([
      ['5', 'Soru'],
      ['3', 'Doğru'],
      ['0', 'Yanlış'],
      ['0', 'Boş'],
    ]);
    expect(ExamHistoryCardStats.itemsOf(ExamHistoryItem.fromJson({}))).toEqual([['0', 'Soru']]);
  });

  const allOff = new ExamSettings(false, false, false, false, false, false, false, false, false);

  // Unlike the schedule caption, the rule text keeps the full 60 minutes and ends at 11:00 despite
  // the 30 extra. The ten sentences are the schedule, the extra time and eight settings.
  it('ends the rule window at the start plus the duration alone', () => {
    const rules = ExamRules.of(60, 30, '2026-01-05T07:00:00Z', allOff, 'Europe/Istanbul');
    expect(rules).toHaveLength(10);
    expect(rules[0]).toBe(
      'Bu sınav 05.01.2026 10:00 – 05.01.2026 11:00 saatleri arasında yapılacaktır. Süreniz 60 dakikadır.',
    );
    expect(rules[1]).toBe('Size 30 dakika ek süre tanınmıştır.');
    expect(rules[9]).toBe('Cevaplarınız sınav bitene kadar kontrol edilmez.');
  });

  // Without extra time the settings start at index 1, so the retake sentence, seventh among them,
  // sits at index 7.
  it('has nine sentences for an undated untimed exam', () => {
    const rules = ExamRules.of(
      0,
      0,
      '',
      allOff.copyWith({ allowRetake: true, showAnswerSheet: false }),
      '',
    );
    expect(rules).toHaveLength(9);
    expect(rules[0]).toBe('Bu sınav tarihsizdir. Süre sınırı yoktur.');
    expect(rules[7]).toBe('Sınavı bitirdikten sonra yeniden girebilirsiniz.');
  });
});

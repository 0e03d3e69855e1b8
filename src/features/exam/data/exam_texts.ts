/*
 * Builds the Turkish captions, figures and rule sentences that describe an exam. The builders keep
 * no state and work from minutes, ISO texts and models, rendering dates in the time zone handed in
 * with them. Extra time, when there is some, stands in for the duration in the labels and the
 * schedule caption, whereas history windows and the rule sentences' end time count the duration
 * alone. Parts whose input is missing are mostly left out of the text rather than shown as blanks.
 */
import { DateFormatters } from '@/core/helpers/date_formatters';
import { parseIsoDateTime } from '@/core/helpers/iso_dates';
import { systemClock } from '@/platform/clock';

import type { ExamHistoryItem } from './exam_history_item';
import type { ExamSettings } from './exam_settings';

// The exam's words and figures, built from the models alone; the clock is read only where a
// text counts toward a moment.

export type ExamFigure = readonly [value: string, label: string];

function two(n: number): string {
  return String(n).padStart(2, '0');
}

/** The exam's own time: its extra minutes when it has any, else its duration. */
function examMinutes(minutes: number, extraTimeMinutes: number): number {
  // Extra time replaces the duration and is not added to it: 45 minutes with 15 extra give 15.
  return extraTimeMinutes >= 1 ? extraTimeMinutes : minutes;
}

export const ExamDuration = {
  examMinutes,

  // Extra time alone makes a limit: 0 minutes with 15 extra counts as limited.
  hasLimit(minutes: number, extraTimeMinutes = 0): boolean {
    return examMinutes(minutes, extraTimeMinutes) >= 1;
  },

  label(minutes: number, extraTimeMinutes = 0): string {
    const shown = extraTimeMinutes > 0 ? extraTimeMinutes : minutes;
    if (shown < 1) return 'Süresiz';
    return extraTimeMinutes > 0 ? `${shown} dakika ek süre` : `${shown} dakika`;
  },
};

export const ExamCountdown = {
  /** Milliseconds until the start; zero once it passed or when the text does not parse. */
  untilStart(scheduledAt: string, now: number = systemClock.now()): number {
    const start = parseIsoDateTime(scheduledAt);
    if (!start) return 0;
    return Math.max(0, start.getTime() - now);
  },

  label(milliseconds: number): string {
    // Partial seconds are dropped, so 999 ms already shows 00:00:00, and a negative span is held
    // at zero.
    const total = Math.max(0, Math.floor(milliseconds / 1000));
    const days = Math.floor(total / 86_400);
    // Each unit takes what the larger one leaves: 93784 seconds are 1 day with 7384 left, which
    // reads 02:03:04.
    const clock = `${two(Math.floor((total % 86_400) / 3600))}:${two(Math.floor((total % 3600) / 60))}:${two(total % 60)}`;
    return days >= 1 ? `${days} gün ${clock}` : clock;
  },
};

export const ExamScheduleCaption = {
  of(duration: number, extra: number, scheduledAt: string, timezone: string): string {
    const label = ExamDuration.label(duration, extra);
    if (scheduledAt !== '') {
      const date = DateFormatters.date(scheduledAt, timezone);
      const start = DateFormatters.time(scheduledAt, timezone);
      const zoned = DateFormatters.zoned(scheduledAt, timezone);
      // A text that gives no zoned time has no end to compute, so the caption repeats the start
      // text on both sides of the dash.
      const end = zoned
        ? DateFormatters.clock(zoned.plusMinutes(examMinutes(duration, extra)))
        : start;
      return `${date} · ${start} – ${end} · ${label}`;
    }
    // An undated exam without any minutes gives an empty caption here, not the `Süresiz` that
    // `label` holds.
    return duration > 0 || extra > 0 ? label : '';
  },
};

export const ActiveExamCardStats = {
  itemsOf(exam: {
    questionCount: number;
    durationMinutes: number;
    extraTimeMinutes: number;
  }): ExamFigure[] {
    const minutes = examMinutes(exam.durationMinutes, exam.extraTimeMinutes);
    const time: ExamFigure =
      minutes < 1
        ? ['Süresiz', 'Süre']
        : [String(minutes), exam.extraTimeMinutes >= 1 ? 'Ek süre' : 'Süre'];
    return [[String(exam.questionCount), 'Soru'], time];
  },
};

/**
 * The clock range of an exam in the history. A schedule wins over the attempt's own stamps;
 * without one, both stamps are needed, as a range with one open side is not shown.
 */
function windowOf(item: ExamHistoryItem): string | undefined {
  if (item.scheduledAt !== '') {
    const start = DateFormatters.time(item.scheduledAt, item.timezone);
    const zoned = DateFormatters.zoned(item.scheduledAt, item.timezone);
    // Below one minute of duration there is no end to show, so the start stands alone.
    if (zoned && item.durationMinutes >= 1) {
      return `${start} – ${DateFormatters.clock(zoned.plusMinutes(item.durationMinutes))}`;
    }
    return start;
  }
  const { startedAt, completedAt } = item;
  if (startedAt == null || startedAt === '' || completedAt == null || completedAt === '') {
    return undefined;
  }
  return `${DateFormatters.time(startedAt, item.timezone)} – ${DateFormatters.time(completedAt, item.timezone)}`;
}

function elapsedOf(item: ExamHistoryItem): string | undefined {
  let seconds = item.elapsedSeconds;
  // A sent value wins, even 0; only an absent one is worked out from the two stamps.
  if (seconds === undefined) {
    const started = item.startedAt ? parseIsoDateTime(item.startedAt) : undefined;
    const completed = item.completedAt ? parseIsoDateTime(item.completedAt) : undefined;
    if (started && completed) {
      seconds = Math.trunc((completed.getTime() - started.getTime()) / 1000);
    }
  }
  // Equal or reversed stamps give zero or less, which adds no text.
  if (seconds === undefined || seconds <= 0) return undefined;
  // Whole minutes are rounded down: 330 seconds read as 5 minutes, and 59 as less than one.
  return seconds < 60 ? '1 dakikadan az' : `${Math.floor(seconds / 60)} dakikada`;
}

export const ExamHistoryCaption = {
  of(item: ExamHistoryItem): string {
    const status = item.statusLabel;
    // With neither a schedule nor a duration the status stands alone, even when the attempt's
    // stamps or elapsed time are known.
    if (item.scheduledAt === '' && item.durationMinutes < 1) return status;
    const parts = [status];
    if (item.durationMinutes > 0) parts.push(ExamDuration.label(item.durationMinutes));
    const window = windowOf(item);
    if (window !== undefined) parts.push(window);
    const elapsed = elapsedOf(item);
    if (elapsed !== undefined) parts.push(elapsed);
    return parts.join(' · ');
  },
};

export const ExamHistoryCardStats = {
  itemsOf(item: ExamHistoryItem): ExamFigure[] {
    const figures: ExamFigure[] = [[String(item.questionCount), 'Soru']];
    // `correct` decides for all three counts: without it, `wrong` and `blank` stay hidden even if
    // they are set.
    if (item.correct !== undefined) {
      figures.push(
        [String(item.correct), 'Doğru'],
        [String(item.wrong ?? 0), 'Yanlış'],
        [String(item.blank ?? 0), 'Boş'],
      );
    }
    return figures;
  },
};

/**
 * A row holds a flag, its sentence when on and its sentence when off. Row order is the order in
 * the rules list, and the tests pick sentences by index, so moving a row changes both.
 * `showBeforeStartPopup` has no row.
 */
const settingSentences: readonly [keyof ExamSettings, string, string][] = [
  ['shuffleQuestions', 'Sorular karışık sırada gelecektir.', 'Sorular sabit sırada gelecektir.'],
  [
    'shuffleOptions',
    'Cevap şıkları karışık sırada gelecektir.',
    'Cevap şıkları sabit sırada gelecektir.',
  ],
  [
    'showScoreOnCompletion',
    'Sınav sonunda puanınız gösterilecektir.',
    'Sınav sonunda puanınız gösterilmeyecektir.',
  ],
  [
    'showCorrectWrongCounts',
    'Sınav sonunda doğru ve yanlış sayılarınız gösterilecektir.',
    'Sınav sonunda doğru ve yanlış sayılarınız gösterilmeyecektir.',
  ],
  [
    'showAnswerSheet',
    'Sınav sonunda cevap kâğıdınız gösterilecektir.',
    'Sınav sonunda cevap kâğıdınız gösterilmeyecektir.',
  ],
  [
    'closeOnAppBackground',
    'Uygulama arka plana alındığında veya sınav ekranından çıkıldığında sınav sonlandırılacaktır.',
    'Uygulamayı arka plana almak sınavı sonlandırmaz.',
  ],
  [
    'allowRetake',
    'Sınavı bitirdikten sonra yeniden girebilirsiniz.',
    'Sınavı bitirdikten sonra yeniden giremezsiniz.',
  ],
  [
    'instantAnswerCheck',
    'Cevabı işaretlediğiniz anda doğru veya yanlış olduğunu göreceksiniz. Cevap kilitlenir ve değiştirilemez.',
    'Cevaplarınız sınav bitene kadar kontrol edilmez.',
  ],
];

function scheduleSentence(duration: number, scheduledAt: string, timezone: string): string {
  const durationText = duration < 1 ? 'Süre sınırı yoktur.' : `Süreniz ${duration} dakikadır.`;
  const start = scheduledAt === '' ? undefined : DateFormatters.zoned(scheduledAt, timezone);
  // A date text that gives no zoned time is worded like a missing one.
  if (!start) return `Bu sınav tarihsizdir. ${durationText}`;
  // The window ends at the start plus the duration alone, also with extra time.
  const end = start.plusMinutes(Math.max(0, duration));
  // Both ends carry their date because the window can cross midnight: 23:30 plus 60 minutes ends
  // at 00:30 on the next day.
  const day = (z: typeof start) => `${two(z.day)}.${two(z.month)}.${z.year}`;
  return (
    `Bu sınav ${day(start)} ${DateFormatters.clock(start)} – ${day(end)} ` +
    `${DateFormatters.clock(end)} saatleri arasında yapılacaktır. ${durationText}`
  );
}

export const ExamRules = {
  extraTime(extra: number): string {
    return `Size ${extra} dakika ek süre tanınmıştır.`;
  },

  of(
    duration: number,
    extra: number,
    scheduledAt: string,
    settings: ExamSettings,
    timezone: string,
  ): string[] {
    // The schedule comes first, then the extra time if there is any, then the settings: nine
    // sentences, or ten with extra time.
    const rules = [scheduleSentence(duration, scheduledAt, timezone)];
    if (extra > 0) rules.push(ExamRules.extraTime(extra));
    for (const [key, yes, no] of settingSentences) rules.push(settings[key] ? yes : no);
    return rules;
  },
};

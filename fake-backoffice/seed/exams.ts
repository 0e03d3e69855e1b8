/*
 * Supplies the exams, the question pools for self exams and the starting record of attempts. The
 * question() helper shapes the questions of both exams and pools, and baseSettings gives the
 * defaults that each exam overrides. Attempts are held apart from the exams, under keys made by
 * participationKey, so one exam definition can serve many users. The counters for new exams and
 * sessions travel in the same returned object.
 */
import type { SeedOptions } from './options';

// Exams offered to every account: a timed one with its rules shown before the start and a
// picture in a question, an untimed one that checks each answer at once, one scheduled days
// ahead, and a finished one that may be taken again. Self exams are allowed and drawn from the
// categories' question pools. Each user's attempts live in `participations`.

export interface SeedExamQuestion {
  id: number;
  text: string;
  /**
   * Maps an option's letter to its text. Answers are stored as letters, so reordering the options
   * for display does not affect marking.
   */
  options: Record<string, string>;
  /**
   * Must be one of the keys of options; the type is a plain string, so the compiler does not check
   * it.
   */
  correct: string;
  category: string | null;
  /** A picture name under /storage/exams/, or none. */
  picture: string | null;
}

export interface SeedExamSettings {
  show_before_start_popup: boolean;
  shuffle_questions: boolean;
  shuffle_options: boolean;
  show_score_on_completion: boolean;
  show_correct_wrong_counts: boolean;
  show_answer_sheet: boolean;
  close_on_app_background: boolean;
  allow_retake: boolean;
  instant_answer_check: boolean;
}

export interface SeedExam {
  id: number;
  title: string;
  scheduled_at: string | null;
  timezone: string;
  /**
   * The untimed exam has 0 here, so zero must be read as no limit and not as time already run out.
   */
  duration_minutes: number;
  extra_time_minutes: number;
  /**
   * A fixed figure for display, not counted from participations: exam 101 says 24 while that
   * record starts empty.
   */
  participant_count: number;
  /** The user who made it for themselves; none for the company's exams. */
  owner_id: number | null;
  settings: SeedExamSettings;
  questions: SeedExamQuestion[];
}

export interface SeedExamParticipation {
  /**
   * The values used here are 'not_opened' and 'completed'.
   */
  status: string;
  session_id: string | null;
  started_at: string | null;
  completed_at: string | null;
  /**
   * Keyed by question id as text, with the chosen option letter as the value.
   */
  answers: Record<string, string | null>;
  /**
   * Null in an unopened attempt. In the finished one, question 1031 was answered 'a' and is right,
   * while 1032 was answered 'a' but wants 'b'. That makes one correct and one wrong of two, a
   * score of 50. The three counts add up to the number of questions.
   */
  result: { score: number; correct: number; wrong: number; blank: number } | null;
}

export interface SeedExamCategory {
  id: number;
  name: string;
  questions: SeedExamQuestion[];
}

/**
 * Spread into each exam's settings before its own flags, so the later flags win and no two exams
 * share a settings object. A default changed here reaches every exam that does not set that flag
 * itself.
 */
const baseSettings: SeedExamSettings = {
  show_before_start_popup: false,
  shuffle_questions: false,
  shuffle_options: false,
  show_score_on_completion: true,
  show_correct_wrong_counts: true,
  show_answer_sheet: false,
  close_on_app_background: false,
  allow_retake: false,
  instant_answer_check: false,
};

/**
 * Category comes before picture, so a question with a picture has to pass a category or an
 * explicit null first.
 */
function question(
  id: number,
  text: string,
  options: Record<string, string>,
  correct: string,
  category: string | null = null,
  picture: string | null = null,
): SeedExamQuestion {
  return { id, text, options, correct, category, picture };
}

/**
 * Counts from the moment of seeding and adds four hours, so inDays(3) is 76 hours ahead. The extra
 * hours keep the count of whole days left at 3 for a while; with exactly 72 hours it would drop to
 * 2 almost at once.
 */
function inDays(days: number): string {
  return new Date(Date.now() + days * 86_400_000 + 4 * 3_600_000).toISOString();
}

/**
 * User 11 and exam 104 give '11:104'. Without the colon, user 1 with exam 1104 would produce the
 * same key.
 */
export function participationKey(userId: number, examId: number): string {
  return `${userId}:${examId}`;
}

/**
 * A function and not a shared constant, because each attempt needs its own answers object;
 * otherwise one user's answers would show up in another's attempt.
 */
export function emptyParticipation(): SeedExamParticipation {
  return {
    status: 'not_opened',
    session_id: null,
    started_at: null,
    completed_at: null,
    answers: {},
    result: null,
  };
}

export function seedExams(_options: SeedOptions) {
  const exams: SeedExam[] = [
    {
      id: 101,
      title: 'Ürün Bilgisi Sınavı',
      scheduled_at: null,
      timezone: 'Europe/Istanbul',
      duration_minutes: 30,
      extra_time_minutes: 0,
      participant_count: 24,
      owner_id: null,
      settings: { ...baseSettings, show_before_start_popup: true, show_answer_sheet: true },
      questions: [
        question(
          1001,
          'Zelvo Plus paketinin garanti süresi nedir?',
          { a: '6 ay', b: '1 yıl', c: '2 yıl', d: '3 yıl' },
          'c',
          'Ürün',
        ),
        question(
          1002,
          'Görseldeki ürünün rengi nedir?',
          { a: 'Mor', b: 'Turuncu', c: 'Yeşil' },
          'a',
          'Ürün',
          'q-1002.svg',
        ),
        question(
          1003,
          'Müşteri ziyaretinden sonra rapor ne zaman girilmelidir?',
          { a: 'Aynı gün', b: 'Hafta sonunda', c: 'Ay sonunda' },
          'a',
          'Saha',
        ),
      ],
    },
    {
      id: 102,
      title: 'Hızlı Kontrol',
      scheduled_at: null,
      timezone: 'Europe/Istanbul',
      duration_minutes: 0,
      extra_time_minutes: 0,
      participant_count: 8,
      owner_id: null,
      settings: { ...baseSettings, instant_answer_check: true },
      questions: [
        question(1011, 'Sipariş onayı kimden alınır?', { a: 'Bölge müdürü', b: 'Müşteri' }, 'b'),
        question(
          1012,
          'Stok sayımı hangi sıklıkla yapılır?',
          { a: 'Her ziyarette', b: 'Yılda bir' },
          'a',
        ),
      ],
    },
    {
      id: 103,
      title: 'Dönem Sonu Değerlendirmesi',
      scheduled_at: inDays(3),
      timezone: 'Europe/Istanbul',
      duration_minutes: 20,
      extra_time_minutes: 0,
      participant_count: 40,
      owner_id: null,
      settings: { ...baseSettings, close_on_app_background: true },
      questions: [question(1021, 'Dönem hedefi nedir?', { a: 'Büyüme', b: 'Küçülme' }, 'a')],
    },
    {
      id: 104,
      title: 'Satış Teknikleri Sınavı',
      scheduled_at: null,
      timezone: 'Europe/Istanbul',
      duration_minutes: 15,
      extra_time_minutes: 0,
      participant_count: 12,
      owner_id: null,
      settings: { ...baseSettings, allow_retake: true, show_answer_sheet: true },
      questions: [
        question(
          1031,
          'İtiraz karşılamada ilk adım nedir?',
          { a: 'Dinlemek', b: 'Fiyat indirmek' },
          'a',
        ),
        question(
          1032,
          'Kapanış sorusu ne zaman sorulur?',
          { a: 'Başta', b: 'İhtiyaç netleşince' },
          'b',
        ),
      ],
    },
  ];

  // The first pool gets ids 2001 to 2012, clear of the exams' own questions, with 'a' correct for
  // 2001, 'b' for 2002 and so on in turn. The second pool is empty, so drawing from it alone
  // yields no questions.
  const categories: SeedExamCategory[] = [
    {
      id: 1,
      name: 'Ürün',
      questions: Array.from({ length: 12 }, (_, n) =>
        question(
          2001 + n,
          `Ürün sorusu ${n + 1}`,
          { a: 'Evet', b: 'Hayır' },
          n % 2 ? 'b' : 'a',
          'Ürün',
        ),
      ),
    },
    { id: 2, name: 'Saha', questions: [] },
  ];

  // Every account has finished the sales exam once; other attempts start unopened.
  const finishedAttempts: Record<string, SeedExamParticipation> = {
    '104': {
      status: 'completed',
      session_id: null,
      started_at: '2026-01-05T07:00:00Z',
      completed_at: '2026-01-05T07:09:20Z',
      answers: { '1031': 'a', '1032': 'a' },
      result: { score: 50, correct: 1, wrong: 1, blank: 0 },
    },
  };
  // Keyed by user and exam, unlike the finished attempts above, which are keyed by exam id only
  // and belong to no user yet. Give each user a copy of those: a shared object changed in place
  // would change for everyone holding it.
  const participations: Record<string, SeedExamParticipation> = {};

  // New exam ids start at 500, clear of 101 to 104. The larger question count, 10, still fits the
  // pool of 12. Half a minute for each of 5 questions makes 2.5 minutes, so a self exam's length
  // need not be a whole number.
  return {
    exams,
    categories,
    finishedAttempts,
    participations,
    selfExamEnabled: true,
    self: { questionCounts: [5, 10], minutesPerQuestion: [0.5, 1, 2] },
    nextExamId: 500,
    nextSession: 1,
  };
}

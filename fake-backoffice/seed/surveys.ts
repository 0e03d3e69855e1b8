/*
 * Builds a fixed set of surveys and forms together with the answers one user has already given.
 * Surveys are written out in full, while form() stamps out forms that share three questions and
 * formResponse() answers those questions by the same id arithmetic. Responses point to surveys by
 * id and to questions by stringified id, so ids on both sides have to change together. Dates are
 * constants with a +03:00 offset, and the options argument is not read, so the content is the same
 * on each call.
 */
import type { SeedOptions } from './options';

// Surveys and forms (forms are surveys of the "form" module), with the representative's earlier
// responses: one answered survey that may not be answered again, one that may, and a form in
// every review state, the rejected one with the reviewer's note.

export interface SeedOption {
  key: string;
  label: string;
}

/**
 * One shape serves every question type, with the type-specific settings optional: min and max sit
 * on the multiple choice, maxlength on text, scale on ratings. Because `type` is a plain string,
 * the compiler won't catch a misspelt type or a setting placed on the wrong one.
 */
export interface SeedQuestion {
  id: number;
  type: string;
  title: string;
  help_text?: string | null;
  is_required: boolean;
  options?: SeedOption[];
  min?: number | null;
  max?: number | null;
  maxlength?: number | null;
  scale?: number | null;
  rating_style?: string | null;
  media?: { type: string; url: string; thumbnail_url?: string | null } | null;
}

export interface SeedSurvey {
  id: number;
  title: string;
  description: string | null;
  module: 'survey' | 'form';
  starts_at: string | null;
  ends_at: string | null;
  allow_multiple_submissions: boolean;
  placement: string | null;
  is_anonymous: boolean;
  questions: SeedQuestion[];
}

export type SeedReviewStatus = 'pending' | 'approved' | 'rejected';

export interface SeedSurveyResponse {
  id: number;
  surveyId: number;
  userId: number;
  submitted_at: string;
  /**
   * Keyed by question id as a string. The value depends on the question: an option key such as
   * 'evet', a number such as 4 for a rating, or text.
   */
  answers: Record<string, unknown>;
  /**
   * Not nullable, so answers to plain surveys carry 'pending' as well as answers to forms.
   */
  review_status: SeedReviewStatus;
  review_note: string | null;
}

export interface SurveysSeed {
  surveys: SeedSurvey[];
  responses: SeedSurveyResponse[];
  /**
   * The first id free for a new response; it has to stay above the ids already seeded.
   */
  nextResponseId: number;
}

/**
 * The user id written into all the seeded responses. Tickets and trainings use 11 for the same
 * account, so changing it here alone would split that user's data.
 */
const representative = 11;

/**
 * One array shared by reference between several questions and by repeated seedSurveys() calls.
 * Changing it in place would change all of them. Stored answers hold the keys, so renaming 'evet'
 * or 'hayir' means updating the responses too.
 */
const yesNo: SeedOption[] = [
  { key: 'evet', label: 'Evet' },
  { key: 'hayir', label: 'Hayır' },
];

/**
 * Returns new question objects on each call, apart from the shared yesNo options. Ids run from
 * 1001 to 1008, clear of 2001 and 2002, 3001 and 3002, and the ids form() derives. The two ratings
 * differ on purpose in scale, 5 against 10, and only the second sets rating_style.
 */
function storeVisitQuestions(): SeedQuestion[] {
  return [
    {
      id: 1001,
      type: 'single_choice',
      title: 'Ürünler rafta doğru yerde mi?',
      is_required: true,
      options: yesNo,
      media: { type: 'image', url: '/storage/surveys/raf-duzeni.svg' },
    },
    {
      id: 1002,
      type: 'multi_choice',
      title: 'Hangi kategorilerde eksik var?',
      help_text: 'Eksik gördüğünüz kategorileri işaretleyin.',
      is_required: true,
      min: 1,
      max: 2,
      options: [
        { key: 'sut', label: 'Süt ürünleri' },
        { key: 'atistirmalik', label: 'Atıştırmalık' },
        { key: 'icecek', label: 'İçecek' },
        { key: 'temizlik', label: 'Temizlik' },
      ],
    },
    {
      id: 1003,
      type: 'short_text',
      title: 'Mağaza sorumlusunun adı',
      is_required: true,
      maxlength: 40,
    },
    {
      id: 1004,
      type: 'free_text',
      title: 'Genel gözlemleriniz',
      is_required: false,
      maxlength: 500,
      media: {
        type: 'video',
        url: '/storage/surveys/tanitim.mp4',
        thumbnail_url: '/storage/surveys/tanitim-kapak.svg',
      },
    },
    { id: 1005, type: 'date', title: 'Son sevkiyat tarihi', is_required: true },
    { id: 1006, type: 'rating', title: 'Mağaza düzenini puanlayın', is_required: true, scale: 5 },
    {
      id: 1007,
      type: 'rating',
      title: 'Bizi tavsiye etme olasılığınız',
      is_required: false,
      scale: 10,
      rating_style: 'numbers',
    },
    { id: 1008, type: 'matrix', title: 'Raf payı tablosu', is_required: false },
  ];
}

export function seedSurveys(_options: SeedOptions): SurveysSeed {
  // Null dates leave that side of the period open: 102 has no end, 103 no start, and the forms
  // neither. Survey 102 is also the target of an evaluation step in the training seed, so removing
  // or renumbering it breaks that reference.
  const surveys: SeedSurvey[] = [
    {
      id: 101,
      title: 'Mağaza Ziyaret Anketi',
      description: 'Ziyaret ettiğiniz mağazanın raf ve stok durumunu değerlendirin.',
      module: 'survey',
      starts_at: '2026-01-05T09:00:00+03:00',
      ends_at: '2027-12-31T18:00:00+03:00',
      allow_multiple_submissions: false,
      placement: 'menu',
      is_anonymous: false,
      questions: storeVisitQuestions(),
    },
    {
      id: 102,
      title: 'Müşteri Memnuniyeti',
      description: 'Yılda bir kez yanıtlanır.',
      module: 'survey',
      starts_at: '2026-01-01T00:00:00+03:00',
      ends_at: null,
      allow_multiple_submissions: false,
      placement: 'menu',
      is_anonymous: false,
      questions: [
        {
          id: 2001,
          type: 'single_choice',
          title: 'Hizmetimizden memnun musunuz?',
          is_required: true,
          options: yesNo,
        },
        { id: 2002, type: 'rating', title: 'Genel puanınız', is_required: true, scale: 5 },
      ],
    },
    {
      id: 103,
      title: 'Haftalık Saha Değerlendirmesi',
      description: null,
      module: 'survey',
      starts_at: null,
      ends_at: '2027-06-30T18:00:00+03:00',
      allow_multiple_submissions: true,
      placement: null,
      is_anonymous: true,
      questions: [
        { id: 3001, type: 'short_text', title: 'Bu hafta kaç mağaza gezdiniz?', is_required: true },
        { id: 3002, type: 'free_text', title: 'Notlarınız', is_required: false },
      ],
    },
    form(201, 'Raf Düzeni Kontrol Formu', 'Raf düzenini fotoğraf öncesi kontrol edin.', true),
    form(202, 'Fiyat Etiketi Formu', 'Etiketlerin güncelliğini bildirin.', false),
    form(203, 'Stok Sayım Formu', null, false),
    form(204, 'Teşhir Alanı Formu', 'Teşhir alanının durumunu bildirin.', true),
    form(205, 'Kampanya Uygunluk Formu', null, false),
  ];

  // Survey 101 and form 201 are left without a response, so they remain unanswered. The two
  // rejected forms differ in one respect: 204 allows several submissions and 205 does not.
  const responses: SeedSurveyResponse[] = [
    {
      id: 1,
      surveyId: 102,
      userId: representative,
      submitted_at: '2026-02-03T10:15:00+03:00',
      answers: { '2001': 'evet', '2002': 4 },
      review_status: 'pending',
      review_note: null,
    },
    {
      id: 2,
      surveyId: 103,
      userId: representative,
      submitted_at: '2026-02-06T17:40:00+03:00',
      answers: { '3001': 12, '3002': 'Yoğun bir hafta.' },
      review_status: 'pending',
      review_note: null,
    },
    formResponse(3, 202, 'pending', null),
    formResponse(4, 203, 'approved', null),
    formResponse(
      5,
      204,
      'rejected',
      'Teşhir fotoğrafının açıklaması eksik. Lütfen raf numarasını da yazın.',
    ),
    formResponse(6, 205, 'rejected', 'Kampanya bu mağazada geçerli değil.'),
  ];

  // Counting works as the next id only because the responses are numbered 1 to 6 without gaps,
  // which gives 7. Skipping a number above would make this value collide with an existing id.
  return { surveys, responses, nextResponseId: responses.length + 1 };
}

/**
 * Question ids are the form id times ten plus 1, 2 or 3, so form 202 gets 2021, 2022 and 2023.
 * formResponse() relies on this rule, and a form id of 200 would collide with the questions of
 * survey 102.
 */
function form(
  id: number,
  title: string,
  description: string | null,
  allowMultiple: boolean,
): SeedSurvey {
  return {
    id,
    title,
    description,
    module: 'form',
    starts_at: null,
    ends_at: null,
    allow_multiple_submissions: allowMultiple,
    placement: 'forms',
    is_anonymous: false,
    questions: [
      {
        id: id * 10 + 1,
        type: 'short_text',
        title: 'Mağaza kodu',
        is_required: true,
        maxlength: 12,
      },
      {
        id: id * 10 + 2,
        type: 'single_choice',
        title: 'Alan düzenli mi?',
        is_required: true,
        options: yesNo,
      },
      { id: id * 10 + 3, type: 'free_text', title: 'Açıklama', is_required: false },
    ],
  };
}

/**
 * Fits only surveys made by form(), since it rebuilds their question ids: surveyId 204 gives the
 * answer keys '2041', '2042' and '2043'. The answers must also suit those questions: 'hayir' is a
 * yesNo key, and 'M-1024' is 6 characters long where 12 are allowed.
 */
function formResponse(
  id: number,
  surveyId: number,
  status: SeedReviewStatus,
  note: string | null,
): SeedSurveyResponse {
  return {
    id,
    surveyId,
    userId: representative,
    submitted_at: '2026-02-10T11:00:00+03:00',
    answers: {
      [String(surveyId * 10 + 1)]: 'M-1024',
      [String(surveyId * 10 + 2)]: 'hayir',
      [String(surveyId * 10 + 3)]: 'Sol raf boş.',
    },
    review_status: status,
    review_note: note,
  };
}

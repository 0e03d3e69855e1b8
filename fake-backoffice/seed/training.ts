/*
 * Assembles a training catalogue and the progress of two users through it. The step builders all
 * start from material(), so each step has the same full set of fields, and trainings() combines
 * them with the question lists and video graphs defined as constants. participations() refers to
 * trainings and steps by id alone, so those ids have to be changed in both places. seedTraining()
 * joins the parts and adds the bulk trainings on request. The graphs and most question lists are
 * shared by repeated calls in one process, so code that alters them would leak into the next
 * seeding.
 */
import type { SeedOptions } from './options';

// Trainings assigned to every account: one in each progression mode with every step type, a
// completed one that may be taken again and an expired one. Quizzes reveal their answers once
// passed, or keep them hidden; the interactive videos are small graphs with questions and
// branches. Each user's progress starts from the seeded state and lives in `participations`.
// Every training can be followed to its end: steps name library items of their own type, the
// attached articles are in the knowledge base, and a node that plays the committed clip claims
// the clip's own length (`clipSeconds`), or completing it would be refused for ever. The large
// seed adds hundreds of trainings not yet started, each of one video material, to fling through.

/** The length of the committed clip (`fixtures/tanitim.webm`) that every uploaded video plays. */
export const clipSeconds = 2;

export type SeedStepType = 'material' | 'quiz' | 'evaluation' | 'interactive_video';

/**
 * `correct` holds a key of `options`, not the text of the answer. The type does not enforce this,
 * so a mistyped letter would leave the question without a right option.
 */
export interface SeedQuizQuestion {
  id: number;
  text: string;
  options: Record<string, string>;
  correct: string;
  image_url?: string | null;
}

export interface SeedNodeQuestion {
  id: number;
  text: string;
  options: Record<string, string>;
  correct: string;
}

/**
 * Either half may be null: node 302 has a video and no question, node 303 a question and no video.
 * Links between nodes are ids within the same graph.
 */
export interface SeedInteractiveNode {
  id: number;
  key: string;
  title: string;
  sort_order: number;
  video: {
    library_item_id: number | null;
    title: string;
    /**
     * A linked video. In the seeded nodes that have a video, exactly one of this and
     * video_file_url is set.
     */
    video_url: string | null;
    video_file_url: string | null;
    /**
     * For an uploaded file this must equal clipSeconds, which the reference test checks node by
     * node.
     */
    duration_seconds: number | null;
    cover_url: string | null;
  } | null;
  question: SeedNodeQuestion | null;
  /** Where a finished node (or a right answer) leads; none ends the step. */
  next: number | null;
  /** Where a wrong answer leads in the redirect mode. */
  wrong_next: number | null;
}

export interface SeedInteractiveGraph {
  title: string;
  /**
   * Decides how wrong_next is used in the seeds: under 'redirect' it points to a node to repeat,
   * under 'continue_and_summarize' it equals `next`.
   */
  wrong_answer_mode: 'redirect' | 'continue_and_summarize';
  auto_advance: boolean;
  require_video_completion: boolean;
  restrict_seeking: boolean;
  show_correct_answer: boolean | null;
  /**
   * Must be the id of one of the nodes below; the walk through the graph begins there.
   */
  entry_node_id: number;
  nodes: SeedInteractiveNode[];
}

/**
 * A flat record for all four step types. Fields that do not belong to a step's type are null,
 * false or empty, rather than absent, so check `type` before reading them.
 */
export interface SeedTrainingStep {
  id: number;
  type: SeedStepType;
  sort_order: number;
  title: string;
  /**
   * Set on material steps only. The item it names must have the same type as material_type, or the
   * reference test fails.
   */
  library_item_id: number | null;
  material_type: 'video' | 'gallery' | 'pdf' | 'audio' | 'text' | null;
  cover_url: string | null;
  /**
   * Set on evaluation steps only, and must be the id of a seeded survey.
   */
  survey_id: number | null;
  pass_percentage: number | null;
  /** Whether the quiz shows the right options with its questions once it has been passed. */
  reveal_answers: boolean;
  questions: SeedQuizQuestion[];
  /** Slides of a gallery material. */
  slide_count: number | null;
  graph: SeedInteractiveGraph | null;
}

export interface SeedTraining {
  id: number;
  title: string;
  description: string | null;
  thumbnail_url: string | null;
  /**
   * In the seeded participations the days run from the start while a training is in progress and
   * from completion once it is done. Null means no expiry date is seeded.
   */
  validity_days: number | null;
  active_from: string | null;
  active_until: string | null;
  sequential_progress: boolean;
  progression_mode: 'list' | 'presentation';
  created_at: string;
  steps: SeedTrainingStep[];
  /**
   * Title and material type repeat those of the library item and must match it exactly; the
   * reference test compares them.
   */
  resources: {
    id: number;
    library_item_id: number;
    title: string;
    material_type: string;
    cover_url: string | null;
  }[];
  /**
   * Each entry must name a published article with the same title and category, null included.
   */
  knowledge_articles: {
    id: number;
    title: string;
    category: { id: number; name: string } | null;
  }[];
}

export interface SeedNodeState {
  watched_seconds: number;
  seek_limit_seconds: number;
  completed: boolean;
}

/**
 * Progress of one user in one step. The fields serve different step types, so a completed material
 * can have no score and zero attempts.
 */
export interface SeedStepState {
  status: 'not_started' | 'in_progress' | 'completed';
  best_score: number | null;
  attempts: number;
  /** The last quiz answers, by question id. */
  answers: Record<string, string | null>;
  position: { position: number; total: number } | null;
  nodes: Record<string, SeedNodeState>;
  /** Answers of the current interactive run: node id → right or wrong. */
  run: { node_id: number; selected: string; correct: boolean }[];
}

export interface SeedParticipation {
  userId: number;
  trainingId: number;
  status: 'not_started' | 'in_progress' | 'completed' | 'expired';
  started_at: string | null;
  completed_at: string | null;
  expires_at: string | null;
  /**
   * Keyed by step id as a string. A step without an entry has no recorded progress, as with steps
   * 12 to 14 of training 1.
   */
  steps: Record<string, SeedStepState>;
}

export interface TrainingSeed {
  trainings: SeedTraining[];
  participations: SeedParticipation[];
}

/**
 * Each of these accounts gets its own copy of the same four participations.
 */
const userIds = [11, 21];

/**
 * The base for all steps. The cover address comes from the step id, so step 11 gets
 * /storage/training/11.svg, and the other builders inherit that. `slides` is given only for the
 * gallery.
 */
const material = (
  id: number,
  sort: number,
  title: string,
  type: NonNullable<SeedTrainingStep['material_type']>,
  libraryItemId: number,
  slides: number | null = null,
): SeedTrainingStep => ({
  id,
  type: 'material',
  sort_order: sort,
  title,
  library_item_id: libraryItemId,
  material_type: type,
  cover_url: `/storage/training/${id}.svg`,
  survey_id: null,
  pass_percentage: null,
  reveal_answers: false,
  questions: [],
  slide_count: slides,
  graph: null,
});

/**
 * The 'text' and 0 passed to material() only satisfy its parameters. The overrides after the
 * spread replace them with null, so they must stay below it. All quizzes share a pass mark of 70.
 */
const quiz = (
  id: number,
  sort: number,
  title: string,
  reveal: boolean,
  questions: SeedQuizQuestion[],
): SeedTrainingStep => ({
  ...material(id, sort, title, 'text', 0),
  type: 'quiz',
  library_item_id: null,
  material_type: null,
  pass_percentage: 70,
  reveal_answers: reveal,
  questions,
});

/**
 * Like quiz(), clears the library fields after the spread, then points to the survey that collects
 * the answers.
 */
const evaluation = (
  id: number,
  sort: number,
  title: string,
  surveyId: number,
): SeedTrainingStep => ({
  ...material(id, sort, title, 'text', 0),
  type: 'evaluation',
  library_item_id: null,
  material_type: null,
  survey_id: surveyId,
});

/**
 * `as const` is needed because no return type is declared: without it `type` would widen to string
 * and the result would no longer fit SeedTrainingStep.
 */
const interactive = (id: number, sort: number, title: string, graph: SeedInteractiveGraph) => ({
  ...material(id, sort, title, 'video', 0),
  type: 'interactive_video' as const,
  library_item_id: null,
  material_type: null,
  graph,
});

/**
 * Labels three answers by position, so `correct: 'b'` means the second argument. Reordering the
 * texts changes which answer is right.
 */
const abc = (a: string, b: string, c: string) => ({ a, b, c });

/**
 * Starts at 301, where 'a' leads to 302 and a wrong answer returns to 301. Node 302 has no
 * question and goes on to 303, where 'b' ends the step and a wrong answer goes back to 302. All
 * videos must be watched here, so the nodes use uploaded files and no links.
 */
const greetingGraph: SeedInteractiveGraph = {
  title: 'Mağazada müşteri karşılama',
  wrong_answer_mode: 'redirect',
  auto_advance: true,
  require_video_completion: true,
  restrict_seeking: true,
  show_correct_answer: null,
  entry_node_id: 301,
  nodes: [
    {
      id: 301,
      key: 'karsilama',
      title: 'Karşılama',
      sort_order: 1,
      video: {
        library_item_id: 701,
        title: 'Karşılama',
        video_url: null,
        video_file_url: '/storage/training/karsilama.mp4',
        duration_seconds: clipSeconds,
        cover_url: '/storage/training/karsilama.svg',
      },
      question: {
        id: 3011,
        text: 'Müşteri mağazaya girdiğinde ilk ne yapılır?',
        options: abc('Göz teması kurup selamlamak', 'Fiyat listesini uzatmak', 'Beklemek'),
        correct: 'a',
      },
      next: 302,
      wrong_next: 301,
    },
    {
      id: 302,
      key: 'ihtiyac',
      title: 'İhtiyaç analizi',
      sort_order: 2,
      // An uploaded video: the step asks for every video to be watched to its end, which a
      // linked one cannot be where the demo runs without the internet.
      video: {
        library_item_id: null,
        title: 'İhtiyaç analizi',
        video_url: null,
        video_file_url: '/storage/training/ihtiyac.mp4',
        duration_seconds: clipSeconds,
        cover_url: null,
      },
      question: null,
      next: 303,
      wrong_next: null,
    },
    {
      id: 303,
      key: 'kapanis',
      title: 'Satışı kapatma',
      sort_order: 3,
      video: null,
      question: {
        id: 3031,
        text: 'Kararsız bir müşteriye hangisi önerilir?',
        options: abc(
          'Baskı yapmak',
          'Seçenekleri özetleyip karar için zaman tanımak',
          'Konuyu değiştirmek',
        ),
        correct: 'b',
      },
      next: null,
      wrong_next: 302,
    },
  ],
};

/**
 * Right and wrong answers take the same route, 311 to 312 and then the end, so both questions are
 * reached whatever is chosen. Node 311 may use a linked video with its own length of 30 seconds
 * because this graph does not require videos to be completed.
 */
const shelfGraph: SeedInteractiveGraph = {
  title: 'Raf düzeni uygulaması',
  wrong_answer_mode: 'continue_and_summarize',
  auto_advance: false,
  require_video_completion: false,
  restrict_seeking: false,
  show_correct_answer: true,
  entry_node_id: 311,
  nodes: [
    {
      id: 311,
      key: 'goz-hizasi',
      title: 'Göz hizası kuralı',
      sort_order: 1,
      video: {
        library_item_id: null,
        title: 'Göz hizası',
        video_url: 'https://vimeo.com/76979871',
        video_file_url: null,
        duration_seconds: 30,
        cover_url: null,
      },
      question: {
        id: 3111,
        text: 'En çok satan ürünler rafın neresine yerleştirilir?',
        options: abc('En alt raf', 'Göz hizası', 'En üst raf'),
        correct: 'b',
      },
      next: 312,
      wrong_next: 312,
    },
    {
      id: 312,
      key: 'fifo',
      title: 'İlk giren ilk çıkar',
      sort_order: 2,
      video: {
        library_item_id: 702,
        title: 'FIFO',
        video_url: null,
        video_file_url: '/storage/training/fifo.mp4',
        duration_seconds: clipSeconds,
        cover_url: null,
      },
      question: {
        id: 3121,
        text: 'Son kullanma tarihi yakın ürünler nereye konur?',
        options: abc('Önde', 'Arkada', 'Depoda'),
        correct: 'a',
      },
      next: null,
      wrong_next: null,
    },
  ],
};

/**
 * Question ids need to be distinct within a quiz, since a user's last answers are stored by
 * question id.
 */
const launchQuiz: SeedQuizQuestion[] = [
  {
    id: 401,
    text: 'Yeni seride kaç ürün var?',
    options: { a: '3', b: '5', c: '8' },
    correct: 'b',
  },
  {
    id: 402,
    text: 'Lansman kampanyası hangi tarihte başlıyor?',
    options: { a: '1 Mart', b: '15 Mart', c: '1 Nisan' },
    correct: 'a',
  },
  {
    id: 403,
    text: 'Tanıtım standı mağazada nereye kurulur?',
    options: { a: 'Kasa önüne', b: 'Depoya', c: 'Giriş koridoruna' },
    correct: 'c',
  },
];

const salesQuiz: SeedQuizQuestion[] = [
  {
    id: 411,
    text: 'Çapraz satış ne demektir?',
    options: { a: 'Tamamlayıcı ürün önermek', b: 'İndirim yapmak', c: 'Ürünü değiştirmek' },
    correct: 'a',
  },
  {
    id: 412,
    text: 'Müşteri itirazında ilk adım nedir?',
    options: { a: 'Tartışmak', b: 'Dinlemek', c: 'Fiyatı düşürmek' },
    correct: 'b',
  },
];

/**
 * Used by two quizzes of training 3. The second copies it and gives the copy the constant id 431,
 * which works only while there is a single question here: another one would receive the same id.
 */
const safetyQuiz: SeedQuizQuestion[] = [
  {
    id: 421,
    text: 'Yangın söndürücü hangi sıklıkla kontrol edilir?',
    options: { a: 'Ayda bir', b: 'Yılda bir', c: 'Hiç' },
    correct: 'a',
  },
];

/**
 * Training ids 1 to 4 and their step ids are repeated in participations(). Step ids are the
 * training id followed by the position, so training 2 has steps 21 to 25. Keep both below the
 * ranges used by bulkTrainings(), which start at 1000 and 10000.
 */
function trainings(): SeedTraining[] {
  return [
    {
      id: 1,
      title: 'Yeni Ürün Lansmanı 2026',
      description: 'Bahar serisinin ürünleri, kampanya takvimi ve mağaza içi tanıtım.',
      thumbnail_url: '/storage/training/lansman.svg',
      validity_days: 30,
      active_from: '2026-01-05T00:00:00+03:00',
      active_until: '2026-12-31T23:59:59+03:00',
      sequential_progress: true,
      progression_mode: 'list',
      created_at: '2026-01-05T09:00:00+03:00',
      steps: [
        material(11, 1, 'Ürün tanıtım videosu', 'video', 601),
        quiz(12, 2, 'Ürün bilgisi testi', true, launchQuiz),
        interactive(13, 3, 'Müşteri karşılama senaryosu', greetingGraph),
        evaluation(14, 4, 'Eğitim değerlendirmesi', 102),
      ],
      resources: [
        {
          id: 1,
          library_item_id: 613,
          title: 'Ürün kataloğu',
          material_type: 'pdf',
          cover_url: null,
        },
        {
          id: 2,
          library_item_id: 614,
          title: 'Kampanya afişleri',
          material_type: 'gallery',
          cover_url: '/storage/training/afis.svg',
        },
      ],
      knowledge_articles: [
        { id: 31, title: 'Lansman dönemi sık sorulan sorular', category: { id: 5, name: 'Satış' } },
        { id: 32, title: 'Stok talebi nasıl açılır?', category: null },
      ],
    },
    {
      id: 2,
      title: 'Mağaza İçi Satış Teknikleri',
      description: 'Raf düzeni, çapraz satış ve itiraz karşılama.',
      thumbnail_url: '/storage/training/satis.svg',
      validity_days: null,
      active_from: null,
      active_until: null,
      sequential_progress: false,
      progression_mode: 'presentation',
      created_at: '2026-02-10T10:30:00+03:00',
      steps: [
        material(21, 1, 'Satışın temelleri', 'gallery', 621, 6),
        material(22, 2, 'Satış el kitabı', 'pdf', 622),
        interactive(23, 3, 'Raf düzeni uygulaması', shelfGraph),
        quiz(24, 4, 'Satış teknikleri testi', false, salesQuiz),
        material(25, 5, 'Kapanış mesajı', 'audio', 623),
      ],
      resources: [],
      knowledge_articles: [],
    },
    {
      id: 3,
      title: 'İş Güvenliği Temelleri',
      description: 'Mağaza ve depoda güvenli çalışma.',
      thumbnail_url: null,
      validity_days: 365,
      active_from: null,
      active_until: null,
      sequential_progress: false,
      progression_mode: 'list',
      created_at: '2025-09-01T08:00:00+03:00',
      steps: [
        material(31, 1, 'Güvenlik kuralları', 'text', 631),
        quiz(32, 2, 'Güvenlik testi', true, safetyQuiz),
        quiz(
          33,
          3,
          'Acil durum testi',
          false,
          safetyQuiz.map((q) => ({ ...q, id: 431 })),
        ),
      ],
      resources: [],
      knowledge_articles: [],
    },
    {
      id: 4,
      title: 'Müşteri İletişimi',
      description: null,
      thumbnail_url: null,
      validity_days: 14,
      active_from: '2025-10-01T00:00:00+03:00',
      active_until: '2025-10-15T00:00:00+03:00',
      sequential_progress: false,
      progression_mode: 'list',
      created_at: '2025-10-01T08:00:00+03:00',
      steps: [
        material(41, 1, 'İletişim ilkeleri', 'video', 641),
        material(42, 2, 'İletişim el kitabı', 'pdf', 622),
      ],
      resources: [],
      knowledge_articles: [],
    },
  ];
}

/**
 * Builds new nested objects on every call, so that recording an answer for one user or step cannot
 * show up in another, as it would with a shared constant.
 */
export function emptyStepState(): SeedStepState {
  return {
    status: 'not_started',
    best_score: null,
    attempts: 0,
    answers: {},
    position: null,
    nodes: {},
    run: [],
  };
}

/**
 * Later spreads win: the empty state comes first, then 'completed', then the given values. So [11,
 * {}] becomes a completed step under key '11' with 0 attempts, and an entry can still override the
 * status.
 */
const steps = (entries: [number, Partial<SeedStepState>][]) =>
  Object.fromEntries(
    entries.map(([id, state]) => [
      String(id),
      { ...emptyStepState(), status: 'completed', ...state },
    ]),
  ) as Record<string, SeedStepState>;

function participations(): SeedParticipation[] {
  // Two users with four records each give eight participations. The helper inside closes over
  // userId, and its default `{}` is created anew for each call, so users share no state.
  return userIds.flatMap((userId): SeedParticipation[] => {
    const p = (
      trainingId: number,
      status: SeedParticipation['status'],
      dates: [string | null, string | null, string | null],
      stepStates: Record<string, SeedStepState> = {},
    ): SeedParticipation => ({
      userId,
      trainingId,
      status,
      started_at: dates[0],
      completed_at: dates[1],
      expires_at: dates[2],
      steps: stepStates,
    });
    // The dates are started, completed and expires, and agree with validity_days. Training 1 began
    // on 2 March and ends 30 days later, on 1 April. Training 3 ends 365 days after completion.
    // For training 4, 14 days from the start would reach 16 October, so it holds the earlier
    // active_until, 15 October. The quiz scores 80 and 90.5 are both above the pass mark of 70.
    return [
      p(
        1,
        'in_progress',
        ['2026-03-02T09:15:00+03:00', null, '2026-04-01T09:15:00+03:00'],
        steps([[11, {}]]),
      ),
      p(2, 'not_started', [null, null, null]),
      p(
        3,
        'completed',
        ['2025-09-10T10:00:00+03:00', '2025-09-12T16:40:00+03:00', '2026-09-12T16:40:00+03:00'],
        steps([
          [31, {}],
          [32, { best_score: 80, attempts: 1 }],
          [33, { best_score: 90.5, attempts: 2 }],
        ]),
      ),
      p(4, 'expired', ['2025-10-02T11:00:00+03:00', null, '2025-10-15T00:00:00+03:00']),
    ];
  });
}

/**
 * Bulk trainings get no participation records, so code that looks one up must cope with finding
 * none. All their steps use library item 601, the same as step 11, which must therefore remain a
 * video.
 */
function bulkTrainings(count: number): SeedTraining[] {
  // Parsed from a fixed date, so the bulk set is identical on every run.
  const added = Date.parse('2026-02-01T09:00:00+03:00');
  // Creation dates are one day (86,400,000 ms) apart. With i = 0 the training has id 1000, step
  // 10000 and the date 2026-02-01T06:00:00.000Z, the UTC form of 09:00 at +03:00. Every fourth
  // one, starting with n = 4, has no description.
  return Array.from({ length: count }, (_, i) => {
    const id = 1000 + i;
    const n = i + 1;
    return {
      id,
      title: `Saha eğitimi ${n}`,
      description:
        i % 4 === 3
          ? null
          : `Saha ekibinin ${n}. eğitimi: ürünler, raf düzeni ve müşteri ilişkileri.`,
      thumbnail_url: null,
      validity_days: null,
      active_from: null,
      active_until: null,
      sequential_progress: false,
      progression_mode: 'list',
      created_at: new Date(added + i * 86_400_000).toISOString(),
      steps: [material(id * 10, 1, 'Ürün tanıtım videosu', 'video', 601)],
      resources: [],
      knowledge_articles: [],
    };
  });
}

/**
 * The handwritten trainings come first and the participations are the same with or without
 * `large`, so tests can rely on ids 1 to 4 in both cases.
 */
export function seedTraining(options: SeedOptions): TrainingSeed {
  const all = [...trainings(), ...(options.large ? bulkTrainings(400) : [])];
  return { trainings: all, participations: participations() };
}

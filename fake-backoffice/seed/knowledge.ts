/*
 * Builds the knowledge base the fake starts with: hand-written articles that cover the review
 * states, then a generated run of published ones for paging. Each article passes through one
 * helper that supplies defaults, so a literal states just what sets it apart. Dates are counted
 * back from today, which keeps the relative order of the rows the same whenever the seed runs. The
 * result also carries the reviewer's region, an empty map for uploaded videos and the next free
 * ids.
 */
import type { SeedOptions } from './options';

// The knowledge base: a small category tree and articles in every review state, some with an
// uploaded video (the committed clip under /storage/knowledge/), some with its drawn poster.

export interface SeedKnowledgeCategory {
  id: number;
  parent_id: number | null;
  name: string;
}

export interface SeedKnowledgeMedia {
  id: number;
  url: string;
  mime: string;
  title: string | null;
  thumbnail_url: string | null;
  role: string;
}

export type SeedKnowledgeStatus = 'pending_review' | 'published' | 'rejected';

export interface SeedKnowledgeArticle {
  id: number;
  title: string;
  body: string;
  category_id: number | null;
  tags: string[];
  status: SeedKnowledgeStatus;
  source: string;
  view_count: number;
  creator_id: number;
  /**
   * Null on the pending rows but also on the generated published ones, so a null reviewer alone
   * does not mean an article awaits review.
   */
  reviewer_id: number | null;
  /**
   * Can be null on a rejected article too: article 5 was turned down without a note, article 4
   * with one.
   */
  rejection_note: string | null;
  media: SeedKnowledgeMedia[];
  created_at: string;
}

export interface KnowledgeSeed {
  categories: SeedKnowledgeCategory[];
  articles: SeedKnowledgeArticle[];
  /** Writers who never sign in here; the regional manager reviews theirs too. */
  writers: { id: number; name: string }[];
  /** Whose articles awaiting review a manager sees, besides the manager's own. */
  regions: Record<number, number[]>;
  /** Uploaded videos by their file name under /storage/knowledge/. */
  files: Map<string, { data: Buffer; mimetype: string }>;
  /**
   * New ids start well above the seeded ones. The large seed's last article is 100 + 2399 = 2499,
   * so raising its count past 9900 would run into this range.
   */
  nextArticleId: number;
  nextCategoryId: number;
  nextMediaId: number;
}

const storage = (file: string) => `/storage/knowledge/${file}`;

/**
 * Gives a quarter past the hour, local time, the stated number of days ago, as a UTC string.
 * Stepping back past the first of the month is fine, because setDate rolls over into the previous
 * month.
 */
function at(daysAgo: number, hour: number): string {
  const date = new Date();
  date.setDate(date.getDate() - daysAgo);
  date.setHours(hour, 15, 0, 0);
  return date.toISOString();
}

/**
 * Without a created_at of its own an article is as many days old as its id: article 6 dates from
 * six days ago, article 31 from 31. A low id therefore means a recent article.
 */
function article(
  partial: Partial<SeedKnowledgeArticle> & Pick<SeedKnowledgeArticle, 'id' | 'title'>,
): SeedKnowledgeArticle {
  // The spread comes last so that the caller's fields win. A key passed as undefined would also
  // replace its default, so leave a field out to keep the default.
  return {
    body: '',
    category_id: null,
    tags: [],
    status: 'published',
    source: 'field',
    view_count: 0,
    creator_id: 31,
    reviewer_id: null,
    rejection_note: null,
    media: [],
    created_at: at(partial.id, 10),
    ...partial,
  };
}

/**
 * Each clip points at the same video file, so only the id and the poster differ. Article 1 spreads
 * a clip and replaces its url, mime and role to make an image attachment, which keeps the clip's
 * title and null thumbnail.
 */
const clip = (id: number, poster: boolean): SeedKnowledgeMedia => ({
  id,
  url: storage('tanitim.webm'),
  mime: 'video/webm',
  title: 'Tanıtım',
  thumbnail_url: poster ? storage('tanitim-kapak.svg') : null,
  role: 'video',
});

export function seedKnowledge(options: SeedOptions): KnowledgeSeed {
  const articles: SeedKnowledgeArticle[] = [
    article({
      id: 1,
      title: 'Klima E4 arıza kodu',
      body: 'E4 kodu iç ünite sensörünü gösterir. Filtreyi temizleyip cihazı 5 dakika kapalı tutun, sonra yeniden başlatın.',
      category_id: 4,
      tags: ['klima', 'E4', 'arıza'],
      view_count: 42,
      reviewer_id: 21,
      media: [
        clip(1, true),
        {
          ...clip(2, false),
          url: storage('tanitim-kapak.svg'),
          mime: 'image/svg+xml',
          role: 'attachment',
        },
      ],
    }),
    article({
      id: 2,
      title: 'XZ100 kurulumunda dikkat edilecekler',
      body: 'Montajdan önce duvar nemini ölçün; bağlantı hortumunu en fazla iki kez bükün.',
      category_id: 2,
      tags: ['XZ100', 'kurulum'],
      status: 'pending_review',
      creator_id: 11,
      media: [clip(3, false)],
    }),
    article({
      id: 3,
      title: 'Soğuk zincir sevkiyatında teslim kontrolü',
      body: 'Teslimde kutu sıcaklığını okuyun ve irsaliyeye yazın.',
      category_id: 3,
      tags: ['soğuk zincir'],
      status: 'pending_review',
      media: [clip(4, true)],
    }),
    article({
      id: 4,
      title: 'Rafta stok yok uyarısı',
      body: 'Müşteri rafında ürün yoksa fotoğraf çekip sipariş notuna ekleyin.',
      category_id: 3,
      tags: ['stok-yok'],
      status: 'rejected',
      creator_id: 11,
      reviewer_id: 21,
      rejection_note: 'Fotoğraf adımı eksik; lütfen örnek ekleyin.',
    }),
    article({
      id: 5,
      title: 'Kampanya fiyatı kasada görünmüyor',
      body: 'Kampanya kodunu sipariş satırında yeniden seçin.',
      category_id: 5,
      status: 'rejected',
      reviewer_id: 21,
    }),
    // The two a training attaches: a learner reaches them from its resources sheet.
    article({
      id: 31,
      title: 'Lansman dönemi sık sorulan sorular',
      body: 'Bahar serisi 5 üründen oluşur; kampanya 1 Mart’ta başlar ve stant giriş koridoruna kurulur.',
      category_id: 5,
      tags: ['lansman'],
      view_count: 7,
      reviewer_id: 21,
    }),
    article({
      id: 32,
      title: 'Stok talebi nasıl açılır?',
      body: 'Sipariş ekranında ürünü seçin, miktarı girin ve notta “stok talebi” yazarak gönderin.',
      tags: ['stok'],
      reviewer_id: 21,
    }),
    article({
      id: 6,
      title: 'FIFO ile raf düzeni',
      body: 'Son kullanma tarihi yakın ürünleri öne alın.',
      category_id: 3,
      tags: ['FIFO', 'raf'],
      reviewer_id: 21,
      creator_id: 11,
    }),
  ];
  // Enough published answers for a second page, and thousands in the large seed.
  const extra = options.large ? 2400 : 22;
  // Generated ids start at 100, clear of the hand-written ones. The date is set explicitly because
  // the default would make the first of these 100 days old; with 30 + i, article 100 is 30 days
  // old and article 101 is 31, in category 5 and 1 in turn.
  for (let i = 0; i < extra; i += 1) {
    const id = 100 + i;
    articles.push(
      article({
        id,
        title: `Sık sorulan soru ${i + 1}`,
        body: `Saha ekibinin ${i + 1}. sık sorduğu sorunun kısa cevabı.`,
        category_id: i % 2 === 0 ? 5 : 1,
        created_at: at(30 + i, 9),
      }),
    );
  }
  return {
    categories: [
      { id: 1, parent_id: null, name: 'Teknik' },
      { id: 4, parent_id: 1, name: 'Klima' },
      { id: 2, parent_id: 1, name: 'Kurulum' },
      { id: 3, parent_id: null, name: 'Operasyon' },
      { id: 5, parent_id: null, name: 'Satış' },
    ],
    articles,
    writers: [{ id: 31, name: 'Can Demir' }],
    regions: { 21: [11, 31] },
    files: new Map(),
    nextArticleId: 10_000,
    nextCategoryId: 100,
    nextMediaId: 1000,
  };
}

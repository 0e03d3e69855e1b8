import type { SeedOptions } from './options';

// The media library: a small category tree and items of every type, with the files the fake
// serves itself under /storage/library/ (drawn pictures, a one-page PDF, a short sound and a
// two-second video). The ids the training steps and resources name (601 and on) are among
// them, each of the type the training gives it. The large seed adds hundreds of galleries with
// drawn covers (a few without), enough to fling the grid through. View
// sessions record what the app reports, so a browser test reads the heartbeats back.

export interface SeedLibraryCategory {
  id: number;
  parent_id: number | null;
  name: string;
}

export interface SeedLibraryMedia {
  id: number;
  url: string;
  mime: string;
  title: string | null;
  thumbnail_url: string | null;
}

export interface SeedLibraryItem {
  id: number;
  type: 'video' | 'pdf' | 'gallery' | 'text' | 'audio';
  title: string;
  description: string | null;
  category_id: number | null;
  tags: string[];
  duration_seconds: number | null;
  video_url: string | null;
  video_file_url: string | null;
  cover_url: string | null;
  media: SeedLibraryMedia[];
  body: string | null;
  created_at: string;
}

export interface SeedLibraryView {
  id: number;
  item_id: number;
  user_id: number;
  total_seconds: number;
  heartbeats: { seconds: number; media_id: number | null }[];
  closed: { seconds: number; media_id: number | null; completed: boolean } | null;
}

const storage = (file: string) => `/storage/library/${file}`;

const slides = (firstId: number, count: number, name: string): SeedLibraryMedia[] =>
  Array.from({ length: count }, (_, i) => ({
    id: firstId + i,
    url: storage(`${name}-${i + 1}.svg`),
    mime: 'image/svg+xml',
    title: `Slayt ${i + 1}`,
    thumbnail_url: storage(`${name}-${i + 1}.svg`),
  }));

/** The one-page PDFs the fake draws, by file name, with the title each page shows. */
export const libraryPdfs: Readonly<Record<string, string>> = {
  'el-kitabi.pdf': 'Satis el kitabi',
  'urun-katalogu.pdf': 'Urun katalogu',
};

const pdf = (id: number, file = 'el-kitabi.pdf', title = 'El kitabı'): SeedLibraryMedia => ({
  id,
  url: storage(file),
  mime: 'application/pdf',
  title,
  thumbnail_url: null,
});

const audio = (id: number): SeedLibraryMedia => ({
  id,
  url: storage('kapanis.wav'),
  mime: 'audio/wav',
  title: null,
  thumbnail_url: null,
});

const video = (id: number): SeedLibraryMedia => ({
  id,
  url: storage('tanitim.webm'),
  mime: 'video/webm',
  title: null,
  thumbnail_url: storage('tanitim-kapak.svg'),
});

let created = Date.parse('2026-11-02T09:00:00Z');
function item(
  id: number,
  type: SeedLibraryItem['type'],
  title: string,
  categoryId: number | null,
  extra: Partial<SeedLibraryItem> = {},
): SeedLibraryItem {
  created += 3_600_000;
  return {
    id,
    type,
    title,
    description: null,
    category_id: categoryId,
    tags: [],
    duration_seconds: null,
    video_url: null,
    video_file_url: null,
    cover_url: null,
    media: [],
    body: null,
    created_at: new Date(created).toISOString(),
    ...extra,
  };
}

const guideText = [
  '# Güvenlik kuralları',
  '',
  'Mağazaya girerken **yaka kartınızı** takın ve _ziyaret formunu_ doldurun.',
  '',
  '## Raf düzeni',
  '',
  '- Ağır ürünler alt rafa',
  '- Son kullanma tarihi yakın olanlar öne',
  '',
  '> Şüphede kalırsanız bölge müdürünüze danışın.',
  '',
  '[Ayrıntılı yönerge](https://example.com/yonerge) · <b>kalın değil</b>',
].join('\n');

/** Galleries with a drawn cover and one slide each; every seventh has no cover. */
function bulkItems(count: number): SeedLibraryItem[] {
  const categoryIds = [1, 2, 3, 4, null];
  return Array.from({ length: count }, (_, i) => {
    const id = 10_000 + i;
    const n = i + 1;
    return item(id, 'gallery', `Saha materyali ${n}`, categoryIds[i % categoryIds.length] ?? null, {
      cover_url: i % 7 === 6 ? null : storage(`toplu-${n}.svg`),
      media: slides(id * 10, 1, `toplu-${n}`),
    });
  });
}

export function seedLibrary(options: SeedOptions) {
  created = Date.parse('2026-11-02T09:00:00Z');
  const categories: SeedLibraryCategory[] = [
    { id: 1, parent_id: null, name: 'Satış' },
    { id: 2, parent_id: 1, name: 'Sunum teknikleri' },
    { id: 3, parent_id: null, name: 'Ürünler' },
    { id: 4, parent_id: null, name: 'İş güvenliği' },
  ];
  const items: SeedLibraryItem[] = [
    item(601, 'video', 'Ürün tanıtım videosu', 3, {
      video_file_url: storage('tanitim.webm'),
      cover_url: storage('tanitim-kapak.svg'),
      duration_seconds: 2,
      media: [video(6011)],
      tags: ['lansman'],
    }),
    item(611, 'video', 'Müşteri karşılama (YouTube)', 2, {
      video_url: 'https://www.youtube.com/watch?v=aqz-KE-bpKQ',
    }),
    item(612, 'video', 'Vitrin düzeni (Vimeo)', 2, { video_url: 'https://vimeo.com/76979871' }),
    item(613, 'pdf', 'Ürün kataloğu', 3, {
      media: [pdf(6130, 'urun-katalogu.pdf', 'Ürün kataloğu')],
      tags: ['lansman'],
    }),
    item(614, 'gallery', 'Kampanya afişleri', 3, {
      cover_url: storage('afis-1.svg'),
      media: slides(6140, 3, 'afis'),
      tags: ['lansman'],
    }),
    item(621, 'gallery', 'Satışın temelleri', 1, {
      cover_url: storage('satis-1.svg'),
      media: slides(6210, 6, 'satis'),
    }),
    item(622, 'pdf', 'Satış el kitabı', 1, { media: [pdf(6220)] }),
    item(623, 'audio', 'Kapanış mesajı', 1, { media: [audio(6230)] }),
    item(631, 'text', 'Güvenlik kuralları', 4, { body: guideText, tags: ['güvenlik'] }),
    item(641, 'video', 'İletişim ilkeleri', 2, {
      video_file_url: storage('tanitim.webm'),
      media: [video(6410)],
    }),
    item(701, 'video', 'Karşılama videosu', null, { video_file_url: storage('tanitim.webm') }),
    item(702, 'video', 'FIFO videosu', null, { video_file_url: storage('tanitim.webm') }),
    item(651, 'text', 'Boş metin', 4, { body: '   ' }),
    ...(options.large ? bulkItems(600) : []),
  ];
  return { categories, items, views: [] as SeedLibraryView[], nextViewId: 1 };
}

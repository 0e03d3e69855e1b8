/** An article as the back office sends it, for tests; `overrides` replace its keys. */
export function knowledgeArticleJson(
  overrides: Record<string, unknown> = {},
): Record<string, unknown> {
  return {
    id: 7,
    title: 'Klima arıza kodu E4',
    body: 'Filtreyi temizleyip cihazı yeniden başlatın.',
    category: { id: 2, parent_id: null, name: 'Teknik' },
    tags: ['klima', 'E4'],
    status: 'pending_review',
    status_label: 'Onay bekliyor',
    source: 'field',
    view_count: 3,
    creator: { id: 11, name: 'Ayşe Yılmaz' },
    reviewer: null,
    rejection_note: null,
    media: [],
    created_at: '2026-03-05T09:30:00+03:00',
    ...overrides,
  };
}

/** A ticket as the back office sends it; tests override what they look at. */
export function ticketJson(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id: 7,
    type: 'internal',
    title: 'Yazıcı çalışmıyor',
    description: 'Ofisteki yazıcı kağıt sıkıştırıyor.',
    status: 'open',
    status_label: 'Açık',
    creator: { id: 11, name: 'Ayşe Yılmaz' },
    assignee: null,
    customer: null,
    equipment: null,
    comment_count: 0,
    closed_at: null,
    created_at: '2026-03-05T10:00:00Z',
    ...overrides,
  };
}

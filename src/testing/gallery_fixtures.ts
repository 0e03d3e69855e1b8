/** A gallery photo as the back office sends it; tests override what they look at. */
export function photoJson(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id: 1,
    name: 'Vitrin',
    reference_no: null,
    location: 'Kadıköy',
    lat: '40.99',
    lng: '29.02',
    taken_at: null,
    url: '/storage/gallery/1.jpg',
    category: { id: 5, name: 'Mağaza' },
    user: { id: 11, name: 'Ayşe Yılmaz' },
    created_at: '2026-03-05T10:00:00Z',
    ...overrides,
  };
}

/** A claim as the back office sends it; tests override what they look at. */
export function expenseJson(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id: 7,
    category: { id: 3, name: 'Yakıt', monthly_limit: '5000.00', remaining: '1250.50' },
    amount: '150.00',
    expense_date: '2026-03-05',
    description: 'Müşteri ziyareti',
    status: 'pending',
    status_label: 'Bekliyor',
    receipt_url: '/storage/receipts/7.jpg',
    activity_id: null,
    user: { id: 11, name: 'Ayşe Yılmaz' },
    reviewer: null,
    rejection_note: null,
    auto_approved: false,
    created_at: '2026-03-05T10:00:00Z',
    ...overrides,
  };
}

/*
 * Checks the order and the limit of five in `newestMaterials`, for long, short and empty lists.
 */
import type { LibraryItem } from '@/features/library/data/library_item';

import { newestMaterials } from './dashboard_materials_section';

describe('the newest materials', () => {
  it.each([
    { ids: [3, 8, 1, 6, 2, 7, 5, 4], shown: [8, 7, 6, 5, 4] },
    { ids: [2, 9], shown: [9, 2] },
    { ids: [], shown: [] },
  ])('of $ids are $shown', ({ ids, shown }) => {
    const items = ids.map((id) => ({ id }) as LibraryItem);
    expect(newestMaterials(items).map((item) => item.id)).toEqual(shown);
    // Sorting the caller's array in place would fail here.
    expect(items.map((item) => item.id)).toEqual(ids);
  });
});

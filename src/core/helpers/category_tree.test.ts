import { categoryTree } from './category_tree';

const category = (id: number, parentId?: number) => ({ id, parentId, name: `K${id}` });
const rows = (list: ReturnType<typeof category>[]) =>
  categoryTree(list).map((r) => [r.category.id, r.depth]);

describe('categoryTree', () => {
  // The back office promises unique ids; a reply that breaks the promise must not hang or
  // overflow the walk. Each id's children are listed once, under its first appearance.
  it.each([
    [
      'a category under a twin of its own id',
      [category(1), category(1, 1)],
      [
        [1, 0],
        [1, 1],
      ],
    ],
    [
      'a cycle joined to a root through a repeated id',
      [category(1, 2), category(2, 1), category(1)],
      [
        [1, 0],
        [2, 1],
        [1, 2],
      ],
    ],
  ])('ends for %s', (_name, list, expected) => {
    expect(rows(list)).toEqual(expected);
  });
});

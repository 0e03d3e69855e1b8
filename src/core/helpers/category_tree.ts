/** A category that may sit under another by its parent's id. */
export interface TreeCategory {
  readonly id: number;
  readonly parentId: number | undefined;
}

/** One row of a category picker: the category and how deep it sits (0 at the top). */
export interface CategoryTreeRow<C> {
  readonly category: C;
  readonly depth: number;
}

/**
 * The categories in pre-order with their depth, each group in the server's order. A category
 * whose parent is not in the list sits at the top; categories that no chain of parents joins to
 * the top (a cycle) are left out.
 */
export function categoryTree<C extends TreeCategory>(
  categories: readonly C[],
): CategoryTreeRow<C>[] {
  const ids = new Set(categories.map((c) => c.id));
  const roots: C[] = [];
  const children = new Map<number, C[]>();
  for (const category of categories) {
    const parent = category.parentId;
    if (parent !== undefined && ids.has(parent)) {
      const group = children.get(parent) ?? [];
      group.push(category);
      children.set(parent, group);
    } else {
      roots.push(category);
    }
  }
  const rows: CategoryTreeRow<C>[] = [];
  // With unique ids each category is reached once. A reply that repeats an id would otherwise
  // walk that id's children again under every twin, without end: each id's group is walked once.
  const walked = new Set<number>();
  const walk = (group: readonly C[], depth: number) => {
    for (const category of group) {
      rows.push({ category, depth });
      if (walked.has(category.id)) continue;
      walked.add(category.id);
      walk(children.get(category.id) ?? [], depth + 1);
    }
  };
  walk(roots, 0);
  return rows;
}

/**
 * A row as a picker's entry: the category's id and name, and its depth, which the menu shows as
 * an indent. Leading blanks would not do: the browser build collapses them.
 */
export function categoryRowOption(row: CategoryTreeRow<TreeCategory & { readonly name: string }>): {
  value: number;
  label: string;
  depth: number;
} {
  return { value: row.category.id, label: row.category.name, depth: row.depth };
}

import {
  type JsonObject,
  nullableInt,
  requiredInt,
  requiredText,
} from '@/core/helpers/json_readers';

export interface LibraryCategoryRow {
  readonly category: LibraryCategory;
  readonly depth: number;
}

/** A category of the library; ids are unique. */
export class LibraryCategory {
  constructor(
    readonly id: number,
    readonly parentId: number | undefined,
    readonly name: string,
  ) {}

  static fromJson(json: JsonObject): LibraryCategory {
    return new LibraryCategory(
      requiredInt(json, 'id'),
      nullableInt(json, 'parent_id'),
      requiredText(json, 'name'),
    );
  }

  /**
   * The filter's rows in pre-order with their depth. A category whose parent is not in the list
   * is a root; categories that no chain of parents joins to a root (a cycle) are left out.
   */
  static tree(categories: readonly LibraryCategory[]): LibraryCategoryRow[] {
    const ids = new Set(categories.map((c) => c.id));
    const roots: LibraryCategory[] = [];
    const children = new Map<number, LibraryCategory[]>();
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
    const rows: LibraryCategoryRow[] = [];
    // Ids are unique and every emitted child hangs under an emitted parent, so each category is
    // reached at most once: no visited set is needed.
    const walk = (group: readonly LibraryCategory[], depth: number) => {
      for (const category of group) {
        rows.push({ category, depth });
        walk(children.get(category.id) ?? [], depth + 1);
      }
    };
    walk(roots, 0);
    return rows;
  }
}

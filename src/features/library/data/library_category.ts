import { type CategoryTreeRow, categoryTree } from '@/core/helpers/category_tree';
import {
  type JsonObject,
  nullableInt,
  requiredInt,
  requiredText,
} from '@/core/helpers/json_readers';

export type LibraryCategoryRow = CategoryTreeRow<LibraryCategory>;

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
    return categoryTree(categories);
  }
}

/*
 * Reads the library materials attached to a training, leaving out entries that lack the needed
 * fields. The list reader applies the single-entry parser to each item.
 */
import { isJsonObject, listFrom, nullableText } from '@/core/helpers/json_readers';

/** A library material attached to a training. */
export class TrainingResource {
  constructor(
    readonly libraryItemId: number,
    readonly title: string,
    readonly materialType: string,
    readonly coverUrl?: string,
  ) {}

  /** None unless `id` and `library_item_id` are numbers and `title` a text. */
  static tryParse(value: unknown): TrainingResource | undefined {
    if (!isJsonObject(value)) return undefined;
    // `id` is required but not kept; the resource is known by its library item id.
    const { id, library_item_id: itemId, title } = value;
    if (typeof id !== 'number' || typeof itemId !== 'number' || typeof title !== 'string') {
      return undefined;
    }
    // An empty or non-text cover becomes none, so it does not cost the resource its place in the
    // list.
    const cover = value.cover_url;
    return new TrainingResource(
      Math.trunc(itemId),
      title,
      nullableText(value, 'material_type') ?? '',
      typeof cover === 'string' && cover !== '' ? cover : undefined,
    );
  }

  static listFrom(value: unknown): TrainingResource[] {
    return listFrom(value, TrainingResource.tryParse);
  }
}

import { parseStrictInt } from '@/core/helpers/json_readers';
import { Preferences } from '@/platform/preferences';

const key = 'slide_positions';

/** Where the user left off in paged content: a 0-based index out of a total. */
export class SlidePosition {
  constructor(
    readonly index: number,
    readonly total: number,
  ) {}

  /** Index 0 of 12 reads "1/12". */
  get label(): string {
    return `${this.index + 1}/${this.total}`;
  }
}

const integerPart = /^[+-]?\d+$/;

function intPart(text: string): number | undefined {
  return integerPart.test(text) ? parseStrictInt(text) : undefined;
}

function entryPrefix(contentId: number): string {
  return `${contentId}:`;
}

/**
 * Positions in training and library content, kept as "id:index:total" entries. Malformed entries
 * are skipped when read and stay until a save or clear of their id removes them.
 */
export const SlidePositionStorage = {
  async loadAll(): Promise<Map<number, SlidePosition>> {
    const out = new Map<number, SlidePosition>();
    for (const entry of await SlidePositionStorage._entries()) {
      const parts = entry.split(':');
      if (parts.length !== 3) continue;
      const [id, index, total] = parts.map(intPart);
      if (id == null || index == null || total == null) continue;
      out.set(id, new SlidePosition(index, total));
    }
    return out;
  },

  async load(contentId: number): Promise<SlidePosition | undefined> {
    return (await SlidePositionStorage.loadAll()).get(contentId);
  },

  async save(contentId: number, index: number, total: number): Promise<void> {
    const prefix = entryPrefix(contentId);
    const kept = (await SlidePositionStorage._entries()).filter((e) => !e.startsWith(prefix));
    await Preferences.setStringList(key, [...kept, `${contentId}:${index}:${total}`]);
  },

  async clear(contentIds: readonly number[]): Promise<void> {
    const prefixes = contentIds.map(entryPrefix);
    const kept = (await SlidePositionStorage._entries()).filter(
      (e) => !prefixes.some((prefix) => e.startsWith(prefix)),
    );
    await Preferences.setStringList(key, kept);
  },

  async _entries(): Promise<string[]> {
    return (await Preferences.getStringList(key)) ?? [];
  },
};

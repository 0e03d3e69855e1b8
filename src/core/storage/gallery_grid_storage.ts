import { Preferences } from '@/platform/preferences';

const key = 'gallery_grid_columns';
const defaultColumns = 2;

function inRange(count: number): boolean {
  return Number.isInteger(count) && count >= 1 && count <= 4;
}

/** How many columns the photo gallery shows, 1 to 4. */
export const GalleryGridStorage = {
  async readColumns(): Promise<number> {
    const stored = await Preferences.getInt(key);
    return stored != null && inRange(stored) ? stored : defaultColumns;
  },

  /** Counts outside 1 to 4 are ignored, leaving the stored value as it was. */
  async writeColumns(count: number): Promise<void> {
    if (inRange(count)) await Preferences.setInt(key, count);
  },
};

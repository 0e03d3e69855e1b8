/*
 * Tests three preference stores both through their own methods and through the raw text they leave
 * in `AsyncStorage`, so that the stored format is fixed as well as the results. The storage is
 * emptied before each test, and `list` parses the JSON under a key.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { ExamRulesSeenStorage } from './exam_rules_seen_storage';
import { GalleryGridStorage } from './gallery_grid_storage';
import { SlidePosition, SlidePositionStorage } from './slide_position_storage';

/**
 * A missing key gives null, which keeps it distinct from a stored empty list.
 */
const list = async (key: string) => JSON.parse((await AsyncStorage.getItem(key)) ?? 'null');

beforeEach(async () => {
  await AsyncStorage.clear();
});

describe('ExamRulesSeenStorage', () => {
  it('stores an exam once, in the order seen', async () => {
    expect(await ExamRulesSeenStorage.hasSeen(3)).toBe(false);
    await ExamRulesSeenStorage.markSeen(3);
    await ExamRulesSeenStorage.markSeen(12);
    await ExamRulesSeenStorage.markSeen(3);
    expect(await list('exam_rules_seen_ids')).toEqual(['3', '12']);
    // Id 1 is unseen although `12` contains its digit, because whole entries are compared.
    expect([await ExamRulesSeenStorage.hasSeen(3), await ExamRulesSeenStorage.hasSeen(1)]).toEqual([
      true,
      false,
    ]);
  });
});

describe('GalleryGridStorage', () => {
  // Missing, out-of-range and partly numeric values all fall back to 2; `3abc` is not read as 3.
  it.each([
    [null, 2],
    ['0', 2],
    ['5', 2],
    ['3abc', 2],
    ['1', 1],
    ['4', 4],
  ])('reads the stored %p as %i', async (stored, expected) => {
    if (stored != null) await AsyncStorage.setItem('gallery_grid_columns', stored);
    expect(await GalleryGridStorage.readColumns()).toBe(expected);
  });

  it.each([0, 5, 2.5, -1])('ignores writing %p', async (count) => {
    // 3 differs from the default of 2, so reading 3 afterwards proves the old value survived.
    await GalleryGridStorage.writeColumns(3);
    await GalleryGridStorage.writeColumns(count);
    expect(await GalleryGridStorage.readColumns()).toBe(3);
  });
});

describe('SlidePositionStorage', () => {
  it('saves, loads and moves a re-saved entry to the end', async () => {
    await SlidePositionStorage.save(7, 3, 10);
    await SlidePositionStorage.save(8, 0, 12);
    const position = await SlidePositionStorage.load(7);
    expect(position).toEqual(new SlidePosition(3, 10));
    // The stored index starts at 0 and the label at 1, so index 3 of 10 shows as 4/10.
    expect(position?.label).toBe('4/10');
    expect(new SlidePosition(0, 12).label).toBe('1/12');
    await SlidePositionStorage.save(7, 4, 10);
    expect(await list('slide_positions')).toEqual(['8:0:12', '7:4:10']);
  });

  it('matches an id with its colon, so id 1 leaves id 12 alone', async () => {
    await SlidePositionStorage.save(12, 2, 5);
    await SlidePositionStorage.save(1, 1, 3);
    // A bare prefix `1` would also match `12:2:5`; `1:` does not.
    await SlidePositionStorage.clear([1]);
    expect(await list('slide_positions')).toEqual(['12:2:5']);
  });

  it('skips malformed entries on reading and keeps them until their id is written', async () => {
    // Bad rows have a non-numeric part or the wrong number of parts. `1e1` and `0x1` are refused
    // although `Number` would accept them. Id 3 is valid twice, and the later entry wins.
    await AsyncStorage.setItem(
      'slide_positions',
      JSON.stringify([
        '5:a:9',
        '6:1',
        '9:1:2:3',
        '10:1e1:20',
        '11:0x1:4',
        '3:1:4',
        '3:2:4',
        '4:0:2',
      ]),
    );
    const all = await SlidePositionStorage.loadAll();
    expect([...all.entries()]).toEqual([
      [3, new SlidePosition(2, 4)],
      [4, new SlidePosition(0, 2)],
    ]);
    // Clearing matches on the id alone, so the unreadable entries of 5 and 6 go, while the other
    // malformed ones and both entries of 3 stay.
    await SlidePositionStorage.clear([5, 6]);
    expect(await list('slide_positions')).toEqual([
      '9:1:2:3',
      '10:1e1:20',
      '11:0x1:4',
      '3:1:4',
      '3:2:4',
      '4:0:2',
    ]);
  });

  it('reads a missing list as empty and writes on clear', async () => {
    expect((await SlidePositionStorage.loadAll()).size).toBe(0);
    expect(await SlidePositionStorage.load(1)).toBeUndefined();
    await SlidePositionStorage.clear([1]);
    // An empty list rather than null shows that `clear` writes even when nothing was stored.
    expect(await list('slide_positions')).toEqual([]);
  });
});

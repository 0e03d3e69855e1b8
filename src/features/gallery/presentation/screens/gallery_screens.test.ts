/*
 * Checks the pure functions behind the gallery screens, without rendering anything: the list and
 * index after a deletion, the limit on picked photos and the messages for a failed GPS fix.
 */
import { GalleryPhoto } from '@/features/gallery/data/gallery_models';
import {
  LocationPermissionDenied,
  LocationServiceDisabled,
} from '@/core/location/location_service';

import { afterDeletion } from './gallery_photo_viewer';
import { gpsFailureText, withPicked } from './new_gallery_photo_form_state';

/**
 * Only the id and the url differ between these photos; afterDeletion compares nothing but the id.
 */
const photo = (id: number) =>
  new GalleryPhoto(id, undefined, undefined, undefined, `/g/${id}.jpg`, undefined, undefined, '');

describe('afterDeletion', () => {
  const three = [photo(1), photo(2), photo(3)];
  // Columns: title, list, index shown, id deleted, ids left, index shown next.
  it.each([
    ['the last of three shows the new last', three, 2, 3, [1, 2], 1],
    ['the first of three shows the former second', three, 0, 1, [2, 3], 0],
    ['a middle one shows the next', three, 1, 2, [1, 3], 1],
    ['a photo shown twice goes twice', [photo(1), photo(2), photo(1)], 2, 1, [2], 0],
  ])('deleting %s', (_, photos, index, id, ids, next) => {
    const after = afterDeletion(photos, index, id);
    expect(after?.photos.map((p) => p.id)).toEqual(ids);
    expect(after?.index).toBe(next);
  });

  it('leaves nothing when the only photo goes, even shown twice', () => {
    // Both lists filter down to nothing, so the index plays no part.
    expect(afterDeletion([photo(4)], 0, 4)).toBeUndefined();
    expect(afterDeletion([photo(4), photo(4)], 1, 4)).toBeUndefined();
  });
});

describe('the upload form', () => {
  const files = (n: number) => Array.from({ length: n }, (_, i) => ({ uri: `file:///${i}.jpg` }));

  // With 6 chosen, two places are free, so three of the 5 picked are dropped.
  it.each([
    [6, 5, 8],
    [7, 3, 8],
    [8, 1, 8],
    [0, 3, 3],
  ])('with %s chosen, a pick of %s keeps %s', (chosen, picked, total) => {
    const before = files(chosen);
    // The suffix sets picked files apart from chosen ones, so the slice check below proves that
    // the chosen ones stay in front.
    const after = withPicked(
      before,
      files(picked).map((f) => ({ uri: `${f.uri}?new` })),
    );
    expect(after).toHaveLength(total);
    expect(after.slice(0, chosen)).toEqual(before);
  });

  // The plain Error stands for any other failure and gets the general text.
  it.each([
    [new LocationPermissionDenied(), 'Konum izni gerekli.'],
    [new LocationServiceDisabled(), 'Konum servisini açın.'],
    [new Error('timeout'), 'Konum alınamadı.'],
  ])('tells a failed fix as %s', (error, text) => {
    expect(gpsFailureText(error)).toBe(text);
  });
});

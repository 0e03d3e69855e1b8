/*
 * Pins the three shapes of a locale name: language with region, language alone, and none without a
 * language.
 */
import { localeNameOf } from './device_info_shared';

describe('localeNameOf', () => {
  it.each([
    [{ languageCode: 'tr', regionCode: 'TR' }, 'tr_TR'],
    [{ languageCode: 'en', regionCode: null }, 'en'],
    [{ languageCode: null, regionCode: 'US' }, undefined],
  ])('%p gives %p', (locale, expected) => {
    expect(localeNameOf(locale)).toBe(expected);
  });
});

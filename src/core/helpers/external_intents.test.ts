/*
 * Pins the text that ExternalIntents builds for calls, mail, map directions and legal pages, and
 * the inputs that give undefined instead. The builders return plain strings, so their results are
 * compared directly. Opening a link goes through Links, which is mocked here, so no test reaches
 * the device.
 */
import { BuildSettings } from '@/core/build_settings';
import { Links } from '@/platform/links';

import { ExternalIntents } from './external_intents';

// Jest lifts this call above the imports, so external_intents already gets the fake Links when it
// loads.
jest.mock('@/platform/links', () => ({
  Links: { open: jest.fn(async () => true), canOpen: jest.fn(async () => true) },
}));

describe('ExternalIntents', () => {
  // A blank number stops at the empty check after trimming, while "yok" passes it and gives
  // undefined because no character survives the dialer filter.
  it.each([
    [' 0532 123 45 67 ', 'tel:05321234567'],
    ['+90 (532) 123-45-67', 'tel:+905321234567'],
    ['*123#', 'tel:*123%23'],
    ['0212 555 00 00?x=a&y', 'tel:02125550000'],
    ['  ', undefined],
    ['yok', undefined],
    [null, undefined],
  ])('tel(%j) is %j', (number, expected) => {
    expect(ExternalIntents.tel(number)).toBe(expected);
  });

  // Encoding turns each "@" into %40 and then back, so the one inside the cc value is literal
  // again while "?", "=" and "&" stay encoded.
  it.each([
    [' ayse@ornek.com ', 'mailto:ayse@ornek.com'],
    ['ali+satis@ornek.com', 'mailto:ali%2Bsatis@ornek.com'],
    ['a@b.com?cc=x@y.com&body=hi', 'mailto:a@b.com%3Fcc%3Dx@y.com%26body%3Dhi'],
    ['', undefined],
    [undefined, undefined],
  ])('mailto(%j) is %j', (address, expected) => {
    expect(ExternalIntents.mailto(address)).toBe(expected);
  });

  // Reads the destination back decoded, so the table can hold plain text. A "?" inside an address
  // is encoded, so splitting at "?" still leaves the whole query in the second piece.
  const destinationOf = (link: string | undefined) => {
    expect(link?.startsWith('https://www.google.com/maps/dir/?')).toBe(true);
    const query = new URLSearchParams(link!.split('?')[1]);
    expect(query.get('api')).toBe('1');
    return query.get('destination');
  };

  // Arguments run address, city, district, but the text puts the district before the city.
  // Coordinates count only with the flag true and both numbers present: 1 and 2 are ignored under
  // false, and a null longitude falls back to "Merkez".
  it.each<[Parameters<typeof ExternalIntents.maps>, string]>([
    [['Atatürk Cad. 5', 'İzmir', null, false, null, null], 'Atatürk Cad. 5, İzmir'],
    [[' Bağdat Cad. ', 'İstanbul', ' Kadıköy ', false, 1, 2], 'Bağdat Cad., Kadıköy, İstanbul'],
    [['x', 'y', 'z', true, 41.0082, 28.9784], '41.0082,28.9784'],
    [['Merkez', null, null, true, 41.0082, null], 'Merkez'],
    [['a & b=c #1', null, null, false, null, null], 'a & b=c #1'],
  ])('maps destination of %j is %j', (args, expected) => {
    expect(destinationOf(ExternalIntents.maps(...args))).toBe(expected);
  });

  it('maps gives none without coordinates or any address text', () => {
    expect(ExternalIntents.maps(' ', null, '', false, 41, 29)).toBeUndefined();
    expect(ExternalIntents.maps(null, null, null, true, null, 29)).toBeUndefined();
  });

  it('encodes the destination as a query parameter', () => {
    expect(ExternalIntents.maps('a&b', 'c', null, false, null, null)).toBe(
      'https://www.google.com/maps/dir/?api=1&destination=a%26b%2C+c',
    );
  });

  // The whole part before the first "-" or "_" must equal "tr" after lowercasing, so "trk" gives
  // en.
  it.each([
    ['tr_TR', 'tr'],
    ['TR-tr', 'tr'],
    ['tr', 'tr'],
    ['de-DE', 'en'],
    ['', 'en'],
    ['trk', 'en'],
  ])('legal pages for %j are in %j', (locale, lang) => {
    expect(ExternalIntents.lang(locale)).toBe(lang);
    expect(ExternalIntents.privacy(locale)).toBe(
      `${BuildSettings.legalSite}/privacy.html?lang=${lang}`,
    );
    expect(ExternalIntents.terms(locale)).toBe(
      `${BuildSettings.legalSite}/terms.html?lang=${lang}`,
    );
  });

  // The count of 1 spans both calls, proving that undefined never reached Links. An earlier test
  // that opened a link would raise it unless the mock were cleared.
  it('open hands an address to the link adapter and skips a missing one', async () => {
    await expect(ExternalIntents.open('tel:05321234567')).resolves.toBe(true);
    await expect(ExternalIntents.open(undefined)).resolves.toBe(false);
    expect(Links.open).toHaveBeenCalledTimes(1);
    expect(Links.open).toHaveBeenCalledWith('tel:05321234567');
  });
});

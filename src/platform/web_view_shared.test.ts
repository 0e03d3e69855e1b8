/*
 * Checks that an address is compared by its whole origin, not by a prefix: scheme, host and port
 * must match, while path, query and the host's letter case do not count.
 */
import { originOf, staysOn } from './web_view_shared';

describe('staysOn', () => {
  // `about:blank` has no http(s) origin and passes by an explicit exception.
  it.each([
    ['https://legal.example.com/terms.html?lang=tr', true],
    ['https://LEGAL.example.com/privacy.html', true],
    ['https://legal.example.com', true],
    ['about:blank', true],
    ['http://legal.example.com/terms.html', false],
    ['https://legal.example.com.evil.test/terms.html', false],
    ['https://legal.example.com@evil.test/terms.html', false],
    ['https://legal.example.com:8443/terms.html', false],
    ['https://other.example.com/help', false],
    ['javascript:alert(1)', false],
    ['mailto:info@legal.example.com', false],
  ])('%s → %s', (url, expected) => {
    expect(staysOn(url, 'https://legal.example.com')).toBe(expected);
  });

  // The port stays in the origin; the path is cut off.
  it('reads the origin of an address with a port', () => {
    expect(originOf('http://127.0.0.1:8787/terms.html')).toBe('http://127.0.0.1:8787');
    expect(originOf('not a url')).toBeUndefined();
  });
});

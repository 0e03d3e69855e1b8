/*
 * Checks the settings rules without touching the environment or the disk: plain objects stand in
 * for the environment and small functions answer whether a file exists. The cases cover the
 * origins a build takes or refuses, the Firebase file, the stricter production rules, the
 * plain-http host of a preview build, and the version code. Importing the module also runs its top
 * level, which reads the real environment and package.json, so a setting refused there stops this
 * suite before its first case.
 */
import { buildConfigFrom, networkSecurityConfigXml, releaseVersion } from './app.config';

const noFile = () => false;

describe('build settings', () => {
  it.each([
    ['same-origin', {}],
    ['https://backoffice.example.com', {}],
    ['http://localhost:8787', {}],
    ['http://127.0.0.1:8787', {}],
    ['http://127.4.5.6', {}],
    ['http://[::1]:8787', {}],
    ['http://10.0.2.2:8787', { ZELVO_ALLOW_INSECURE_HTTP: '1' }],
  ])('accepts the back-office origin %s', (origin, extra) => {
    const config = buildConfigFrom({ ZELVO_API_ORIGIN: origin, ...extra }, noFile);
    // The origin comes back as it was written. The parsed URL's href would end in a slash and fail
    // this comparison.
    expect(config.apiOrigin).toBe(origin);
  });

  // The checks run in order: parse, https, production, http, then loopback or switch. A bare host
  // name has no scheme and already fails to parse, while ftp parses and falls at the protocol.
  it.each([
    ['http://backoffice.example.com', {}, /plain http to backoffice\.example\.com/],
    ['http://10.0.2.2:8787', {}, /ZELVO_ALLOW_INSECURE_HTTP=1/],
    // Only the explicit switch opens plain http; any other value keeps the refusal.
    ['http://192.168.1.20', { ZELVO_ALLOW_INSECURE_HTTP: 'true' }, /plain http/],
    // A host that merely starts like a loopback name is still a network host.
    ['http://localhost.example.com', {}, /plain http/],
    ['http://127.0.0.1.example.com', {}, /plain http/],
    ['ftp://backoffice.example.com', {}, /must use https/],
    ['backoffice.example.com', {}, /not an origin/],
  ])('refuses the back-office origin %s', (origin, extra, message) => {
    expect(() => buildConfigFrom({ ZELVO_API_ORIGIN: origin, ...extra }, noFile)).toThrow(message);
  });

  it('defaults to the loopback fake back office when the origin is unset or empty', () => {
    expect(buildConfigFrom({}, noFile).apiOrigin).toBe('http://localhost:8787');
    expect(buildConfigFrom({ ZELVO_API_ORIGIN: '' }, noFile).apiOrigin).toBe(
      'http://localhost:8787',
    );
  });

  it('names the Firebase file only when it exists', () => {
    // Builds a lookup that knows one exact path, so these cases also hold the path to being passed
    // on as it was written.
    const only = (present: string) => (file: string) => file === present;
    expect(buildConfigFrom({}, only('./google-services.json')).googleServicesFile).toBe(
      './google-services.json',
    );
    expect(buildConfigFrom({}, noFile).googleServicesFile).toBeUndefined();
    const env = { ZELVO_GOOGLE_SERVICES_FILE: './secrets/firebase.json' };
    expect(buildConfigFrom(env, only('./secrets/firebase.json')).googleServicesFile).toBe(
      './secrets/firebase.json',
    );
    // A file named in the environment replaces the default. When it is missing, the default is not
    // tried, even though it exists here.
    expect(buildConfigFrom(env, only('./google-services.json')).googleServicesFile).toBeUndefined();
  });

  describe('a production build', () => {
    const production = { EAS_BUILD_PROFILE: 'production' };
    const firebase = (file: string) => file === './google-services.json';

    it('takes an https origin with the Firebase file', () => {
      const env = { ...production, ZELVO_API_ORIGIN: 'https://backoffice.example.com' };
      expect(buildConfigFrom(env, firebase)).toMatchObject({
        apiOrigin: 'https://backoffice.example.com',
        googleServicesFile: './google-services.json',
        cleartextHost: undefined,
      });
    });

    // The origin is checked before the Firebase file. The origin rows still supply the file, so
    // the origin is the one thing wrong in them. "same-origin" skips its early return in
    // production and then fails to parse as a URL.
    it.each([
      ['no origin', {}, firebase, /needs ZELVO_API_ORIGIN/],
      ['an empty origin', { ZELVO_API_ORIGIN: '' }, firebase, /needs ZELVO_API_ORIGIN/],
      ['plain http', { ZELVO_API_ORIGIN: 'http://backoffice.example.com' }, firebase, /not https/],
      ['loopback http', { ZELVO_API_ORIGIN: 'http://localhost:8787' }, firebase, /not https/],
      // The test-network switch opens plain http for the other builds only.
      [
        'http with the test-network switch',
        { ZELVO_API_ORIGIN: 'http://10.0.2.2:8787', ZELVO_ALLOW_INSECURE_HTTP: '1' },
        firebase,
        /not https/,
      ],
      ['the page origin', { ZELVO_API_ORIGIN: 'same-origin' }, firebase, /not an origin/],
      [
        'no Firebase file',
        { ZELVO_API_ORIGIN: 'https://backoffice.example.com' },
        noFile,
        /Firebase settings file .*\.\/google-services\.json does not exist/,
      ],
      [
        'a named Firebase file that is missing',
        {
          ZELVO_API_ORIGIN: 'https://backoffice.example.com',
          ZELVO_GOOGLE_SERVICES_FILE: './secrets/firebase.json',
        },
        firebase,
        /\.\/secrets\/firebase\.json does not exist/,
      ],
    ])('refuses %s', (_case, extra, fileExists, message) => {
      expect(() => buildConfigFrom({ ...production, ...extra }, fileExists)).toThrow(message);
    });
  });

  it.each([
    ['preview', 'http://10.0.2.2:8787', '10.0.2.2', { ZELVO_ALLOW_INSECURE_HTTP: '1' }],
    ['preview', 'http://test.example.com', 'test.example.com', { ZELVO_ALLOW_INSECURE_HTTP: '1' }],
    ['preview', 'http://[::1]:8787', '::1', {}],
    ['preview', 'https://backoffice.example.com', undefined, {}],
    ['development', 'http://10.0.2.2:8787', undefined, { ZELVO_ALLOW_INSECURE_HTTP: '1' }],
    ['unnamed', 'http://10.0.2.2:8787', undefined, { ZELVO_ALLOW_INSECURE_HTTP: '1' }],
  ])('a %s build to %s opens plain http to %s', (profile, origin, host, extra) => {
    // "unnamed" leaves the profile variable out altogether, as in a build started without EAS.
    const env = {
      ...(profile === 'unnamed' ? {} : { EAS_BUILD_PROFILE: profile }),
      ZELVO_API_ORIGIN: origin,
      ...extra,
    };
    expect(buildConfigFrom(env, noFile).cleartextHost).toBe(host);
  });

  it('opens plain http to the one host alone', () => {
    // The ampersand shows that the host is escaped; written raw it would make the XML malformed.
    const xml = networkSecurityConfigXml('a&b.test');
    expect(xml).toContain('<base-config cleartextTrafficPermitted="false" />');
    expect(xml).toContain('<domain includeSubdomains="false">a&amp;b.test</domain>');
  });

  // 2.13.7 gives 2 × 10000 + 13 × 100 + 7 = 21307. The last row lands exactly on the upper limit,
  // which is still allowed.
  it.each([
    ['1.0.0', 10000],
    ['0.0.1', 1],
    ['2.13.7', 21307],
    ['1.99.99', 19999],
    ['210000.0.0', 2100000000],
  ])('makes the version code of %s', (version, versionCode) => {
    expect(releaseVersion(version)).toEqual({ version, versionCode });
  });

  // Minor and patch stop at 99 because 1.100.0 would give 20000, the code of 2.0.0. 210000.0.1 is
  // one above the limit. Text that does not match the pattern counts as code 0, so it ends in the
  // same error as 0.0.0.
  it.each(['0.0.0', '1.0', '1.100.0', '1.0.100', '01.0.0', '1.0.0-rc.1', '210000.0.1', ''])(
    'refuses the version %j',
    (version) => {
      expect(() => releaseVersion(version)).toThrow(/major\.minor\.patch/);
    },
  );
});

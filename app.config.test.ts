import { buildConfigFrom } from './app.config';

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
    expect(config.apiOrigin).toBe(origin);
  });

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
    const only = (present: string) => (file: string) => file === present;
    expect(buildConfigFrom({}, only('./google-services.json')).googleServicesFile).toBe(
      './google-services.json',
    );
    expect(buildConfigFrom({}, noFile).googleServicesFile).toBeUndefined();
    const env = { ZELVO_GOOGLE_SERVICES_FILE: './secrets/firebase.json' };
    expect(buildConfigFrom(env, only('./secrets/firebase.json')).googleServicesFile).toBe(
      './secrets/firebase.json',
    );
    expect(buildConfigFrom(env, only('./google-services.json')).googleServicesFile).toBeUndefined();
  });
});

import Constants from 'expo-constants';

// Values fixed when the app is built (see app.config.ts). A build made to run beside its back
// office in a browser says "same-origin" and takes the page's own origin (the fake back office
// serves the legal pages too).
function extra(): Record<string, unknown> {
  const value: unknown = Constants.expoConfig?.extra;
  return value != null && typeof value === 'object' ? (value as Record<string, unknown>) : {};
}

function text(key: string, fallback: string): string {
  const value = extra()[key];
  return typeof value === 'string' && value !== '' ? value : fallback;
}

function resolveOrigin(raw: string): string {
  if (raw === 'same-origin') {
    const location = (globalThis as { location?: { origin?: string } }).location;
    return location?.origin ?? 'http://localhost';
  }
  return raw.replace(/\/+$/, '');
}

export const BuildSettings = {
  get apiOrigin(): string {
    return resolveOrigin(text('apiOrigin', 'http://localhost:8787'));
  },
  get legalSite(): string {
    return resolveOrigin(text('legalSite', 'https://zelvo.example.com'));
  },
  get vimeoPlayerHost(): string {
    return text('vimeoPlayerHost', 'player.vimeo.com');
  },
};

import { BuildSettings } from '@/core/build_settings';
import { Links } from '@/platform/links';

// Only what a dialer understands survives: "+90 (532) 123-45-67" dials as +905321234567. A "#"
// would start a URL fragment, so it goes percent-encoded.
function dialable(number: string): string {
  return number.replace(/[^0-9+*#]/g, '').replace(/#/g, '%23');
}

function present(value: number | null | undefined): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

function lang(locale: string): string {
  const first = locale.toLowerCase().split(/[-_]/, 1)[0];
  return first === 'tr' ? 'tr' : 'en';
}

// Addresses are put together from fixed parts and an encoded query, not through the URL class:
// React Native's URL is a loose stand-in whose output differs from the browser's.
function legalPage(file: string, locale: string): string {
  const query = new URLSearchParams({ lang: lang(locale) });
  return `${BuildSettings.legalSite}/${file}?${query.toString()}`;
}

export const ExternalIntents = {
  tel(number?: string | null): string | undefined {
    const trimmed = (number ?? '').trim();
    if (trimmed === '') return undefined;
    const digits = dialable(trimmed);
    return digits === '' ? undefined : `tel:${digits}`;
  },

  /** The address is encoded so that a stored "?cc=" or "&body=" cannot add to the message. */
  mailto(address?: string | null): string | undefined {
    const trimmed = (address ?? '').trim();
    if (trimmed === '') return undefined;
    return `mailto:${encodeURIComponent(trimmed).replace(/%40/g, '@')}`;
  },

  /** Directions in Google Maps: to the coordinates when known, else to the written address. */
  maps(
    address: string | null | undefined,
    city: string | null | undefined,
    district: string | null | undefined,
    hasCoordinates: boolean,
    latitude: number | null | undefined,
    longitude: number | null | undefined,
  ): string | undefined {
    let destination: string;
    if (hasCoordinates && present(latitude) && present(longitude)) {
      destination = `${latitude},${longitude}`;
    } else {
      destination = [address, district, city]
        .map((part) => (part ?? '').trim())
        .filter((part) => part !== '')
        .join(', ');
      if (destination === '') return undefined;
    }
    const query = new URLSearchParams({ api: '1', destination });
    return `https://www.google.com/maps/dir/?${query.toString()}`;
  },

  privacy(locale: string): string {
    return legalPage('privacy.html', locale);
  },

  terms(locale: string): string {
    return legalPage('terms.html', locale);
  },

  /** The legal pages exist in Turkish and English: "tr_TR" reads tr, anything else en. */
  lang,

  /** Hands the address to the system; false when there is none or the system refused it. */
  async open(url: string | null | undefined): Promise<boolean> {
    if (url == null || url === '') return false;
    return Links.open(url);
  },
};

import { getLocales } from 'expo-localization';

export interface DeviceDetails {
  readonly brand: string;
  readonly model: string;
  /** The system release, e.g. "14". */
  readonly systemVersion: string;
  readonly appVersion: string;
}

/** "tr_TR" from a locale's language and region; "tr" without a region; none without a language. */
export function localeNameOf(locale: {
  languageCode: string | null;
  regionCode: string | null;
}): string | undefined {
  const language = locale.languageCode ?? '';
  if (language === '') return undefined;
  return locale.regionCode ? `${language}_${locale.regionCode}` : language;
}

const defaultLocaleName = 'tr_TR';

/** The first preferred locale's name; never fails. */
export function deviceLocaleName(): string {
  try {
    return localeNameOf(getLocales()[0]) ?? defaultLocaleName;
  } catch {
    return defaultLocaleName;
  }
}

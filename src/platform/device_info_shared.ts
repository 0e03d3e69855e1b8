import { getCalendars, getLocales } from 'expo-localization';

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

/** The locale's first day of the week, 0 = Sunday .. 6 = Saturday; Monday when unknown. */
export function deviceFirstDayOfWeek(): number {
  try {
    const weekday = getCalendars()[0]?.firstWeekday;
    // The platform counts 1 = Sunday ... 7 = Saturday.
    return typeof weekday === 'number' && weekday >= 1 && weekday <= 7 ? weekday - 1 : 1;
  } catch {
    return 1;
  }
}

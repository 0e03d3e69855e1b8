/** The Android notification channel the app's push messages arrive on. */
export const pushChannel = {
  id: 'zelvo_push',
  name: 'Bildirimler',
  description: 'Uygulama bildirimleri',
} as const;

/** One local notification: its id (a later one with the same id replaces it) and its texts. */
export interface LocalNotification {
  readonly id: number;
  readonly title: string;
  readonly body: string;
  /** Handed back to the tap handler as it was given. */
  readonly payload: string;
}

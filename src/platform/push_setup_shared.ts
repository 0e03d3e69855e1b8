/** The Android notification channel the app's push messages arrive on. */
export const pushChannel = {
  id: 'zelvo_push',
  name: 'Bildirimler',
  description: 'Uygulama bildirimleri',
} as const;

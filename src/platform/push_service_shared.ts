/** What push-token registration needs of the push service: the device token and its renewals. */
export interface PushMessaging {
  /** The device's push (FCM) token, or none when the service has none to give. */
  getToken(): Promise<string | null>;
  /** Calls the listener with every new token; returns the unsubscribe. */
  onTokenRefresh(listener: (token: string) => void): () => void;
}

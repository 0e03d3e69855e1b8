/**
 * What the home runs after its first frame for a notification tap that launched the app or
 * arrived before anyone was signed in. The push start-up installs the notification router here,
 * so the home needs no import of the screens a notification opens.
 */
let consumer: () => void = () => undefined;

export const HomeLaunchTap = {
  setConsumer(next: () => void): void {
    consumer = next;
  },

  consume(): void {
    try {
      consumer();
    } catch {
      // A tap that cannot be routed must not take the home down with it.
    }
  },
};

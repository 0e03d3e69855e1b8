/**
 * What the home runs after its first frame for a notification tap that launched the app or
 * arrived before anyone was signed in. The push start-up installs the notification router here,
 * so the home needs no import of the screens a notification opens. The push start-up runs after
 * the first screen, so a home that asks before it is installed is answered once it is.
 */
let consumer: (() => void) | undefined;
let asked = false;

function run(next: () => void): void {
  try {
    next();
  } catch {
    // A tap that cannot be routed must not take the home down with it.
  }
}

export const HomeLaunchTap = {
  setConsumer(next: () => void): void {
    consumer = next;
    if (!asked) return;
    asked = false;
    run(next);
  },

  consume(): void {
    if (consumer === undefined) asked = true;
    else run(consumer);
  },
};

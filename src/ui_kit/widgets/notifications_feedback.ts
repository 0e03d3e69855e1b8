import { SnackBars } from './snack_host';

export const NotificationsFeedback = {
  /** Shows `message` in a snack bar, in place of the one on screen. */
  showError(message: string): void {
    SnackBars.hideCurrent();
    SnackBars.show(message);
  },
};

import { Keyboard } from 'react-native';

export const SoftKeyboard = {
  dismiss(): void {
    Keyboard.dismiss();
  },
};

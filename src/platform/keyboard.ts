import { useEffect, useState } from 'react';
import { Keyboard } from 'react-native';

function currentHeight(): number {
  return Keyboard.isVisible() ? (Keyboard.metrics()?.height ?? 0) : 0;
}

/** The soft keyboard: hiding it, and how much of the screen it covers. */
export const SoftKeyboard = {
  /** Takes the focus from whatever input holds it and hides the keyboard. */
  dismiss(): void {
    // Keyboard.dismiss blurs the focused input too, on the device and in the browser build.
    Keyboard.dismiss();
  },

  /** The keyboard's height in pixels; 0 while it is hidden. */
  height(): number {
    return currentHeight();
  },

  /** Calls the listener with the new height each time the keyboard shows or hides. */
  onHeightChange(listener: (height: number) => void): () => void {
    const shown = Keyboard.addListener('keyboardDidShow', (event) =>
      listener(event.endCoordinates.height),
    );
    const hidden = Keyboard.addListener('keyboardDidHide', () => listener(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  },
};

/** The keyboard's height, following it as it shows and hides; 0 while hidden. */
export function useKeyboardHeight(): number {
  const [height, setHeight] = useState(currentHeight);
  useEffect(() => SoftKeyboard.onHeightChange(setHeight), []);
  return height;
}

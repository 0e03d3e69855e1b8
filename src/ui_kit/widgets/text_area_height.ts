import type { RefObject } from 'react';

/**
 * Keeps a multi-line input as tall as its text. The device's own multi-line inputs already grow
 * with their content, so this does nothing here; the browser build has its own.
 */
export function useTextAreaHeight(
  _input: RefObject<unknown>,
  _text: string,
  _enabled: boolean,
): void {}

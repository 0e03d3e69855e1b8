import { useLayoutEffect, type RefObject } from 'react';

interface SizedElement {
  readonly style: { height: string };
  readonly scrollHeight: number;
}

function isSized(target: unknown): target is SizedElement {
  return (
    typeof target === 'object' &&
    target !== null &&
    typeof (target as { scrollHeight?: unknown }).scrollHeight === 'number' &&
    typeof (target as { style?: unknown }).style === 'object'
  );
}

/**
 * Sets a text area to the height of its text: a browser text area keeps the height of its rows
 * whatever it holds. Collapsing it first lets it shrink again when lines are removed; its
 * style's maximum height still caps it, and it scrolls beyond that.
 */
export function fitToText(target: unknown): void {
  if (!isSized(target)) return;
  target.style.height = 'auto';
  target.style.height = `${target.scrollHeight}px`;
}

/** Keeps a multi-line input as tall as its text, after every change of the text. */
export function useTextAreaHeight(input: RefObject<unknown>, text: string, enabled: boolean): void {
  useLayoutEffect(() => {
    if (enabled) fitToText(input.current);
  }, [input, text, enabled]);
}

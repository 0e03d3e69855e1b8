// Scroll events do not bubble, but one listener capturing on the document hears every scroller
// of the page, whatever drives it (the wheel, a touch, a script), so no list has to report its
// own motion.

/** Faster than this (CSS px per second) is a fling; reading speed stays well below it. */
export const flingSpeed = 3000;

interface Position {
  top: number;
  left: number;
  at: number;
}

const positions = new WeakMap<EventTarget, Position>();
let lastFlingAt = -Infinity;
let listening = false;

function onScroll(event: Event): void {
  const target = event.target;
  const element =
    target instanceof Element
      ? target
      : target instanceof Document
        ? target.scrollingElement
        : null;
  if (target === null || element === null) return;
  const now = performance.now();
  const here = { top: element.scrollTop, left: element.scrollLeft, at: now };
  const before = positions.get(target);
  positions.set(target, here);
  if (before === undefined || now <= before.at) return;
  const distance = Math.abs(here.top - before.top) + Math.abs(here.left - before.left);
  if ((distance * 1000) / (now - before.at) > flingSpeed) lastFlingAt = now;
}

function listen(): void {
  if (listening || typeof document === 'undefined') return;
  listening = true;
  document.addEventListener('scroll', onScroll, { capture: true, passive: true });
}

export const ScrollMotion = {
  /** Milliseconds since the last frame of a fling; infinite when none was seen. */
  msSinceFling(): number {
    listen();
    return performance.now() - lastFlingAt;
  },
};

/*
 * Drives the web fling detector with real scroll events on a hand-moved clock, so speeds and
 * elapsed times come out exact. The time of the last fling is module state shared by the tests.
 */
import { ScrollMotion, flingSpeed } from './scroll_motion.web';

let now = 1000;
jest.spyOn(performance, 'now').mockImplementation(() => now);

/** A scroller that moves `step` px every 16 ms, `frames` times, from wherever it is. */
function scrollBy(element: HTMLElement, step: number, frames: number): void {
  for (let i = 0; i < frames; i++) {
    now += 16;
    element.scrollTop += step;
    element.dispatchEvent(new Event('scroll'));
  }
}

function scroller(): HTMLElement {
  const element = document.createElement('div');
  document.body.appendChild(element);
  return element;
}

describe('ScrollMotion on the web', () => {
  // Scrolls made before that call would go unheard.
  beforeAll(() => {
    // The first question starts the listening.
    ScrollMotion.msSinceFling();
  });

  it.each([
    ['a reading scroll', 20, false],
    ['a fling', 130, true],
  ])('tells %s from a still page', (_label, step, flinging) => {
    // Puts any earlier fling at least ten seconds back, so a new one clearly lowers the figure.
    now += 10_000;
    const before = ScrollMotion.msSinceFling();
    scrollBy(scroller(), step, 10);
    // 20 px per 16 ms is 1250 px/s and 130 px is 8125, either side of the 3000 limit.
    expect(step * (1000 / 16) > flingSpeed).toBe(flinging);
    expect(ScrollMotion.msSinceFling() < before).toBe(flinging);
  });

  it('counts from the fling’s last frame, and a slow scroll after it is no fling', () => {
    const list = scroller();
    scrollBy(list, 200, 5);
    expect(ScrollMotion.msSinceFling()).toBe(0);
    now += 100;
    scrollBy(list, 5, 4);
    // The 100 ms pause plus four slow frames of 16 ms.
    expect(ScrollMotion.msSinceFling()).toBe(164);
  });

  it('takes the first move after a pause for no fling', () => {
    now += 10_000;
    const list = scroller();
    scrollBy(list, 10, 1);
    now += 1000;
    // 500 px over 1016 ms is about 492 px/s.
    scrollBy(list, 500, 1);
    expect(ScrollMotion.msSinceFling()).toBeGreaterThan(10_000);
  });
});

// Timings taken inside the page, frame by frame, so that the round trips of the driver never
// count: every figure is the page's own clock between two of its frames.
import type { CDPSession, Page } from '@playwright/test';

/** Test ids that must be drawn (non-empty box) and test ids that must be gone. */
export interface ScreenCondition {
  shown: string[];
  gone?: string[];
}

export interface InteractionTiming {
  /** From the action to the first frame that shows the condition. */
  drawnMs: number;
  /** From the action to the end of the last long frame (over 50 ms) after it was drawn. */
  settledMs: number;
}

declare global {
  interface Window {
    __benchDrawnAt?: number;
    __benchLongTasks?: { start: number; duration: number }[];
    __benchWatch?: Promise<{ drawn: number; settled: number }>;
    __benchStart?: number;
  }
}

// What the page logs once it has drawn the recorded test id.
const drawnMessage = 'bench: first draw';

/** What `firstDraw` waits on: the page's own word that it has drawn. */
export interface FirstDrawWatch {
  drawn: Promise<unknown>;
}

/**
 * Before the page's own scripts run: records the first frame that draws `testId`, and keeps
 * every resource's timing for the first-load bytes. The page says when it has drawn, so the
 * driver runs nothing in it before then: polling from here would inject the driver's own
 * script into the page while it starts, inside the time measured.
 */
export async function recordFirstDraw(page: Page, testId: string): Promise<FirstDrawWatch> {
  await page.addInitScript(
    ([id, message]) => {
      performance.setResourceTimingBufferSize(2000);
      const longTasks: { start: number; duration: number }[] = [];
      window.__benchLongTasks = longTasks;
      new PerformanceObserver((list) => {
        for (const e of list.getEntries())
          longTasks.push({ start: e.startTime, duration: e.duration });
      }).observe({ type: 'longtask', buffered: true });
      const tick = () => {
        const element = document.querySelector(`[data-testid="${id}"]`);
        if (element !== null && element.getBoundingClientRect().width > 0) {
          window.__benchDrawnAt = performance.now();
          console.debug(message);
          return;
        }
        requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
    },
    [testId, drawnMessage] as const,
  );
  const drawn = page.waitForEvent('console', {
    predicate: (message) => message.text() === drawnMessage,
    timeout: 60_000,
  });
  // Awaited by `firstDraw`; a page closed before then must not fail the process meanwhile.
  drawn.catch(() => undefined);
  return { drawn };
}

/**
 * The first frame (ms since navigation) that drew the recorded test id, the bytes loaded until
 * the fonts are in, and the longest task that ran before that frame.
 */
export async function firstDraw(
  page: Page,
  watch: FirstDrawWatch,
): Promise<{ drawnMs: number; bytes: number; longestTaskMs: number }> {
  await watch.drawn;
  return page.evaluate(async () => {
    await document.fonts.ready;
    const navigation = performance.getEntriesByType('navigation') as PerformanceNavigationTiming[];
    const resources = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
    const bytes = [...navigation, ...resources].reduce((sum, e) => sum + e.transferSize, 0);
    const drawnMs = window.__benchDrawnAt ?? NaN;
    const longestTaskMs = (window.__benchLongTasks ?? [])
      .filter((task) => task.start < drawnMs)
      .reduce((longest, task) => Math.max(longest, task.duration), 0);
    return { drawnMs, bytes, longestTaskMs };
  });
}

/**
 * Runs `action` and times it until `condition` is drawn and the page has had `quietMs`
 * without a long frame.
 */
export async function timeInteraction(
  page: Page,
  condition: ScreenCondition,
  action: () => Promise<void>,
  quietMs = 300,
): Promise<InteractionTiming> {
  await page.evaluate(
    ([shown, gone, quiet]) => {
      const drawn = (id: string) => {
        const element = document.querySelector(`[data-testid="${id}"]`);
        if (element === null) return false;
        const box = element.getBoundingClientRect();
        return box.width > 0 && box.height > 0;
      };
      window.__benchWatch = new Promise((resolve) => {
        let drawnAt: number | undefined;
        let quietSince = 0;
        let last = performance.now();
        const tick = () => {
          const now = performance.now();
          const start = window.__benchStart ?? now;
          if (drawnAt === undefined) {
            if (shown.every(drawn) && !gone.some(drawn)) {
              drawnAt = now;
              quietSince = now;
            }
          } else {
            if (now - last > 50) quietSince = now;
            if (now - quietSince >= quiet) {
              resolve({ drawn: drawnAt - start, settled: quietSince - start });
              return;
            }
          }
          last = now;
          requestAnimationFrame(tick);
        };
        requestAnimationFrame(tick);
      });
    },
    [condition.shown, condition.gone ?? [], quietMs] as const,
  );
  await page.evaluate(() => {
    window.__benchStart = performance.now();
  });
  await action();
  const result = await page.evaluate(() => window.__benchWatch);
  if (result === undefined) throw new Error('the frame watcher was lost');
  return { drawnMs: result.drawn, settledMs: result.settled };
}

/** Waits until the page has gone `quietMs` without a long frame (at most a minute). */
export async function settle(page: Page, quietMs = 500): Promise<void> {
  await page.evaluate(
    (quiet) =>
      new Promise<void>((resolve) => {
        const began = performance.now();
        let quietSince = began;
        let last = began;
        const tick = () => {
          const now = performance.now();
          if (now - last > 50) quietSince = now;
          last = now;
          if (now - quietSince >= quiet || now - began > 60_000) resolve();
          else requestAnimationFrame(tick);
        };
        requestAnimationFrame(tick);
      }),
    quietMs,
  );
}

export interface FrameRate {
  fps: number;
  /** The longest frame, in ms. */
  worstMs: number;
  /** The longest task the browser reported meanwhile (it reports those over 50 ms), or 0. */
  longestTaskMs: number;
  /** Pictures that finished loading meanwhile. */
  pictures: number;
}

/**
 * How a list is flung: `scrollTop` moves the scrolling element that far per second of each
 * frame, as a steady fling would; `wheel` has the browser play a mouse-wheel scroll gesture
 * at that speed over the list, so the scroll runs through the browser's own input handling.
 */
export type FlingMode = 'scrollTop' | 'wheel';

export interface Fling {
  testId: string;
  /** px/s */
  speed: number;
  mode?: FlingMode;
}

/** Counts frames for `durationMs`; with `scroll`, flings the list at or inside `testId`. */
export async function frameRate(
  page: Page,
  durationMs: number,
  scroll?: Fling,
): Promise<FrameRate> {
  const mode = scroll?.mode ?? 'scrollTop';
  const counting = page.evaluate(
    ([duration, testId, speed, byScrollTop]) => {
      const scrollerAt = (id: string): HTMLElement | null => {
        const root = document.querySelector<HTMLElement>(`[data-testid="${id}"]`);
        if (root === null) return null;
        const scrolls = (e: HTMLElement) =>
          e.scrollHeight > e.clientHeight + 1 &&
          /(auto|scroll)/.test(getComputedStyle(e).overflowY);
        for (let e: HTMLElement | null = root; e !== null; e = e.parentElement) {
          if (scrolls(e)) return e;
        }
        return Array.from(root.querySelectorAll<HTMLElement>('*')).find(scrolls) ?? null;
      };
      const scroller = testId === '' ? null : scrollerAt(testId);
      if (testId !== '' && scroller === null) throw new Error(`nothing scrolls at ${testId}`);
      let pictures = 0;
      const counted = (event: Event) => {
        if (event.target instanceof HTMLImageElement) pictures += 1;
      };
      document.addEventListener('load', counted, true);
      let longestTask = 0;
      const tasks = new PerformanceObserver((list) => {
        for (const e of list.getEntries()) longestTask = Math.max(longestTask, e.duration);
      });
      tasks.observe({ type: 'longtask' });
      return new Promise<FrameRate>((resolve) => {
        const began = performance.now();
        let last = began;
        let frames = 0;
        let worst = 0;
        const tick = () => {
          const now = performance.now();
          frames += 1;
          worst = Math.max(worst, now - last);
          if (scroller !== null && byScrollTop) scroller.scrollTop += (speed * (now - last)) / 1000;
          last = now;
          if (now - began < duration) {
            requestAnimationFrame(tick);
            return;
          }
          document.removeEventListener('load', counted, true);
          for (const e of tasks.takeRecords()) longestTask = Math.max(longestTask, e.duration);
          tasks.disconnect();
          resolve({
            fps: (frames * 1000) / (now - began),
            worstMs: worst,
            longestTaskMs: longestTask,
            pictures,
          });
        };
        requestAnimationFrame(tick);
      });
    },
    [durationMs, scroll?.testId ?? '', scroll?.speed ?? 0, mode === 'scrollTop'] as const,
  );
  if (scroll !== undefined && mode === 'wheel') {
    const box = await page.getByTestId(scroll.testId).first().boundingBox();
    if (box === null) throw new Error(`${scroll.testId} is not drawn`);
    const cdp = await page.context().newCDPSession(page);
    // Longer than the count, so the list is still moving when the last frame is counted.
    const distance = (scroll.speed * (durationMs + 1000)) / 1000;
    void cdp
      .send('Input.synthesizeScrollGesture', {
        x: box.x + box.width / 2,
        y: box.y + box.height / 2,
        yDistance: -distance,
        speed: scroll.speed,
        gestureSourceType: 'mouse',
        preventFling: false,
      })
      .catch(() => undefined)
      .finally(() => void cdp.detach().catch(() => undefined));
  }
  return counting;
}

/** The JavaScript heap in use after a full collection, in bytes. */
export async function heapUsed(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

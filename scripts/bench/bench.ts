// npm run bench [-- --runs N] [--skip-build] [--cpu RATE] [--only start,lists,scroll,heap,open,signin]
//
// Speed of the browser build, each figure against a baseline taken in the same run: the cold
// start to the login screen against a bare Expo web page and the first-load bytes (both of the
// release flavour, which users get; the rest needs the test build's hooks), a search and a
// push over the large catalogue against the normal one, the catalogue grid's frame rate while
// it scrolls through the large seed, every list with pictures flung fast (the longest task
// meanwhile), what the heap keeps each time the same screens are opened and closed, the first
// open of a screen against its reopen, and the sign-in to a drawn home in round trips of a back
// office that takes 200 ms for every call. It prints ratios; it is a benchmark, not a test, and
// nothing fails on its figures.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { chromium, type Browser, type BrowserContext, type Page } from '@playwright/test';

import { startFakeBackoffice } from '../../fake-backoffice/start';
import { accounts } from '../../e2e/support/accounts';
import { chromiumArgs, chromiumPath, pageOptions } from '../../e2e/support/chromium';
import { FakeControl } from '../../e2e/support/control';
import { openApp } from '../../e2e/support/app';
import { navigate, openSignedIn, routeNames } from '../../e2e/support/session';
import { bareTextTestId, exportBareExpoApp } from './bare_expo_app';
import { growthByClass, heapCensus, survivors } from './heap_census';
import { exportReleaseFlavour, firstLoad } from './release_flavour';
import {
  firstDraw,
  frameRate,
  heapUsed,
  recordFirstDraw,
  settle,
  timeInteraction,
  type FlingMode,
  type FrameRate,
  type InteractionTiming,
} from './page_timing';

const root = path.resolve(__dirname, '..', '..');

function option(name: string): string | undefined {
  const index = process.argv.indexOf(name);
  return index < 0 ? undefined : process.argv[index + 1];
}

const runs = Math.max(1, Number(option('--runs') ?? 3));
const cpuRate = Math.max(1, Number(option('--cpu') ?? 1));
const skipBuild = process.argv.includes('--skip-build');
// --only start,lists,scroll,heap,open,signin measures some of the sections.
const sections = new Set((option('--only') ?? 'start,lists,scroll,heap,open,signin').split(','));

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};
const ms = (value: number) => `${Math.round(value)} ms`;
const spread = (values: number[], unit: (v: number) => string) =>
  `${unit(Math.min(...values))}..${unit(Math.max(...values))}`;
const mb = (value: number) => `${(value / 1024 / 1024).toFixed(2)} MB`;
const ratio = (value: number) => value.toFixed(2);

function log(line: string): void {
  process.stdout.write(`${line}\n`);
}

async function freshPage(browser: Browser, baseURL: string): Promise<[BrowserContext, Page]> {
  const context = await browser.newContext({ ...pageOptions, baseURL });
  // tsx names every function it compiles through a helper of its own, which the functions
  // handed to the page carry along; the page gets a stand-in that leaves them as they are.
  await context.addInitScript({ content: 'globalThis.__name = (f) => f;' });
  const page = await context.newPage();
  if (cpuRate > 1) {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
  }
  return [context, page];
}

/** A cold load (new profile, empty cache) until `testId` is drawn and the fonts are in. */
async function coldStart(browser: Browser, baseURL: string, testId: string) {
  const [context, page] = await freshPage(browser, baseURL);
  const watch = await recordFirstDraw(page, testId);
  await page.goto('/');
  const result = await firstDraw(page, watch);
  await context.close();
  return result;
}

interface ListFigures {
  search: InteractionTiming[];
  push: InteractionTiming[];
  back: InteractionTiming[];
  heap: number;
}

const firstTile = 'catalog-grid-tile-1';
// "Vitamin" first finds product 4, so the answer is drawn once product 1 has gone.
const searchText = 'vitamin';
const firstFound = 'catalog-grid-tile-4';

/** A signed-in page on `route` of the given seed, once `testId` is drawn and work has ceased. */
async function openList(
  browser: Browser,
  control: FakeControl,
  large: boolean,
  route: string,
  testId: string,
): Promise<[BrowserContext, Page]> {
  return openScreen(browser, control, large, {
    open: (page) => navigate(page, route),
    readyTestId: testId,
  });
}

/** How a screen is reached from the home, and what is drawn once it is there. */
interface ScreenOpener {
  open: (page: Page) => Promise<void>;
  readyTestId: string;
}

async function openScreen(
  browser: Browser,
  control: FakeControl,
  large: boolean,
  screen: ScreenOpener,
): Promise<[BrowserContext, Page]> {
  await control.reset({ large });
  const [context, page] = await freshPage(browser, control.baseURL);
  await openSignedIn(page, control, accounts.representative.email);
  await screen.open(page);
  await page.getByTestId(screen.readyTestId).first().waitFor({ timeout: 60_000 });
  await settle(page);
  return [context, page];
}

/** Pushes the scanner over the catalogue and goes back, then searches it, `runs` times each. */
async function overCatalogue(
  browser: Browser,
  control: FakeControl,
  large: boolean,
): Promise<ListFigures> {
  const [context, page] = await openList(browser, control, large, 'catalog', firstTile);
  const cdp = await context.newCDPSession(page);
  const figures: ListFigures = { search: [], push: [], back: [], heap: 0 };
  const scanner = 'barcode-scanner-screen';
  for (let i = 0; i < runs; i++) {
    figures.push.push(
      await timeInteraction(page, { shown: [scanner] }, () =>
        page.getByTestId('product-scan').click(),
      ),
    );
    figures.back.push(
      await timeInteraction(page, { shown: [firstTile], gone: [scanner] }, () =>
        page.getByTestId(scanner).getByRole('button', { name: 'Geri' }).click(),
      ),
    );
    await settle(page);
  }
  figures.heap = await heapUsed(cdp);
  const field = page.getByTestId('product-search');
  for (let i = 0; i < runs; i++) {
    await field.click();
    figures.search.push(
      await timeInteraction(page, { shown: [firstFound], gone: [firstTile] }, () =>
        page.keyboard.type(searchText),
      ),
    );
    await field.fill('');
    await page.getByTestId(firstTile).waitFor({ timeout: 60_000 });
    await settle(page);
  }
  await context.close();
  return figures;
}

/** A list of the large seed, how it is opened, and the element that scrolls. */
interface ScrolledList extends ScreenOpener {
  testId: string;
}

/**
 * Frames per second while a list of the large seed is flung at `speed` (px/s), the median of
 * `runs` fresh pages with its spread, the longest task meanwhile, and the idle page's rate
 * before the first fling.
 */
async function scrollFps(
  browser: Browser,
  control: FakeControl,
  list: ScrolledList,
  speed: number,
  mode: FlingMode = 'scrollTop',
) {
  const rates: FrameRate[] = [];
  let idleFps = 0;
  for (let i = 0; i < runs; i++) {
    const [context, page] = await openScreen(browser, control, true, list);
    if (i === 0) idleFps = (await frameRate(page, 2000)).fps;
    rates.push(await frameRate(page, 5000, { testId: list.testId, speed, mode }));
    await context.close();
  }
  const fps = median(rates.map((r) => r.fps));
  const worstMs = median(rates.map((r) => r.worstMs));
  const longestTaskMs = Math.max(...rates.map((r) => r.longestTaskMs));
  const pictures = median(rates.map((r) => r.pictures));
  const fpsSpread = spread(
    rates.map((r) => r.fps),
    (v) => v.toFixed(0),
  );
  return { idleFps, fps, spread: fpsSpread, worstMs, longestTaskMs, pictures };
}

function build(): string {
  if (!skipBuild) {
    log('building the web app (test flavour) ...');
    const result = spawnSync('npx', ['tsx', 'e2e/support/export_web.ts', 'e2e'], {
      cwd: root,
      stdio: ['ignore', 'ignore', 'inherit'],
    });
    if (result.status !== 0) throw new Error('the web build failed');
  }
  const dist = path.join(root, 'dist');
  if (!fs.existsSync(path.join(dist, 'index.html'))) throw new Error('no web build in dist/');
  return dist;
}

function row(what: string, figures: string, value: number, goal: string): void {
  log(`${what.padEnd(44)} ${figures.padEnd(34)} ratio ${ratio(value).padStart(6)}  ${goal}`);
}

async function measureStart(browser: Browser, appUrl: string, bareUrl: string): Promise<void> {
  // One throw-away load of each warms the browser's own start-up and the disk.
  await coldStart(browser, bareUrl, bareTextTestId);
  await coldStart(browser, appUrl, 'login-screen');
  const bareStarts: number[] = [];
  const appStarts: number[] = [];
  const appBytes: number[] = [];
  const appTasks: number[] = [];
  const bareTasks: number[] = [];
  let bareBytes = 0;
  for (let i = 0; i < Math.max(runs, 5); i++) {
    const b = await coldStart(browser, bareUrl, bareTextTestId);
    bareStarts.push(b.drawnMs);
    bareTasks.push(b.longestTaskMs);
    bareBytes = b.bytes;
    const a = await coldStart(browser, appUrl, 'login-screen');
    appStarts.push(a.drawnMs);
    appBytes.push(a.bytes);
    appTasks.push(a.longestTaskMs);
  }
  const appStart = median(appStarts);
  const bareStart = median(bareStarts);
  row(
    'cold start to the login screen',
    `app ${ms(appStart)} (${spread(appStarts, ms)}), bare ${ms(bareStart)} (${spread(bareStarts, ms)})`,
    appStart / bareStart,
    '(goal <= 1.5)',
  );
  // Tasks under 50 ms are not reported by the browser, so the bare page's is usually none.
  const [appTask, bareTask] = [median(appTasks), median(bareTasks)];
  row(
    'longest task before the login is drawn',
    `app ${ms(appTask)}, bare ${ms(bareTask)}`,
    appTask / 60,
    'of 60 ms (goal < 1)',
  );
  const bytes = median(appBytes);
  row(
    'first-load bytes (to login, fonts)',
    `${mb(bytes)}, bare ${mb(bareBytes)}`,
    bytes / (1.5 * 1024 * 1024),
    'of 1.5 MB (goal <= 1)',
  );
  const loads: number[] = [];
  let scripts: string[] = [];
  for (let i = 0; i < runs; i++) {
    const load = await firstLoad(browser, appUrl);
    loads.push(load.bytes);
    scripts = load.scripts;
  }
  row(
    'first load, login drawn and 2 s idle',
    `${mb(median(loads))} (${mb(Math.min(...loads))}-${mb(Math.max(...loads))}), ${scripts.join(' ')}`,
    median(loads) / (0.8 * 1024 * 1024),
    'of 0.8 MB (goal < 1)',
  );
}

async function measureLists(browser: Browser, control: FakeControl): Promise<void> {
  const small = await overCatalogue(browser, control, false);
  const large = await overCatalogue(browser, control, true);
  const pair = (l: number, s: number, unit: (v: number) => string) =>
    `large ${unit(l)}, small ${unit(s)}`;
  const drawn = (t: InteractionTiming[]) => median(t.map((x) => x.drawnMs));
  const settled = (t: InteractionTiming[]) => median(t.map((x) => x.settledMs));
  for (const [what, key] of [
    ['catalogue search, typed', 'search'],
    ['scanner pushed over the catalogue', 'push'],
    ['back from the scanner', 'back'],
  ] as const) {
    const goal = key === 'search' ? '' : '(goal <= 2)';
    const [l, s] = [drawn(large[key]), drawn(small[key])];
    row(`${what} (drawn)`, pair(l, s, ms), l / s, goal);
    const [lq, sq] = [settled(large[key]), settled(small[key])];
    row(`${what} (settled)`, pair(lq, sq, ms), lq / sq, goal);
  }
  row('heap after the pushes', pair(large.heap, small.heap, mb), large.heap / small.heap, '');
}

const openCatalogue = (page: Page) => navigate(page, 'catalog');
const catalogueGrid: ScrolledList = {
  open: openCatalogue,
  readyTestId: firstTile,
  testId: 'catalog-grid',
};
/** A list that a route of its own shows, drawn once `readyTestId` is. */
const routeList = (route: string, readyTestId: string, testId: string): ScrolledList => ({
  open: (page) => navigate(page, route),
  readyTestId,
  testId,
});
const customerList = routeList('customers', 'customers-list', 'customers-list');

// Every list whose rows carry pictures, and the knowledge and training cards, flung fast through
// the large seed.
const pictureLists: [string, ScrolledList][] = [
  [
    'catalogue list',
    {
      open: async (page) => {
        await openCatalogue(page);
        await page.getByTestId(firstTile).waitFor({ timeout: 60_000 });
        await page.getByTestId('catalog-layout').click();
      },
      readyTestId: 'catalog-list-tile-1',
      testId: 'catalog-list',
    },
  ],
  ['catalogue grid', catalogueGrid],
  [
    'product picker',
    {
      open: async (page) => {
        await page.waitForFunction(
          () => typeof globalThis.__zelvoTest?.openProductPicker === 'function',
        );
        await page.evaluate(() => {
          const hooks = globalThis.__zelvoTest as { openProductPicker: (ids: number[]) => void };
          hooks.openProductPicker([]);
        });
      },
      readyTestId: 'product-picker-row-1',
      testId: 'product-picker-list',
    },
  ],
  ['gallery grid', routeList('gallery', 'gallery-photo-1', 'gallery-grid')],
  ['library grid', routeList('library', 'library-item-601', 'library-grid')],
  ['knowledge articles', routeList('knowledgeArticles', 'knowledge-list', 'knowledge-list')],
  ['trainings', routeList('trainings', 'training-card-1', 'trainings-screen')],
];

const flingSpeed = 8000;

async function measureScroll(browser: Browser, control: FakeControl): Promise<void> {
  // A steady scroll that lets most pictures load.
  const steady = await scrollFps(browser, control, catalogueGrid, 2500);
  row(
    'catalogue grid scroll at 2500 px/s',
    `${steady.fps.toFixed(1)} fps (${steady.spread}, idle ${steady.idleFps.toFixed(0)}), ${steady.pictures} pictures`,
    steady.fps / 50,
    'of 50 fps (goal >= 1)',
  );
  for (const [what, list] of pictureLists) {
    for (const mode of ['scrollTop', 'wheel'] as const) {
      const r = await scrollFps(browser, control, list, flingSpeed, mode);
      const how = mode === 'wheel' ? 'wheel fling' : 'fling';
      row(
        `${what}, ${how} at ${flingSpeed} px/s`,
        `${r.fps.toFixed(1)} fps (${r.spread}, idle ${r.idleFps.toFixed(0)}), ${r.pictures} pictures`,
        r.fps / 50,
        'of 50 fps (goal >= 1)',
      );
      row(
        `  longest task meanwhile`,
        `${ms(r.longestTaskMs)} (frame ${ms(r.worstMs)})`,
        r.longestTaskMs / 50,
        'of 50 ms (goal <= 1)',
      );
    }
  }
  const customers = await scrollFps(browser, control, customerList, 2500);
  row(
    'customer list scroll at 2500 px/s',
    `${customers.fps.toFixed(1)} fps (${customers.spread}, idle ${customers.idleFps.toFixed(0)})`,
    customers.fps / customers.idleFps,
    'of idle',
  );
}

// Screens opened from the home and closed again, each cycle the same: lists, details, forms.
const cycleScreens: [string, object?][] = [
  ['activities'],
  ['activityDetail', { activityId: 1 }],
  ['newActivity'],
  ['visitCalendar'],
  ['meetingsCalendar'],
  ['customers'],
  ['catalog'],
  ['orders'],
  ['orderDetail', { orderId: 1 }],
  ['expenses'],
  ['newExpense'],
  ['tickets'],
  ['ticketDetail', { ticketId: 1 }],
  ['newTicket'],
  ['gallery'],
  ['trainings'],
  ['trainingDetail', { trainingId: 1 }],
  ['examHistory'],
  ['library'],
  ['knowledgeArticles'],
  ['newKnowledgeArticle'],
  ['notifications'],
  ['surveys'],
  ['surveyFill', { surveyId: 1 }],
  ['forms'],
  ['formFill', { formId: 1 }],
  ['forms', { submittedOnly: true }],
  ['examHistory', { tab: 'history' }],
  ['catalog'],
  ['customers'],
];

async function topRoute(page: Page, name: string): Promise<void> {
  try {
    await page.waitForFunction(
      (route) => {
        const hooks = globalThis.__zelvoTest as { routeNames?: () => string[] } | undefined;
        return hooks?.routeNames?.().at(-1) === route;
      },
      name,
      { timeout: 30_000, polling: 50 },
    );
  } catch (error) {
    const shown = await page.evaluate(() => {
      const hooks = globalThis.__zelvoTest as { routeNames?: () => string[] } | undefined;
      return hooks?.routeNames?.() ?? [];
    });
    throw new Error(`${name} never came on top (the stack: ${shown.join(', ')})`, {
      cause: error,
    });
  }
}

/** Opens every screen of the cycle over the home, lets it load, and closes it again. */
async function screensCycle(page: Page, home: string): Promise<void> {
  for (const [route, params] of cycleScreens) {
    await navigate(page, route, params);
    await topRoute(page, route);
    await settle(page, 300);
    await page.evaluate(() => (globalThis.__zelvoTest as { back: () => void }).back());
    await topRoute(page, home);
    await settle(page, 100);
  }
}

const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;

async function measureHeap(browser: Browser, control: FakeControl): Promise<void> {
  await control.reset({ large: false });
  const [context, page] = await freshPage(browser, control.baseURL);
  await openSignedIn(page, control, accounts.representative.email);
  await settle(page);
  const cdp = await context.newCDPSession(page);
  // A stored session starts the stack at the gate, which shows the home.
  const home = (await routeNames(page)).at(-1) ?? 'gate';
  // The first cycles load every screen's code and fill the caches that are meant to stay.
  for (let i = 0; i < 2; i++) await screensCycle(page, home);
  // Snapshots before, between and after two halves of the cycles: what the first half made
  // and the second half did not free is what closed screens left behind.
  const half = Math.max(1, Math.ceil(runs / 2));
  const used: number[] = [await heapUsed(cdp)];
  const first = await heapCensus(cdp);
  const cycleHalf = async () => {
    for (let i = 0; i < half; i++) {
      await screensCycle(page, home);
      used.push(await heapUsed(cdp));
    }
  };
  await cycleHalf();
  const middle = await heapCensus(cdp);
  await cycleHalf();
  const last = await heapCensus(cdp);
  await context.close();
  const cycles = 2 * half;
  const perCycle = used.slice(1).map((u, i) => u - used[i]);
  const growth = growthByClass(first, last);
  const left = survivors(first, middle, last);
  const leftCount = left.reduce((n, s) => n + s.count, 0);
  row(
    `heap growth per cycle of ${cycleScreens.length} screens`,
    `${kib(median(perCycle))} (${spread(perCycle, kib)})`,
    median(perCycle) / (1024 * 1024),
    'MiB',
  );
  row('  compiled code (snapshot diff)', kib(growth.compiled / cycles), 0, '');
  row("  the browser's own records", kib(growth.browser / cycles), 0, '');
  row("  the app's objects", kib(growth.app / cycles), growth.app / cycles / 1024, 'KiB (goal ~0)');
  row(
    '  left by closed screens (made, not freed)',
    `${(leftCount / half).toFixed(1)} a cycle`,
    leftCount / half,
    '(goal 0)',
  );
  for (const s of left.slice(0, 6)) {
    log(`    ${s.key.padEnd(56)} ${(s.count / half).toFixed(1)} a cycle, ${kib(s.bytes / half)}`);
  }
}

// Screens the home opens, each by its route and the test id its page is drawn with.
const openedScreens = [
  { route: 'customers', testId: 'customers-screen' },
  { route: 'catalog', testId: 'catalog-screen' },
  { route: 'orders', testId: 'orders-screen' },
  { route: 'expenses', testId: 'expenses-screen' },
  { route: 'tickets', testId: 'tickets-screen' },
  { route: 'gallery', testId: 'gallery-screen' },
  { route: 'knowledgeArticles', testId: 'knowledge-screen' },
] as const;

/** Pushes `testId`'s route over the home, then goes back to the home. */
async function openAndBack(page: Page, route: string, testId: string): Promise<InteractionTiming> {
  const timing = await timeInteraction(page, { shown: [testId] }, () => navigate(page, route));
  await page.getByTestId(testId).getByRole('button', { name: 'Geri' }).first().click();
  await page.getByTestId(testId).waitFor({ state: 'detached', timeout: 60_000 });
  await settle(page);
  return timing;
}

/**
 * The first open of each screen in a fresh session against its reopen in the same session,
 * `runs` fresh sessions; the figures are the per-screen medians of first / reopen.
 */
async function measureOpen(browser: Browser, control: FakeControl): Promise<void> {
  const first = new Map<string, number[]>();
  const again = new Map<string, number[]>();
  for (let i = 0; i < runs; i++) {
    await control.reset();
    const [context, page] = await freshPage(browser, control.baseURL);
    await openSignedIn(page, control, accounts.representative.email);
    await settle(page, 1000);
    for (const { route, testId } of openedScreens) {
      const opened = await openAndBack(page, route, testId);
      const reopened = await openAndBack(page, route, testId);
      first.set(route, [...(first.get(route) ?? []), opened.drawnMs]);
      again.set(route, [...(again.get(route) ?? []), reopened.drawnMs]);
    }
    await context.close();
  }
  for (const { route } of openedScreens) {
    const [f, r] = [first.get(route) ?? [], again.get(route) ?? []];
    const ratios = f.map((value, k) => value / r[k]);
    row(
      `first open of ${route}`,
      `${ms(median(f))} (${spread(f, ms)}), again ${ms(median(r))}`,
      median(ratios),
      `(${spread(ratios, ratio)}; goal <= 1.5)`,
    );
  }
}

// What the home shows once each of its loads has answered; the ones the seed fills are found
// by a sign-in without delays first.
const homeLoadedIds = [
  'home-user-name',
  'dashboard-active-exam',
  'dashboard-today-visits',
  'dashboard-trainings',
  'dashboard-materials',
  'unread-badge',
];
const callMs = 200;

async function visibleIds(page: Page, ids: readonly string[]): Promise<string[]> {
  return page.evaluate(
    (all) =>
      all.filter((id) => {
        const box = document.querySelector(`[data-testid="${id}"]`)?.getBoundingClientRect();
        return box !== undefined && box.width > 0 && box.height > 0;
      }),
    [...ids],
  );
}

/** The login filled in on a fresh page; what the first keystroke fetches has arrived. */
async function filledLogin(
  browser: Browser,
  control: FakeControl,
): Promise<[BrowserContext, Page]> {
  await control.reset();
  const [context, page] = await freshPage(browser, control.baseURL);
  await openApp(page);
  await page.getByTestId('login-screen').waitFor({ timeout: 60_000 });
  await page.getByTestId('login-email').fill(accounts.representative.email);
  await page.getByTestId('login-password').fill(accounts.representative.password);
  await page.waitForLoadState('networkidle');
  await settle(page);
  return [context, page];
}

/**
 * From the click on "Giriş yap" to the home with every load drawn, while the back office takes
 * 200 ms for each call, in round trips of 200 ms; and the longest chain of calls that waited
 * for one another (a call that starts after another has answered follows it).
 */
async function measureSignIn(browser: Browser, control: FakeControl): Promise<void> {
  const [calibration, calibrationPage] = await filledLogin(browser, control);
  await calibrationPage.getByTestId('login-submit').click();
  await calibrationPage.getByTestId('home-screen').waitFor({ timeout: 60_000 });
  await calibrationPage.waitForLoadState('networkidle');
  await settle(calibrationPage, 1000);
  const shown = await visibleIds(calibrationPage, homeLoadedIds);
  await calibration.close();

  const trips: number[] = [];
  const chains: number[] = [];
  const calls: number[] = [];
  for (let i = 0; i < Math.max(runs, 3); i++) {
    const [context, page] = await filledLogin(browser, control);
    const spans = new Map<object, { start: number; end: number }>();
    page.on('request', (request) => {
      if (request.url().includes('/api/v1/')) spans.set(request, { start: Date.now(), end: NaN });
    });
    const answered = (request: object) => {
      const span = spans.get(request);
      if (span !== undefined) span.end = Date.now();
    };
    page.on('requestfinished', answered);
    page.on('requestfailed', answered);
    await control.script({ method: '*', path: '/api/v1/*', delayMs: callMs, count: 1000 });
    // Timed from the click the page receives, not from the driver's own checks before it.
    await page.evaluate(() => {
      const clicked = (event: Event) => {
        window.__benchStart = event.timeStamp;
      };
      document.addEventListener('click', clicked, { capture: true, once: true });
    });
    const timing = await timeInteraction(page, { shown }, () =>
      page.getByTestId('login-submit').click(),
    );
    trips.push(timing.drawnMs / callMs);
    calls.push(spans.size);
    chains.push(callChain([...spans.values()]));
    await context.close();
  }
  row(
    'sign-in to the drawn home, in round trips',
    `${ratio(median(trips))} (${spread(trips, ratio)}), ${median(calls)} calls`,
    median(trips),
    `of ${callMs} ms (goal <= 2)`,
  );
  row(
    'sign-in: calls waiting on one another',
    `${median(chains)} deep (${spread(chains, String)})`,
    median(chains),
    '(goal <= 2)',
  );
}

/** The depth of the longest chain of calls in which each started after the one before answered. */
function callChain(spans: { start: number; end: number }[]): number {
  const order = [...spans].sort((a, b) => a.start - b.start);
  const depth = new Map(order.map((span) => [span, 1]));
  for (const span of order) {
    for (const before of order) {
      if (before.end <= span.start) {
        depth.set(span, Math.max(depth.get(span) ?? 1, (depth.get(before) ?? 1) + 1));
      }
    }
  }
  return Math.max(0, ...depth.values());
}

async function main(): Promise<void> {
  const dist = build();
  const app = await startFakeBackoffice({ port: 0, staticDir: dist, test: true });
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: chromiumArgs,
    headless: true,
  });
  let bareDist: string | undefined;
  let bare: Awaited<ReturnType<typeof startFakeBackoffice>> | undefined;
  let releaseDist: string | undefined;
  let release: Awaited<ReturnType<typeof startFakeBackoffice>> | undefined;
  try {
    const control = new FakeControl(app.url);
    if (sections.has('start')) {
      log('building the release flavour and the bare Expo web app ...');
      releaseDist = exportReleaseFlavour(root);
      release = await startFakeBackoffice({ port: 0, staticDir: releaseDist });
      bareDist = exportBareExpoApp(root);
      bare = await startFakeBackoffice({ port: 0, staticDir: bareDist });
    }
    log(`measuring (${runs} runs each, CPU slow-down ${cpuRate}x) ...\n`);
    if (bare !== undefined && release !== undefined) {
      await measureStart(browser, release.url, bare.url);
    }
    if (sections.has('lists')) await measureLists(browser, control);
    if (sections.has('scroll')) await measureScroll(browser, control);
    if (sections.has('heap')) await measureHeap(browser, control);
    if (sections.has('open')) await measureOpen(browser, control);
    if (sections.has('signin')) await measureSignIn(browser, control);
  } finally {
    await browser.close();
    await app.close();
    await bare?.close();
    await release?.close();
    if (releaseDist !== undefined) fs.rmSync(releaseDist, { recursive: true, force: true });
    if (bareDist !== undefined) {
      fs.rmSync(path.dirname(bareDist), { recursive: true, force: true });
    }
  }
}

main().catch((error: unknown) => {
  process.stderr.write(
    `${error instanceof Error ? (error.stack ?? error.message) : String(error)}\n`,
  );
  process.exit(1);
});

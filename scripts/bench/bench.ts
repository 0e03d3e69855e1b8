// npm run bench [-- --runs N] [--skip-build] [--cpu RATE] [--only start,lists,scroll,open,signin]
//
// Speed of the browser build, each figure against a baseline taken in the same run: the cold
// start to the login screen against a bare Expo web page and the first-load bytes (both of the
// release flavour, which users get; the rest needs the test build's hooks), a search and a
// push over the large catalogue against the normal one, the catalogue grid's frame rate while
// it scrolls through the large seed, the first open of a screen against its reopen, and the
// sign-in to a drawn home in round trips of a back office that takes 200 ms for every call. It
// prints ratios; it is a benchmark, not a test, and nothing fails on its figures.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { chromium, type Browser, type BrowserContext, type Page } from '@playwright/test';

import { startFakeBackoffice } from '../../fake-backoffice/start';
import { accounts } from '../../e2e/support/accounts';
import { chromiumArgs, chromiumPath, pageOptions } from '../../e2e/support/chromium';
import { FakeControl } from '../../e2e/support/control';
import { openApp } from '../../e2e/support/app';
import { navigate, openSignedIn } from '../../e2e/support/session';
import { bareTextTestId, exportBareExpoApp } from './bare_expo_app';
import { exportReleaseFlavour, firstLoad } from './release_flavour';
import {
  firstDraw,
  frameRate,
  heapUsed,
  recordFirstDraw,
  settle,
  timeInteraction,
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
// --only start,lists,scroll measures some of the sections.
const sections = new Set((option('--only') ?? 'start,lists,scroll,open,signin').split(','));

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
  await recordFirstDraw(page, testId);
  await page.goto('/');
  const result = await firstDraw(page);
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
  await control.reset({ large });
  const [context, page] = await freshPage(browser, control.baseURL);
  await openSignedIn(page, control, accounts.representative.email);
  await navigate(page, route);
  await page.getByTestId(testId).waitFor({ timeout: 60_000 });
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

/**
 * Frames per second while `testId` scrolls through the large seed at a steady `speed` (px/s),
 * the median of `runs` fresh pages, and the idle page's rate before the first scroll.
 */
async function scrollFps(
  browser: Browser,
  control: FakeControl,
  list: { route: string; readyTestId: string; testId: string },
  speed: number,
) {
  const rates: FrameRate[] = [];
  let idleFps = 0;
  for (let i = 0; i < runs; i++) {
    const [context, page] = await openList(browser, control, true, list.route, list.readyTestId);
    if (i === 0) idleFps = (await frameRate(page, 2000)).fps;
    rates.push(await frameRate(page, 5000, { testId: list.testId, speed }));
    await context.close();
  }
  const fps = median(rates.map((r) => r.fps));
  const worstMs = median(rates.map((r) => r.worstMs));
  const pictures = median(rates.map((r) => r.pictures));
  return { idleFps, fps, worstMs, pictures };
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
    `app ${ms(appStart)}, bare ${ms(bareStart)}`,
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

const catalogueGrid = { route: 'catalog', readyTestId: firstTile, testId: 'catalog-grid' };
const customerList = {
  route: 'customers',
  readyTestId: 'customers-list',
  testId: 'customers-list',
};

async function measureScroll(browser: Browser, control: FakeControl): Promise<void> {
  // A steady scroll that lets most pictures load, and a fast fling.
  for (const speed of [2500, 8000]) {
    const grid = await scrollFps(browser, control, catalogueGrid, speed);
    row(
      `catalogue grid scroll at ${speed} px/s`,
      `${grid.fps.toFixed(1)} fps (idle ${grid.idleFps.toFixed(0)}), ${grid.pictures} pictures`,
      grid.fps / 36,
      'of 36 fps (goal >= 1)',
    );
  }
  const customers = await scrollFps(browser, control, customerList, 2500);
  row(
    'customer list scroll at 2500 px/s',
    `${customers.fps.toFixed(1)} fps (idle ${customers.idleFps.toFixed(0)})`,
    customers.fps / customers.idleFps,
    'of idle',
  );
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

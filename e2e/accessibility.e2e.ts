/*
 * Walks the running app screen by screen and runs axe on each one. A stop says how to reach a
 * state and which route it covers; the scan opens it, waits, collects violations, takes a
 * screenshot and goes back to the depth it started from. The representative's walk is then
 * compared with the routes the app has registered, so a route without a stop fails the test. The
 * manager's review sheets and the signed-out login are scanned by their own tests.
 */
import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import { accounts, expect, navigate, openSignedIn, routeNames, shot, test } from './support/test';

// Every screen, sheet and dialog is scanned as a screen reader would meet it. Colour contrast
// is the tenant's to choose, so it is the one rule left out.
async function violations(page: Page): Promise<string[]> {
  // Gives one line per offending element rather than per rule, so a rule broken by three buttons
  // yields three lines. The HTML is cut to 160 characters to keep failure messages readable.
  const result = await new AxeBuilder({ page }).disableRules(['color-contrast']).analyze();
  return result.violations.flatMap((v) =>
    v.nodes.map((node) => `${v.id}: ${node.html.slice(0, 160)}`),
  );
}

/** Waits until the page has drawn its data: no spinner left and the network quiet. */
async function settle(page: Page): Promise<void> {
  // The pause comes first because a spinner that has not been drawn yet would satisfy the count of
  // zero at once.
  await page.waitForTimeout(400);
  // A spinner that outlasts three seconds does not fail the stop; the screen is then scanned as it
  // stands.
  await expect(page.getByRole('progressbar', { name: 'Yükleniyor' }))
    .toHaveCount(0, { timeout: 3000 })
    .catch(() => undefined);
}

interface Stop {
  /** The route (or the route and what is open over it) the stop shows. */
  name: string;
  /** The registered route it covers, when it opens one. */
  route?: string;
  /**
   * Must leave the page showing the state to scan, as nothing but the settling wait follows. It
   * may open several routes, since the scan goes back over all of them.
   */
  open: (page: Page) => Promise<void>;
}

/**
 * The name labels the screenshot and the failure, so a route visited more than once needs a name
 * of its own for each visit.
 */
const visit = (route: string, params?: object, name = route): Stop => ({
  name,
  route,
  open: (page) => navigate(page, route, params),
});

/**
 * For states reached by clicks. The route stays undefined when the stop shows a tab, sheet or
 * detail that should not count towards route coverage.
 */
const road = (name: string, route: string | undefined, open: Stop['open']): Stop => ({
  name,
  route,
  open,
});

/**
 * Goes back until no more than `depth` routes are open: from three routes to a depth of one takes
 * two steps. The limit of eight ends the loop when a screen refuses to be left, and the pause lets
 * a step finish before the routes are read again.
 */
async function back(page: Page, depth: number): Promise<void> {
  for (let i = 0; i < 8 && (await routeNames(page)).length > depth; i++) {
    await page.evaluate(() => (globalThis.__zelvoTest as { back: () => void }).back());
    await page.waitForTimeout(150);
  }
}

async function scan(page: Page, stops: readonly Stop[]): Promise<Set<string>> {
  const covered = new Set<string>();
  // Measured once, before the first stop, so the caller must already be on the screen that the
  // stops start from.
  const depth = (await routeNames(page)).length;
  for (const stop of stops) {
    await stop.open(page);
    await settle(page);
    // A route counts as covered once its stop has opened, whatever the scan finds there.
    if (stop.route) covered.add(stop.route);
    const found = await violations(page);
    await shot(page, `a11y-${stop.name}`);
    // A soft expectation records the failure and lets the walk go on, so one run reports every
    // stop's violations.
    expect.soft(found, stop.name).toEqual([]);
    // When a stop has added no route, the count is already at the depth and nothing is undone
    // here.
    await back(page, depth);
  }
  return covered;
}

/**
 * The order matters at both ends. "home" opens nothing and relies on the page being where sign-in
 * left it, and the tab stops after it click controls of that same screen. The task stops share one
 * route and differ by task id.
 */
const representativeStops: readonly Stop[] = [
  road('home', 'home', async () => {}),
  road('home-menu', undefined, (page) => page.getByTestId('home-tab-menu').click()),
  road('home-profile', undefined, (page) => page.getByTestId('home-tab-profile').click()),
  road('home-dashboard', undefined, (page) => page.getByTestId('home-tab-dashboard').click()),
  visit('legalPage', { title: 'Gizlilik Sözleşmesi', url: '/legal/privacy' }),
  visit('dev.kitGallery'),
  visit('activities'),
  visit('activityDetail', { activityId: 2003 }),
  visit('activityTaskFill', { activityId: 2003, taskId: 30031 }, 'task-note'),
  visit('activityTaskFill', { activityId: 2003, taskId: 30032 }, 'task-photo'),
  visit('activityTaskFill', { activityId: 2003, taskId: 30033 }, 'task-stock'),
  visit('activityTaskFill', { activityId: 2003, taskId: 30034 }, 'task-order'),
  visit('activityTaskFill', { activityId: 2003, taskId: 30035 }, 'task-survey'),
  visit('activityTaskFill', { activityId: 2003, taskId: 30036 }, 'task-form'),
  visit('activityTaskPhotos', { urls: ['/storage/activity-photos/raf-1.jpg'], index: 0 }),
  visit('newActivity'),
  visit('activityQrScan'),
  visit('activitySignature'),
  visit('visitCalendar'),
  visit('meetingsCalendar'),
  visit('customers'),
  visit('examHistory', { tab: 'active' }),
  visit('expenses'),
  road('expense-detail', undefined, async (page) => {
    await navigate(page, 'expenses');
    await page.getByTestId('expense-card-1').click();
  }),
  visit('newExpense'),
  road('expenseReceipt', 'expenseReceipt', async (page) => {
    await navigate(page, 'expenses');
    await page.getByTestId('expense-card-1').click();
    await page.getByTestId('expense-receipt-preview').click();
  }),
  visit('forms'),
  visit('formFill', { formId: 201 }),
  visit('gallery'),
  road('galleryViewer', 'galleryViewer', async (page) => {
    await navigate(page, 'gallery');
    await page.getByTestId('gallery-photo-1').click();
  }),
  road('galleryUpload', 'galleryUpload', async (page) => {
    await navigate(page, 'gallery');
    await page.getByTestId('gallery-new').click();
  }),
  visit('knowledgeArticles'),
  visit('newKnowledgeArticle'),
  visit('library'),
  visit('libraryText', { itemId: 631 }),
  visit('libraryPdf', { itemId: 622 }),
  visit('libraryGallery', { itemId: 621 }),
  visit('libraryVideo', { itemId: 601 }),
  visit('libraryAudio', { itemId: 623 }),
  road('notifications', 'notifications', async (page) => {
    await navigate(page, 'notifications');
    await expect(page.getByRole('link', { name: 'Geri', exact: true })).toBeVisible();
  }),
  visit('orders'),
  visit('orderDetail', { orderId: 1001 }),
  visit('catalog'),
  road('product-sheet', undefined, async (page) => {
    await navigate(page, 'catalog');
    await page.getByTestId('catalog-grid-tile-1').click();
    // The click returns before the sheet is sure to be drawn; without this wait the scan could
    // read only the catalog behind it.
    await page.getByTestId('product-detail').waitFor();
  }),
  visit('barcodeScanner'),
  visit('surveys'),
  visit('surveyFill', { surveyId: 101 }),
  visit('tickets'),
  visit('ticketDetail', { ticketId: 1 }),
  visit('newTicket'),
  visit('trainings'),
  visit('trainingDetail', { trainingId: 1 }),
  road('training-extras', undefined, async (page) => {
    await navigate(page, 'trainingDetail', { trainingId: 1 });
    await page.getByRole('button', { name: 'Kaynaklar ve Bilgi Bankası' }).click();
    await page.getByTestId('training-extras-sheet').waitFor();
  }),
  visit('trainingQuiz', { trainingId: 3, stepId: 33 }),
  visit('trainingPresentation', { trainingId: 2 }),
  visit('trainingInteractivePlayer', { trainingId: 1, stepId: 13 }),
  visit('examHistory', { tab: 'mine' }, 'exam-history-mine'),
  // The preview shows the exam's rules by themselves the first time only.
  road('exam-rules', undefined, async (page) => {
    await openExamPreview(page);
    await page.getByText('Sınav Kuralları').waitFor();
  }),
  road('exam-preview', undefined, async (page) => {
    await openExamPreview(page);
    await page.getByTestId('exam-enter').waitFor();
  }),
  // Last: a running exam asks before it lets the user leave.
  road('examSession', 'examSession', async (page) => {
    await openExamPreview(page);
    await page.getByTestId('exam-enter').click();
    await page.getByTestId('exam-option-c').waitFor();
  }),
];

/**
 * The search for the exam's title is limited to the history screen, so the same text elsewhere on
 * the page cannot be clicked.
 */
async function openExamPreview(page: Page): Promise<void> {
  await navigate(page, 'examHistory', { tab: 'active' });
  await page.getByTestId('exam-history-screen').getByText('Ürün Bilgisi Sınavı').click();
}

// Playwright sets no limit on single actions by default. With this one, a missing control fails
// after ten seconds instead of using up the whole test's time.
test.use({ actionTimeout: 10_000 });

test.describe('accessibility', () => {
  test('every screen of the representative names its controls and pictures', async ({
    page,
    control,
  }) => {
    // One test visits all the stops, and settling alone takes at least 400 ms at each, far beyond
    // the default limit of 30 seconds.
    test.setTimeout(400_000);
    await openSignedIn(page, control, accounts.representative.email);
    // The names come from the running app and not from a list kept here, so a newly registered
    // route is missed until it gets a stop.
    const registered = await page.evaluate(() =>
      (globalThis.__zelvoTest as { registeredRouteNames: () => string[] }).registeredRouteNames(),
    );
    const covered = await scan(page, representativeStops);
    // The login is scanned signed out; the gate only hands over to the home.
    const missed = registered.filter((r) => !covered.has(r) && r !== 'login' && r !== 'gate');
    expect(missed, 'routes no stop opens').toEqual([]);
  });

  test("the manager's review sheets name their controls", async ({ page, control }) => {
    test.setTimeout(60_000);
    await openSignedIn(page, control, accounts.manager.email);
    // The set of covered routes is ignored, as coverage is settled in the representative's test.
    // Each stop navigates afresh and does not depend on the one before.
    await scan(page, [
      road('manager-expense-review', undefined, async (p) => {
        await navigate(p, 'expenses');
        await p.getByTestId('expense-card-1').click();
        await p.getByTestId('expense-review-controls').waitFor();
      }),
      road('manager-knowledge-review', undefined, async (p) => {
        await navigate(p, 'knowledgeArticles');
        await p.getByTestId('knowledge-pending-banner').click();
        await p.getByTestId('knowledge-card-3').click();
        await p.getByTestId('knowledge-reject').waitFor();
      }),
      road('manager-reject-note', undefined, async (p) => {
        await navigate(p, 'knowledgeArticles');
        await p.getByTestId('knowledge-pending-banner').click();
        await p.getByTestId('knowledge-card-3').click();
        await p.getByTestId('knowledge-reject').click();
        // Playwright refuses to wait on a locator that matches several elements. Taking the last
        // match allows for another button with this name besides the dialog's own.
        await p.getByRole('button', { name: 'Reddet' }).last().waitFor();
      }),
    ]);
  });

  test('the login names its fields', async ({ page }) => {
    await page.goto('/');
    // There is a single screen and nothing to go back to, so the page is checked directly without
    // the walk.
    await page.getByTestId('login-email').waitFor();
    expect(await violations(page)).toEqual([]);
  });
});

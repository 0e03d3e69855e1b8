/*
 * Opens library materials of several kinds and checks their screens, their players and the view
 * reports sent while a player is open. `openLibrary` is the common start; `openPlayerSheet` adds a
 * controllable browser clock, and `expectViewReportsUntilClosed` needs that clock to get through
 * twenty seconds at once. `playerState` and `drive` go past the buttons to the hooks on
 * `globalThis.__zelvoTest`, so a test can compare the player itself with what its controls say.
 * The other tests deal with the list's filters, the remembered slide, a blocked embed script and
 * the look at 360 px.
 */
import type { Locator, Page } from '@playwright/test';

import {
  accounts,
  expect,
  menuTextOffsets,
  navigate,
  openSignedIn,
  selectTextFits,
  shot,
  test,
} from './support/test';

/**
 * Derived from `openSignedIn`, so a change of its second parameter carries over to the helpers
 * here.
 */
type Control = Parameters<typeof openSignedIn>[1];

/**
 * Waits for a row as well as the screen, since the screen can be there before its list has loaded.
 */
async function openLibrary(page: Page, control: Control) {
  await openSignedIn(page, control, accounts.representative.email);
  await navigate(page, 'library');
  await expect(page.getByTestId('library-screen')).toBeVisible();
  await expect(page.getByTestId('library-item-622')).toBeVisible();
}

type Player = 'audio' | 'video';

/** The newest sound's or video's own state, read through its test hooks (times in ms). */
async function playerState(page: Page, player: Player) {
  // The function runs in the browser and cannot see variables of the test, so the player's name is
  // handed over as an argument.
  return page.evaluate(
    (name) =>
      (
        globalThis.__zelvoTest?.[name] as { state: () => { playing: boolean; position: number } }
      ).state(),
    player,
  );
}

/** Plays, pauses, seeks or ends the newest sound or video as its own controls would. */
async function drive(
  page: Page,
  player: Player,
  action: 'play' | 'pause' | 'seek' | 'end',
  ms = 0,
) {
  // `evaluate` passes on a single argument, so the three values travel as one array; `as const`
  // keeps it a tuple with its literal types.
  await page.evaluate(
    ([name, act, at]) => {
      const hooks = globalThis.__zelvoTest?.[name] as Record<string, (ms: number) => unknown>;
      // The result is dropped, so the call returns without waiting for a play or a seek to finish.
      // Callers have to wait for the effect on the page. `at` goes to whichever action is called
      // and is 0 unless given.
      void hooks[act](at);
    },
    [player, action, ms] as const,
  );
}

/** Both library sheets fill the screen; they slide up first, so their place is polled. */
async function expectSheetFillsScreen(page: Page) {
  // Without a viewport the expected size becomes 0 by 0, which no visible sheet can match, so the
  // check fails instead of passing by accident.
  const { width, height } = page.viewportSize() ?? { width: 0, height: 0 };
  await expect
    .poll(() => page.getByTestId('app-sheet-panel').boundingBox())
    .toEqual({ x: 0, y: 0, width, height });
}

/** Opens a player item from the list in its sheet, on the browser's own clock, with a clean log. */
async function openPlayerSheet(page: Page, control: Control, itemId: number) {
  // Installed before the app is opened, so that the timers the app starts run on this clock and
  // `runFor` can move them.
  await page.clock.install();
  await openLibrary(page, control);
  // Drops the requests of sign-in and list, so the log begins with the opening of the item.
  await control.clearRequests();
  await page.getByTestId(`library-item-${itemId}`).click();
  const shell = page.getByTestId('library-player-shell');
  await expect(shell).toBeVisible();
  return shell;
}

/**
 * The view the fake recorded for a player in its sheet: opened, a heartbeat every 10 s of the
 * browser's clock (installed by `openPlayerSheet`) with the media on screen, and the close with
 * the rest.
 */
async function expectViewReportsUntilClosed(page: Page, control: Control, mediaId: number) {
  // Heartbeats fall due at 10 and 20 seconds. The first step reaches 10.5 s and sets off one, the
  // second reaches 20.5 s and sets off the other; the half second is slack for the time between
  // opening and the first step.
  await page.clock.runFor(10_500);
  await page.clock.runFor(10_000);
  // The wildcard also covers loading the item itself; the filter keeps just the POST requests that
  // concern views.
  const reports = async () =>
    (await control.requests({ path: '/api/v1/library/*' })).filter(
      (r) => r.method === 'POST' && r.path.includes('/views'),
    );
  // The opening and two heartbeats make 3. They must have arrived before the sheet is closed, or
  // the order compared below would not be certain.
  await expect.poll(async () => (await reports()).length).toBe(3);
  await page.getByTestId('library-player-shell').getByRole('button', { name: 'Kapat' }).click();
  await expect(page.getByTestId('library-player-shell')).toHaveCount(0);
  await expect.poll(async () => (await reports()).length).toBe(4);

  const views = await reports();
  // The fourth report is the close. If its seconds are missing, -1 stands in and fails the range
  // check at the end.
  const closeSeconds = (views[3]?.body as { seconds?: number } | undefined)?.seconds ?? -1;
  // Ids between slashes are replaced, so `/api/v1/library/items/601/views` reads
  // `/api/v1/library/items/N/views`. The close is compared with its own seconds here, which leaves
  // that number open until the last check limits it.
  expect(views.map((r) => [r.path.replace(/\/\d+\//g, '/N/'), r.body])).toEqual([
    ['/api/v1/library/items/N/views', { source: 'app' }],
    ['/api/v1/library/views/N/heartbeat', { seconds: 10, media_id: mediaId }],
    ['/api/v1/library/views/N/heartbeat', { seconds: 10, media_id: mediaId }],
    [
      '/api/v1/library/views/N/close',
      { seconds: closeSeconds, media_id: mediaId, completed: false },
    ],
  ]);
  // The clock runs on by itself besides the 20.5 s it was moved: the rest is under two seconds.
  expect([0, 1]).toContain(closeSeconds);
}

/** The padded player's artwork: a square below the page's bar and above its controls. */
async function expectSquareBetweenBarAndControls(page: Page, scope: Page | Locator) {
  // Screens underneath can keep their bars in the document; the last one belongs to the screen on
  // top.
  const bar = await page.getByTestId('app-push-app-bar-fill').last().boundingBox();
  // Looked up within `scope`, because two players with the same test ids can be in the document
  // when one page lies over another.
  const artwork = await scope.getByTestId('library-artwork').boundingBox();
  const controls = await scope.getByTestId('library-controls').boundingBox();
  // The y axis points down, so y plus height is the lower edge: the artwork starts at or below the
  // bar's and ends at or above the top of the controls.
  expect(artwork!.y).toBeGreaterThanOrEqual(bar!.y + bar!.height);
  expect(artwork!.y + artwork!.height).toBeLessThanOrEqual(controls!.y);
  expect(artwork!.width).toBe(artwork!.height);
}

/**
 * Works for any select whose menu carries the select's test id plus `-menu`, as `library-type` and
 * `library-type-menu` do. The label must match exactly.
 */
async function choose(page: Page, select: string, label: string) {
  await page.getByTestId(select).click();
  await page.getByTestId(`${select}-menu`).getByRole('radio', { name: label, exact: true }).click();
  // The closing menu hands the focus back to its field; typing starts after that.
  await expect(page.getByTestId(`${select}-menu`)).toHaveCount(0);
  await expect(page.getByTestId(select)).toBeFocused();
}

test.describe('library', () => {
  test('lists, searches and filters the materials', async ({ page, control }) => {
    await openLibrary(page, control);
    await expect(page.getByTestId('library-item-622')).toContainText('PDF · Satış');
    await shot(page, 'library-list');

    // From here on the log holds just the loads caused by the filters, which are compared as a
    // full list below.
    await control.clearRequests();
    await choose(page, 'library-type', 'PDF');
    await expect(page.getByTestId('library-item-631')).toHaveCount(0);
    await expect(page.getByTestId('library-item-622')).toBeVisible();

    // Setting the type back first makes a load without filters, the empty query in the list below,
    // and lets the category be tested on its own.
    await choose(page, 'library-type', 'Tüm türler');
    await choose(page, 'library-category', 'Sunum teknikleri');
    await expect(page.getByTestId('library-item-611')).toBeVisible();
    await expect(page.getByTestId('library-item-622')).toHaveCount(0);

    await page.getByTestId('library-search').click();
    // Typed key by key, with a space at both ends. The list below expects one load for the whole
    // word, with `vitrin` trimmed.
    await page.getByTestId('library-search').pressSequentially(' vitrin ', { delay: 40 });
    await expect(page.getByTestId('library-item-611')).toHaveCount(0);
    await expect(page.getByTestId('library-item-612')).toBeVisible();
    const loads = async () =>
      (await control.requests({ method: 'GET', path: '/api/v1/library/items' })).map(
        (r) => r.query,
      );
    // Order and number both count: one load per choice and one for the search. A load per
    // keystroke would add entries and fail. The last query also shows that the search keeps the
    // category.
    await expect
      .poll(loads)
      .toEqual([{ type: 'pdf' }, {}, { category: '2' }, { category: '2', q: 'vitrin' }]);

    await page.getByTestId('library-search').fill('yok böyle');
    await expect(page.getByText('Bu kriterlere uygun materyal yok.')).toBeVisible();
  });

  test('a text opens in its sheet; a PDF on its page', async ({ page, control }) => {
    await openLibrary(page, control);
    await page.getByTestId('library-item-631').click();
    await expect(page.getByTestId('library-text-shell')).toBeVisible();
    await expect(page.getByText('Ağır ürünler alt rafa')).toBeVisible();
    // Raw HTML stays text.
    await expect(page.getByText('<b>kalın değil</b>', { exact: false })).toBeVisible();
    await expectSheetFillsScreen(page);
    await shot(page, 'library-text');
    await page.getByRole('button', { name: 'Kapat' }).click();
    // The text sheet must be gone before the next tap, since it covers the list.
    await expect(page.getByTestId('library-text-shell')).toHaveCount(0);

    await page.getByTestId('library-item-622').click();
    await expect(page.getByTestId('pdf-frame')).toBeVisible();
    // A `blob:` address means the frame shows data the page already holds, instead of loading the
    // PDF from the server itself.
    await expect(page.getByTestId('pdf-frame')).toHaveAttribute('src', /^blob:/);
    await shot(page, 'library-pdf');
  });

  test('a gallery remembers its slide after reopening', async ({ page, control }) => {
    await openLibrary(page, control);
    await page.getByTestId('library-item-621').click();
    // Positions count from 1, so two steps forward from `1/6` give `3/6`, and thumbnail 5 leads to
    // `5/6`.
    await expect(page.getByTestId('library-gallery-position')).toHaveText('1/6');
    await page.getByTestId('library-gallery-next').click();
    await page.getByTestId('library-gallery-next').click();
    await expect(page.getByTestId('library-gallery-position')).toHaveText('3/6');
    await page.getByTestId('library-gallery-toggle').click();
    await page.getByTestId('library-gallery-thumb-5').click();
    await expect(page.getByTestId('library-gallery-position')).toHaveText('5/6');
    await shot(page, 'library-gallery');
    await page.getByRole('button', { name: 'Geri' }).first().click();
    await expect(page.getByTestId('library-screen')).toBeVisible();

    await page.getByTestId('library-item-621').click();
    // Opened anew, the gallery starts at the slide it was left on and not at `1/6`. The page is
    // not reloaded in between, so this covers one running session.
    await expect(page.getByTestId('library-gallery-position')).toHaveText('5/6');
  });

  test('a video plays with full screen and back; its view reports every 10 s and closes', async ({
    page,
    control,
  }) => {
    await openPlayerSheet(page, control, 601);
    await expect(page.getByTestId('library-video')).toBeVisible();
    await page.getByTestId('library-play-pause').click();
    // The button is named after what a tap would do next: `Duraklat` on show means the video is
    // playing.
    await expect(page.getByRole('button', { name: 'Duraklat' })).toBeVisible();
    await shot(page, 'library-video');

    await page.getByTestId('library-fullscreen').click();
    await expect(page.getByTestId('library-player-stage-fullscreen')).toBeVisible();
    // The hook reports the screen mode the app has asked for. It must change on entering and go
    // back on leaving, which the second reading after the same button checks.
    expect(await page.evaluate(() => (globalThis.__zelvoTest?.screenMode as () => string)())).toBe(
      'landscapeImmersive',
    );
    await shot(page, 'library-video-fullscreen');
    await page.getByTestId('library-fullscreen').click();
    await expect(page.getByTestId('library-player-stage-fullscreen')).toHaveCount(0);
    expect(await page.evaluate(() => (globalThis.__zelvoTest?.screenMode as () => string)())).toBe(
      'portraitEdgeToEdge',
    );

    // Full screen has been left by now, so the sheet's close button can be reached.
    await expectViewReportsUntilClosed(page, control, 6011);
  });

  test('a sound plays, pauses, seeks and ends; its view reports every 10 s and closes', async ({
    page,
    control,
  }) => {
    const shell = await openPlayerSheet(page, control, 623);
    await expect(shell.getByText('Kapanış mesajı')).toBeVisible();
    const position = shell.getByTestId('library-position');
    await expect(shell.getByTestId('library-duration')).toHaveText('00:03');
    await expect(position).toHaveText('00:00');
    await expectSheetFillsScreen(page);
    await shot(page, 'library-audio');

    await shell.getByRole('button', { name: 'Oynat' }).click();
    await expect(shell.getByRole('button', { name: 'Duraklat' })).toBeVisible();
    // Paused through the hook and not the button, so the button's new label proves that the
    // controls follow the player's state.
    await drive(page, 'audio', 'pause');
    await expect(shell.getByRole('button', { name: 'Oynat' })).toBeVisible();
    await drive(page, 'audio', 'seek', 2_000);
    await expect(position).toHaveText('00:02');
    // Ten seconds on from 0:02 of a 0:03 sound is its end; ten back from there its start.
    await shell.getByRole('button', { name: '10 sn ileri' }).click();
    await expect(position).toHaveText('00:03');
    await shell.getByRole('button', { name: '10 sn geri' }).click();
    await expect(position).toHaveText('00:00');
    // The label shows whole seconds; the hook's milliseconds confirm that the sound is at its very
    // start.
    await expect.poll(async () => (await playerState(page, 'audio')).position).toBe(0);

    await drive(page, 'audio', 'play');
    await expect(shell.getByRole('button', { name: 'Duraklat' })).toBeVisible();
    // After the end the button offers play again, and the position stays at `00:03` instead of
    // jumping back.
    await drive(page, 'audio', 'end');
    await expect(shell.getByRole('button', { name: 'Oynat' })).toBeVisible();
    await expect(position).toHaveText('00:03');

    // The sound has ended, yet the heartbeats are still expected: they go on while the sheet is
    // open, not just while something plays.
    await expectViewReportsUntilClosed(page, control, 6230);
  });

  test('the seek bar follows a drag off the bar, held within the video, and seeks on release', async ({
    page,
    control,
  }) => {
    await openLibrary(page, control);
    await page.getByTestId('library-item-601').click();
    const shell = page.getByTestId('library-player-shell');
    const bar = shell.getByTestId('library-seek-bar');
    // Enabled once the video knows its length.
    await expect(bar).not.toHaveAttribute('aria-valuemax', '1');
    // The bar is measured once below, and the mouse moves use those numbers. Measured while the
    // sheet still slides up, they would point to the wrong place.
    await expectSheetFillsScreen(page);
    const duration = Number(await bar.getAttribute('aria-valuemax'));
    const box = await bar.boundingBox();
    if (box === null) throw new Error('the seek bar is not laid out');
    const centre = box.y + box.height / 2;
    // Four steps make the browser send moves along the way, as a real drag does, instead of one
    // jump.
    const to = (x: number, y = centre) => page.mouse.move(x, y, { steps: 4 });
    // A fraction of the bar as a screen position: with the bar at x 20 and 320 px wide, 0.25 gives
    // 100.
    const along = (fraction: number) => box.x + box.width * fraction;
    const thumb = async () => Number(await bar.getAttribute('aria-valuenow'));
    // Sets a lower limit two percent of the length below the target: for 10,000 ms and a target of
    // 7,500 it waits for more than 7,300. The upper limit is checked separately.
    const near = (ms: number) => expect.poll(thumb).toBeGreaterThan(ms - duration / 50);

    await to(along(0.25));
    await page.mouse.down();
    await to(along(0.75));
    await near(duration * 0.75);
    expect(await thumb()).toBeLessThan(duration * 0.75 + duration / 50);
    // Dragging moves the thumb only; the video is sought when the finger lifts.
    expect((await playerState(page, 'video')).position).toBe(0);
    // Up over the picture and past the bar's end, the drag goes on and stops at the end.
    await to(box.x + box.width + 12, centre - 150);
    // Twelve pixels past the end would be more than the full length; the thumb has to stop at
    // exactly `duration`.
    await expect.poll(thumb).toBe(duration);
    // Still 150 px above the bar with the button down: the thumb goes by the horizontal position
    // alone.
    await to(along(0.5), centre - 150);
    await near(duration * 0.5);
    await page.mouse.up();
    // Read after the release and then expected from the player without any tolerance, so thumb and
    // video must agree to the millisecond.
    const sought = await thumb();
    expect(Math.abs(sought - duration * 0.5)).toBeLessThan(duration / 50);
    await expect.poll(async () => (await playerState(page, 'video')).position).toBe(sought);

    // Let go past the bar's start: back to the beginning.
    await to(along(0.5));
    await page.mouse.down();
    await to(box.x - 12);
    await page.mouse.up();
    await expect.poll(thumb).toBe(0);
    await expect.poll(async () => (await playerState(page, 'video')).position).toBe(0);
    await shot(page, 'library-video-seek');
  });

  test('a Vimeo link whose player script cannot be had ends its loading without an error', async ({
    page,
    control,
  }) => {
    // Set before the library opens, so the script request is caught whenever it comes. It fails as
    // it would without a connection, and the test needs no access to the internet.
    await page.route('https://player.vimeo.com/**', (route) => route.abort('internetdisconnected'));
    await openLibrary(page, control);
    await page.getByTestId('library-item-612').click();
    const shell = page.getByTestId('library-player-shell');
    await expect(shell.getByTestId('library-embed')).toBeVisible();
    // The embed is already visible at this point, so a missing indicator means the loading has
    // ended and not that it has yet to begin.
    await expect(shell.getByTestId('app-loading-indicator')).toHaveCount(0);
    await shot(page, 'library-vimeo-unreachable');
    // The sheet closes as usual; the page's pause on the way out finds no player either.
    await shell.getByRole('button', { name: 'Kapat' }).click();
    await expect(shell).toHaveCount(0);
  });

  test('at 360 px the category filter reads whole and its menu indents the child categories', async ({
    page,
    control,
  }) => {
    await page.setViewportSize({ width: 360, height: 740 });
    await openLibrary(page, control);
    await expect(page.getByTestId('library-category')).toContainText('Tüm kategoriler');
    // Tells whether the chosen label fits its field uncut, which is tightest at this width, where
    // two filters are on show.
    expect(await selectTextFits(page, 'library-category')).toBe(true);
    expect(await selectTextFits(page, 'library-type')).toBe(true);
    await shot(page, 'library-filters-360');
    // The offsets come back in the order of the labels, which is what lets them be taken apart by
    // name.
    const [all, root, child, other] = await menuTextOffsets(page, 'library-category', [
      'Tüm kategoriler',
      'Satış',
      'Sunum teknikleri',
      'Ürünler',
    ]);
    // The entry for all categories and both top-level ones start at the same place; the child
    // starts 16 px further in, for example 44 against 28.
    expect([root, other]).toEqual([all, all]);
    expect(child).toBe(root + 16);
    await shot(page, 'library-category-menu-360');
  });

  test("a sound's controls take the colours of the surface they are on, below the bar", async ({
    page,
    control,
  }) => {
    await page.setViewportSize({ width: 360, height: 740 });
    await openSignedIn(page, control, accounts.representative.email);
    // Browsers report a computed colour as `rgb(r, g, b)`, so the expected value is written in
    // that form.
    const colourOf = (where: Locator) => where.evaluate((el) => getComputedStyle(el).color);
    const navy = 'rgb(35, 31, 58)';

    // Its own page, as a training's step list pushes it: the grey surface under the brand bar.
    await navigate(page, 'libraryAudio', { itemId: 623, push: true });
    // The length appears once the sound has loaded, so the colours are read from controls that are
    // ready.
    await expect(page.getByTestId('library-duration')).toHaveText('00:03');
    expect([
      await colourOf(page.getByTestId('library-position')),
      await colourOf(page.getByTestId('library-duration')),
    ]).toEqual([navy, navy]);
    await expectSquareBetweenBarAndControls(page, page);
    await shot(page, 'library-audio-pushed');

    // A presentation's closing step, on the training's white page.
    await navigate(page, 'trainingPresentation', { trainingId: 2 });
    // What follows is looked up inside this screen, because the sound page opened before can still
    // be in the document with the same test ids.
    const presentation = page.getByTestId('training-presentation-screen');
    await presentation.getByTestId('training-bar-steps').click();
    // Goes straight to the closing step through the list of steps, without paging through the
    // slides before it.
    await page.getByTestId('training-steps-sheet').getByText('Kapanış mesajı').click();
    await expect(presentation.getByTestId('library-duration')).toHaveText('00:03');
    expect(await colourOf(presentation.getByTestId('library-position'))).toBe(navy);
    await expectSquareBetweenBarAndControls(page, presentation);
    await expect(presentation.getByRole('button', { name: 'Oynat' })).toBeVisible();
    await shot(page, 'library-audio-in-presentation');
  });
});

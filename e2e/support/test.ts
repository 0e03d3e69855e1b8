import { test as base, expect } from '@playwright/test';

import { FakeControl } from './control';

export * from './accounts';
export * from './app';
export * from './control';
export * from './month_grid';
export * from './select_menu';
export * from './session';

/**
 * `test` with a `control` fixture: the fake back office starts each test freshly seeded, with
 * an empty request log and no scripted answers. Uncaught page errors fail the test.
 */
export const test = base.extend<{ control: FakeControl; pageErrors: Error[] }>({
  control: async ({ baseURL }, provide) => {
    if (baseURL === undefined) throw new Error('FAKE_BACKOFFICE_URL is not set');
    const control = new FakeControl(baseURL);
    await control.reset();
    await provide(control);
  },
  pageErrors: [
    async ({ page }, provide) => {
      const errors: Error[] = [];
      page.on('pageerror', (error) => errors.push(error));
      await provide(errors);
      expect(
        errors.map((e) => e.message),
        'uncaught errors in the page',
      ).toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };

import type { Page } from '@playwright/test';

/**
 * Opens a select field's menu and reads where each entry's text starts, from the menu's left
 * edge, so a test can see a tree's levels; the menu stays open.
 */
export async function menuTextOffsets(
  page: Page,
  select: string,
  labels: readonly string[],
): Promise<number[]> {
  await page.getByTestId(select).click();
  const menu = page.getByTestId(`${select}-menu`);
  await menu.waitFor();
  const left = (await menu.boundingBox())?.x ?? 0;
  const offsets: number[] = [];
  for (const label of labels) {
    const box = await menu
      .getByRole('radio', { name: label, exact: true })
      .getByText(label, { exact: true })
      .boundingBox();
    offsets.push(Math.round((box?.x ?? Number.NaN) - left));
  }
  return offsets;
}

/** Whether the text shown in a select field is drawn whole, not cut off with an ellipsis. */
export async function selectTextFits(page: Page, select: string): Promise<boolean> {
  return page
    .getByTestId(select)
    .locator('div[dir="auto"]')
    .first()
    .evaluate((el) => el.scrollWidth <= el.clientWidth);
}

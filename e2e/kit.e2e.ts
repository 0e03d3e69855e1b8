/*
 * Opens the component gallery and checks facts that need a real browser: the button's laid-out
 * height, the fonts in use and the drawn dash pattern. Screenshots record the rest.
 */
import { accounts, expect, navigate, openSignedIn, shot, test } from './support/test';

test('the kit gallery shows the fonts, glyphs, gradient buttons and dashed slot', async ({
  page,
  control,
}) => {
  await openSignedIn(page, control, accounts.representative.email);
  await navigate(page, 'dev.kitGallery');
  const gallery = page.getByTestId('kit-gallery');
  await gallery.waitFor();

  const button = page.getByTestId('kit-button-primary').first();
  const box = await button.boundingBox();
  // Zero digits means a difference below 0.5, so 54 passes and 55 does not. A missing box counts
  // as 0 and fails.
  expect(box?.height ?? 0).toBeCloseTo(54.4, 0);
  const family = await button.evaluate(
    (el) => getComputedStyle(el.querySelector('div[dir]') ?? el).fontFamily,
  );
  expect(family).toContain('Nunito');
  const fonts = await page.evaluate(() => {
    const loaded: string[] = [];
    document.fonts.forEach((f) => {
      // `document.fonts` also lists fonts that are declared but not loaded.
      if (f.status === 'loaded') loaded.push(f.family);
    });
    return loaded;
  });
  expect(fonts.join(' ')).toMatch(/FluentSystemIconsFilled/);
  expect(fonts.join(' ')).toMatch(/FluentSystemIconsRegular/);

  const dashes = await page
    .getByTestId('kit-gallery-empty-slot')
    .locator('rect')
    .first()
    .getAttribute('stroke-dasharray');
  // Evens out the separators: `8,4` and `8, 4` both become `8 4`.
  expect(dashes?.replace(/[ ,]+/g, ' ')).toBe('8 4');
  await shot(page, 'kit-gallery');

  await page.getByTestId('kit-open-confirmation').click();
  await shot(page, 'kit-confirmation-dialog');
});

/*
 * Records the font requests from the start on, then checks icons of the catalogue and of the
 * Filter sheet: drawn as svg, marked aria-hidden, and with no font fetched but Exo5.
 */
import { expect, openAt, openSheet, test } from './fixtures';

test('icons are vectors hidden from screen readers, and no icon font is loaded', async ({
  page,
}) => {
  const fonts: string[] = [];
  page.on('request', (request) => {
    // The ending also catches a font file fetched by script, which has another resource type.
    if (request.resourceType() === 'font' || /\.(ttf|otf|woff2?)$/.test(request.url())) {
      fonts.push(new URL(request.url()).pathname);
    }
  });
  await openAt(page);
  const search = page.getByRole('button', { name: 'Search', exact: true });
  await expect(search.locator('svg')).toHaveAttribute('aria-hidden', 'true');
  expect(await search.locator('svg').boundingBox()).toMatchObject({ width: 20, height: 20 });

  const dialog = await openSheet(page, 'Filter');
  await expect(
    dialog.getByRole('button', { name: 'Close', exact: true }).locator('svg'),
  ).toHaveCount(1);
  const box = dialog.getByRole('checkbox', { name: 'Unused proxies' });
  await expect(box.locator('svg path')).toHaveCount(1);
  await expect(page.locator('svg:not([aria-hidden="true"]) path')).toHaveCount(0);
  expect(fonts.filter((path) => !/\/Exo5-/.test(path))).toEqual([]);
});

import { expect, openMenu, settle, test } from './fixtures';

test('the catalogue the menu makes ahead takes no focus and no history entry, and the "Proxy" tab shows that one', async ({
  page,
}) => {
  await openMenu(page);
  const title = page.getByRole('heading', { name: 'MENU', exact: true });
  await expect(title).toBeFocused();
  const steps = await page.evaluate(() => history.length);

  const made = page.getByRole('tab', { name: 'Proxy', selected: true, includeHidden: true });
  await expect
    .poll(async () => {
      await page.clock.runFor(100);
      return made.count();
    })
    .toBe(1);
  await expect(made).toBeHidden();
  await expect(page.getByRole('tab', { selected: true })).toHaveAccessibleName('More');
  await expect(title).toBeFocused();
  expect(page.url()).toMatch(/\/page3$/);
  expect(await page.evaluate(() => history.length)).toBe(steps);
  const element = await made.elementHandle();

  await page.getByRole('tab', { name: 'Proxy', exact: true }).tap();
  await settle(page);
  expect(await element!.evaluate((node) => node.isConnected && node.checkVisibility())).toBe(true);
  await expect(page.getByRole('heading', { name: 'PROXY', exact: true })).toBeFocused();
  expect(page.url()).toMatch(/\/page1$/);
  expect(await page.evaluate(() => history.length)).toBe(steps);
});

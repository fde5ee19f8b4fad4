import { expect, madeAhead, openMenu, settle, test } from './fixtures';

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

test('the catalogue made ahead shows in the frame its card comes into view, never as an empty card', async ({
  page,
}) => {
  await openMenu(page);
  const made = await madeAhead(page, 'PROXY');
  const main = await made.elementHandle();

  await page.getByRole('button', { name: 'PROXY', exact: true }).tap();
  const frames: { card: boolean; page: boolean }[] = [];
  for (let frame = 0; frame < 30; frame += 1) {
    await page.clock.runFor(16);
    frames.push(
      await main!.evaluate((node) => ({
        card: node.closest('[data-page-card]')!.checkVisibility(),
        page: node.checkVisibility(),
      })),
    );
  }
  expect(frames.filter(({ card, page: shown }) => card && !shown)).toEqual([]);
  expect(frames.at(-1)).toEqual({ card: true, page: true });
});

/*
 * Checks that a page built in hiding before it is asked for stays inert until then, and that the
 * change of page shows that same build. Each test starts from an open page, runs the page's clock
 * until the hidden page exists, and keeps a handle to one of its nodes. It then taps the control
 * that leads there and looks at that node again, so a page built afresh on the tap would fail.
 */
import { expect, madeAhead, openAt, openMenu, settle, test } from './fixtures';

test('the catalogue the menu makes ahead takes no focus and no history entry, and the "Proxy" tab shows that one', async ({
  page,
}) => {
  await openMenu(page);
  const title = page.getByRole('heading', { name: 'MENU', exact: true });
  await expect(title).toBeFocused();
  const steps = await page.evaluate(() => history.length);

  // The menu's own tabs have "More" selected, so a selected "Proxy" tab can only belong to the
  // hidden catalogue. Without includeHidden the role query would skip it.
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
  // A locator would search again after the tap and accept a replacement; the handle stays bound to
  // this node, so isConnected below turns false if it was thrown away.
  const element = await made.elementHandle();

  await page.getByRole('tab', { name: 'Proxy', exact: true }).tap();
  await settle(page);
  expect(
    await element!.evaluate(
      (node) => node.isConnected && node.checkVisibility({ visibilityProperty: true }),
    ),
  ).toBe(true);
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
  // Thirty steps of 16 ms sample 480 ms of the page's clock, reading card and page together in one
  // evaluate so both describe the same moment.
  for (let frame = 0; frame < 30; frame += 1) {
    await page.clock.runFor(16);
    frames.push(
      await main!.evaluate((node) => ({
        card: node.closest('[data-page-card]')!.checkVisibility({ visibilityProperty: true }),
        page: node.checkVisibility({ visibilityProperty: true }),
      })),
    );
  }
  expect(frames.filter(({ card, page: shown }) => card && !shown)).toEqual([]);
  // The check above also passes if the card never appears, so the last sample must show both.
  expect(frames.at(-1)).toEqual({ card: true, page: true });
});

test('a page made ahead is laid out while out of sight, and out of reach of taps, keys and readers', async ({
  page,
}) => {
  await openAt(page);
  const made = await madeAhead(page, 'MENU');
  const proxy = made.getByRole('button', { name: 'PROXY', exact: true, includeHidden: true });
  // Laid out ahead, so that showing it has no first layout to do.
  await expect
    .poll(async () => {
      await page.clock.runFor(100);
      return (await proxy.boundingBox())?.height ?? 0;
    })
    .toBeGreaterThan(0);
  const held = await proxy.elementHandle();

  expect(await made.evaluate((main) => main.checkVisibility({ visibilityProperty: true }))).toBe(
    false,
  );
  await expect(page.getByRole('button', { name: 'PROXY', exact: true })).toHaveCount(0);
  const spot = (await proxy.boundingBox())!;
  // Hit testing passes over elements with hidden visibility. A point outside any main gives an
  // empty string, which satisfies the check too.
  const hit = await page.evaluate(
    ({ x, y }) => document.elementFromPoint(x, y)?.closest('[role="main"]')?.textContent ?? '',
    { x: spot.x + spot.width / 2, y: spot.y + spot.height / 2 },
  );
  expect(hit).not.toContain('MENU');
  // Focus is checked after every press, since a single stop inside the hidden page could be gone
  // by the last one.
  for (let key = 0; key < 40; key += 1) {
    await page.keyboard.press('Tab');
    expect(await made.evaluate((main) => main.contains(document.activeElement))).toBe(false);
  }

  await page.getByRole('tab', { name: 'More' }).tap();
  await settle(page);
  await expect(page.getByRole('heading', { name: 'MENU', exact: true })).toBeFocused();
  expect(
    await held!.evaluate(
      (node) => node.isConnected && node.checkVisibility({ visibilityProperty: true }),
    ),
  ).toBe(true);
});

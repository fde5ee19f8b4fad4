import type { Page } from '@playwright/test';
import { expect, madeAhead, openMenu, test } from './fixtures';

type Frame = {
  moved: boolean;
  menu: boolean;
  catalogue: boolean;
  top: 'menu' | 'catalogue';
  scroll: number;
};

/**
 * Taps PROXY on the menu, the catalogue made ahead coming below the closing menu, and reads each
 * frame: whether the menu's card has started to move, which pages show (not transparent), which
 * of the two is topmost at the middle of the screen, and the menu's scroll offset. `reinserted` lists
 * the times the menu's card was taken out of the page while it stayed in it.
 */
async function closeMenuOntoCatalogue(page: Page) {
  const catalogue = await madeAhead(page, 'PROXY');
  const handles = {
    catalogue: await catalogue.elementHandle(),
    menu: await page.getByRole('heading', { name: 'MENU', exact: true }).elementHandle(),
  };
  const watch = await page.evaluateHandle(({ menu }) => {
    const card = menu!.closest('[data-page-card]')!;
    const reinserted: number[] = [];
    new MutationObserver((records) => {
      for (const record of records) {
        const out = [...record.removedNodes].some((node) => node.contains(card));
        if (out && card.isConnected) reinserted.push(record.removedNodes.length);
      }
    }).observe(document.body, { childList: true, subtree: true });
    return { card, reinserted };
  }, handles);

  await page.getByRole('button', { name: 'PROXY', exact: true }).tap();
  const frames: Frame[] = [];
  for (let frame = 0; frame < 30; frame += 1) {
    await page.clock.runFor(16);
    frames.push(
      await watch.evaluate(({ card }, { catalogue: main }) => {
        const scroller = [...card.querySelectorAll('*')].find((node) =>
          /auto|scroll/.test(getComputedStyle(node).overflowY),
        );
        let opacity = 1;
        for (let node: Element | null = card; node; node = node.parentElement) {
          opacity *= Number(getComputedStyle(node).opacity);
        }
        // Every layer takes the point here, so that the topmost drawn one answers; the id in the
        // selector outweighs the classes that turn a layer's pointer events off.
        const all = document.createElement('style');
        all.textContent = ':is(#any, *) { pointer-events: auto !important; }';
        document.head.append(all);
        // Each page's layer: its outermost box that does not hold the other page.
        const layer = (node: Element, other: Element) => {
          while (node.parentElement && !node.parentElement.contains(other))
            node = node.parentElement;
          return node;
        };
        const layers = { menu: layer(card, main!), catalogue: layer(main!, card) };
        const hit = document
          .elementsFromPoint(innerWidth / 2, innerHeight / 2)
          .find((node) => layers.menu.contains(node) || layers.catalogue.contains(node));
        all.remove();
        const shown = { opacityProperty: true };
        const menu = card.isConnected && card.checkVisibility(shown);
        return {
          moved: !card.isConnected || opacity < 0.999 || card.getBoundingClientRect().left > 0.5,
          menu,
          catalogue: main!.checkVisibility(shown),
          top: hit && layers.menu.contains(hit) ? 'menu' : 'catalogue',
          scroll: menu ? Math.round(scroller?.scrollTop ?? 0) : -1,
        };
      }, handles),
    );
  }
  return { frames, reinserted: await watch.evaluate(({ reinserted }) => reinserted) };
}

test.describe('on a screen short enough that the menu scrolls', () => {
  test.use({ viewport: { width: 320, height: 480 } });

  test('the closing menu stays in place on top of the catalogue made ahead, scrolled as it was, and the catalogue shows from its first move', async ({
    page,
  }) => {
    await openMenu(page);
    const scrolled = await page
      .getByRole('heading', { name: 'MENU', exact: true })
      .evaluate((heading) => {
        const card = heading.closest('[data-page-card]')!;
        const scroller = [...card.querySelectorAll('*')].find(
          (node) =>
            /auto|scroll/.test(getComputedStyle(node).overflowY) &&
            node.scrollHeight > node.clientHeight,
        )!;
        scroller.scrollTop = scroller.scrollHeight;
        return Math.round(scroller.scrollTop);
      });
    expect(scrolled).toBeGreaterThan(0);

    const { frames, reinserted } = await closeMenuOntoCatalogue(page);

    expect(reinserted).toEqual([]);
    const whileShown = frames.filter(({ menu }) => menu);
    expect(whileShown.length).toBeGreaterThan(0);
    expect(whileShown.filter(({ scroll }) => scroll !== scrolled)).toEqual([]);
    expect(whileShown.filter(({ top }) => top !== 'menu')).toEqual([]);
    const firstMove = frames.findIndex(({ moved }) => moved);
    expect(firstMove).toBeGreaterThanOrEqual(0);
    expect(frames.slice(firstMove).filter(({ catalogue }) => !catalogue)).toEqual([]);
    expect(frames.filter(({ menu, catalogue }) => !menu && !catalogue)).toEqual([]);
    expect(frames.at(-1)).toMatchObject({ menu: false, catalogue: true, top: 'catalogue' });
  });
});

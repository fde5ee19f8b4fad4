import type { Locator, Page } from '@playwright/test';
import { button, expect, madeAhead, openAt, settle, test } from './fixtures';

/** A page's card as one frame draws it: where it is sideways and how opaque, in stacking order. */
interface CardFrame {
  page: string;
  x: number;
  opacity: number;
  /** Whether the page inside the card shows too. */
  whole: boolean;
}

/** The shown cards, bottom first, each named by its page's title. */
const shownCards = (page: Page) =>
  page.evaluate(() => {
    const cards = [...document.querySelectorAll<HTMLElement>('[data-page-card]')];
    // Cards are stacked by the z-index of their layer, the child of the box that holds them all.
    let holder = cards[0]?.parentElement ?? null;
    while (holder && !cards.every((card) => holder!.contains(card))) holder = holder.parentElement;
    const layerOf = (card: HTMLElement) => {
      let layer = card;
      while (layer.parentElement && layer.parentElement !== holder) layer = layer.parentElement;
      return Number(getComputedStyle(layer).zIndex) || 0;
    };
    return cards
      .map((card) => ({ card, layer: layerOf(card) }))
      .sort((a, b) => a.layer - b.layer)
      .map(({ card }) => card)
      .filter((card) => card.checkVisibility({ visibilityProperty: true }))
      .map((card) => {
        let opacity = 1;
        for (let element: HTMLElement | null = card; element; element = element.parentElement) {
          opacity *= Number(getComputedStyle(element).opacity);
        }
        return {
          page: card.querySelector('[role="heading"]')?.textContent ?? '',
          x: card.getBoundingClientRect().x,
          opacity,
          whole:
            card.querySelector('[role="main"]')?.checkVisibility({ visibilityProperty: true }) ??
            false,
        };
      });
  });

const title = (page: Page, name: string) =>
  page.getByRole('heading', { name, exact: true, includeHidden: true });

const rising = (values: number[]) => values.every((value, i) => i === 0 || value >= values[i - 1]);
const falling = (values: number[]) => rising(values.map((value) => -value));

/** Each change of page onto a page made ahead, and which way its cards move. */
const changes: readonly {
  name: string;
  from: string;
  fromTitle: string;
  control: (page: Page) => Locator;
  toTitle: string;
  /** The card that comes in on top, or, closing, the one that goes out on top. */
  opens: boolean;
}[] = [
  {
    name: 'the catalogue\'s "More" slides the menu in over the catalogue',
    from: '/',
    fromTitle: 'PROXY',
    control: (page) => page.getByRole('tab', { name: 'More', exact: true }),
    toTitle: 'MENU',
    opens: true,
  },
  {
    name: 'the menu\'s "ACCOUNT" slides the account page in over the menu',
    from: '/page3',
    fromTitle: 'MENU',
    control: (page) => button(page, 'ACCOUNT'),
    toTitle: 'ACCOUNT',
    opens: true,
  },
  {
    name: 'the menu\'s "PROXY" closes the menu over the catalogue',
    from: '/page3',
    fromTitle: 'MENU',
    control: (page) => button(page, 'PROXY'),
    toTitle: 'PROXY',
    opens: false,
  },
  {
    name: "the menu's close icon closes the menu over the catalogue",
    from: '/page3',
    fromTitle: 'MENU',
    control: (page) => button(page, 'Close menu'),
    toTitle: 'PROXY',
    opens: false,
  },
];

test.describe('a page made ahead', () => {
  for (const { name, from, fromTitle, control, toTitle, opens } of changes) {
    test(`keeps the look of its change of page: ${name}`, async ({ page }) => {
      await openAt(page, from);
      await madeAhead(page, toTitle);
      await expect(title(page, toTitle)).toBeHidden();
      await control(page).tap();
      const frames: CardFrame[][] = [];
      for (let frame = 0; frame < 30; frame += 1) {
        await page.clock.runFor(16);
        frames.push(await shownCards(page));
      }

      // No card is drawn empty, not even for a frame.
      expect(frames.flat().filter((card) => card.opacity > 0 && !card.whole)).toEqual([]);
      const both = frames.filter((cards) => cards.length === 2);
      expect(both.length).toBeGreaterThan(5);
      // The card that comes in is on top throughout; one that closes stays on top as it goes.
      expect(both.map((cards) => cards.map((card) => card.page))).toEqual(
        both.map(() => (opens ? [fromTitle, toTitle] : [toTitle, fromTitle])),
      );
      const top = both.map(([, card]) => card);
      const below = both.map(([card]) => card);
      if (opens) {
        expect(top[0].x).toBeGreaterThan(0);
        expect(rising(top.map((card) => card.opacity)) && falling(top.map((card) => card.x))).toBe(
          true,
        );
        expect(falling(below.map((card) => card.x))).toBe(true);
      } else {
        expect(below[0].x).toBeLessThan(0);
        expect(falling(top.map((card) => card.opacity)) && rising(top.map((card) => card.x))).toBe(
          true,
        );
      }
      await settle(page);
      expect(await shownCards(page)).toEqual([{ page: toTitle, x: 0, opacity: 1, whole: true }]);
    });
  }
});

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

/** The cards each frame has drawn, and the first frame to begin after the page changed. */
interface FrameLog {
  drawn: CardFrame[][];
  firstAfter: number | null;
}

declare global {
  interface Window {
    readCards?: () => CardFrame[];
    frameLog?: FrameLog;
  }
}

/** Gives the page `readCards`: the drawn cards, bottom first, each named by its page's title. */
const installCardReader = (page: Page) =>
  page.evaluate(() => {
    window.readCards = () => {
      const cards = [...document.querySelectorAll<HTMLElement>('[data-page-card]')];
      // Cards are stacked by the z-index of their layer, the child of the box that holds them all.
      let holder = cards[0]?.parentElement ?? null;
      while (holder && !cards.every((card) => holder!.contains(card))) {
        holder = holder.parentElement;
      }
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
        })
        .filter((card) => card.opacity > 0);
    };
  });

const shownCards = (page: Page) => page.evaluate(() => window.readCards!());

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
      await installCardReader(page);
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
      expect(both.length).toBeGreaterThanOrEqual(5);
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

/**
 * Logs the cards each frame draws, as they stand once its animation callbacks, their microtasks
 * and its layout are done, just before it paints; and the first frame to begin after the page
 * has changed (a card's readers were told), whose callbacks work out the motion's first step.
 */
const logFrames = (page: Page) =>
  page.evaluate(() => {
    const log: FrameLog = { drawn: [], firstAfter: null };
    window.frameLog = log;
    let inFrame = false;
    const request = window.requestAnimationFrame.bind(window);
    window.requestAnimationFrame = (callback) =>
      request((time) => {
        inFrame = true;
        callback(time);
      });
    // A box that changes size every frame, so that its observer runs in every frame, last.
    const probe = document.body.appendChild(document.createElement('div'));
    probe.style.cssText = 'position:fixed;top:0;left:0;height:1px;visibility:hidden';
    const tick = () => {
      inFrame = true;
      probe.style.width = probe.style.width === '1px' ? '2px' : '1px';
      request(tick);
    };
    request(tick);
    new ResizeObserver(() => {
      log.drawn.push(window.readCards!());
      inFrame = false;
    }).observe(probe);
    new MutationObserver((records) => {
      const cardChanged = records.some((record) =>
        (record.target as Element).querySelector('[data-page-card]'),
      );
      // A change made inside a frame's callbacks is drawn as it stands by that frame.
      if (cardChanged && log.firstAfter === null) {
        log.firstAfter = log.drawn.length + (inFrame ? 1 : 0);
      }
    }).observe(document.body, {
      subtree: true,
      attributes: true,
      attributeFilter: ['aria-hidden'],
    });
  });

/** Waits on the real clock until the page titled `title` is made ahead. */
const madeAheadLive = (page: Page, title: string) =>
  expect(
    page.getByRole('main', { includeHidden: true }).filter({
      has: page.getByRole('heading', { name: title, exact: true, includeHidden: true }),
    }),
  ).toHaveCount(1, { timeout: 10_000 });

// On the real clock: a frame here is one the browser paints.
test.describe('a change of page on the web', () => {
  for (const { name, from, fromTitle, control, toTitle, opens } of changes) {
    test(`draws its first step in the frame that works it out: ${name}`, async ({ page }) => {
      // The catalogue without waiting out the splash: the menu, closed.
      await page.goto(from === '/' ? '/page3' : from);
      if (from === '/') {
        await madeAheadLive(page, 'PROXY');
        await button(page, 'Close menu').tap();
        await expect(title(page, 'MENU')).toBeHidden();
      }
      await madeAheadLive(page, toTitle);
      await installCardReader(page);
      await logFrames(page);
      await control(page).tap();
      await page.waitForFunction(() => {
        const { drawn, firstAfter } = window.frameLog!;
        return firstAfter !== null && drawn.length > firstAfter;
      });
      const { drawn, firstAfter } = await page.evaluate(() => window.frameLog!);
      const cards = drawn[firstAfter!];
      expect(cards.map((card) => card.page)).toEqual(
        opens ? [fromTitle, toTitle] : [toTitle, fromTitle],
      );
      const [, top] = cards;
      if (opens) expect(top.opacity).toBeGreaterThan(0);
      else expect(top.opacity).toBeLessThan(1);
    });
  }
});

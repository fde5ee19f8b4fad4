/*
 * Checks accessibility in a real browser in two ways. The first half opens a list of screens at
 * two window sizes, runs axe on them and expects no failure beyond the contrast pairs allowed by a
 * table. The second half measures touch targets from another table, comparing the drawn element
 * with the area around it that takes the taps, then clicks and presses inside some of those areas
 * to see that they act. Both tables hold functions that bring the page to the state wanted, so the
 * tests are generated from the rows and a new screen or control is usually one more row.
 */
import { AxeBuilder } from '@axe-core/playwright';
import type { Locator, Page } from '@playwright/test';
import { titledPages } from '../application/testing/pageList';
import {
  button,
  box,
  closeSheet,
  expect,
  openAt,
  openCatalogueSheet,
  openListedPage,
  openMenu,
  openSheet,
  settle,
  test,
  waitForAppFont,
  type SheetName,
} from './fixtures';

/**
 * Text colours the app's design fixes although they fall short of WCAG's contrast ratio: each
 * row allows one colour pair, text on background as axe reports them, on the texts it names.
 * Any other contrast failure, and any failure of another rule, fails the scan.
 */
// prettier-ignore
const designContrast: readonly [text: string, background: string, texts: RegExp, where: string][] = [
  ['#9e9e9e', '#ffffff', /^(Orange|Toledo|Austin|\d{5}|Comcast Ca\.\.|ISP\/MOB|1 day)$/, 'offer rows: second lines'],
  ['#9e9e9e', '#ffffff', /^(ZIP|PING|SPEED)$/,                               'catalogue: lower column titles'],
  ['#9e9e9e', '#ffffff', /^Loading$/,                                        'splash'],
  ['#9e9e9e', '#ffffff', /^Search$/,                                         'catalogue: the search box'],
  ['#ffffff', '#f44336', /^\d+$/,                                            'app bar: the cart badge'],
  ['#94a3b8', '#f1f5f9', /^(Proxy|Filter|Recents|Cart|More)$/,               'tab bar: the other tabs'],
  ['#3b82f6', '#f1f5f9', /^(Proxy|More)$/,                                   'tab bar: the current tab'],
  ['#ffffff', '#448aff', /^(Buy all \$3\.90|Apply)$/,                        'cart, filter: filled buttons'],
  ['#448aff', '#ffffff', /^Manage password$/,                                'recently added'],
  ['#ffffff', '#3b82f6', /^Change password$/,                                'account: filled button'],
  ['#ffffff', '#3b82f6', /^(Enable Google Authentificator|Save credentials)$/, 'security: filled buttons'],
  ['#3b82f6', '#ffffff', /^Generate random login:pass$/,                     'security: outlined button'],
  ['#3b82f6', '#f1f5f9', /^Disable authorization$/,                          'security: grey button'],
  ['#f44336', '#ffffff', /^Your account security level: 2\/3 low$/,          'security: the level line'],
  ['#757575', '#f1f5f9', /^(2-Step Verification|Link Telegram|Socks5 Authorisation)$/, 'security: other steps'],
  ['#ffffff', '#f44336', /^Disabled$/,                                       'security: step one state'],
  ['#ffffff', '#00c16a', /^Enabled$/,                                        'security: step three state'],
  ['#2196f3', '#ffffff', /^Link Telegram$/,                                  'security: the Telegram link'],
];

/**
 * Rules carrying one of these tags are run; axe's best-practice rules, which have their own tag,
 * stay out of the scan.
 */
const wcag21 = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];

/**
 * Turns the markup axe reports into the bare text the table's patterns test: `<div
 * dir="auto">Apply</div>` becomes `Apply`. Of the entities, `&amp;` alone is decoded, so a pattern
 * for text with another one has to match its encoded form.
 */
const textOf = (html: string) =>
  html
    .replace(/<[^>]*>/g, '')
    .replace(/&amp;/g, '&')
    .trim();

/** What axe finds on the page as it is, less the contrasts of the table above. */
async function violations(page: Page): Promise<string[]> {
  const results = await new AxeBuilder({ page }).withTags(wcag21).analyze();
  // Flattened to one string per failing element, so a rule broken in three places gives three
  // entries, and an allowed element does not hide its neighbours under the same rule.
  return results.violations.flatMap((violation) =>
    violation.nodes
      .filter((node) => {
        if (violation.id !== 'color-contrast') return true;
        // When axe gives no colour data both colours are undefined, which equals no row of the
        // table, so the failure stays reported.
        const { fgColor, bgColor } = node.any[0]?.data ?? {};
        const text = textOf(node.html);
        // A row excuses the text when both colours and the pattern match together. The patterns
        // are anchored at both ends, so `Loading` is let through in its grey but a longer text
        // containing it is not.
        return !designContrast.some(
          ([fg, bg, texts]) => fg === fgColor && bg === bgColor && texts.test(text),
        );
      })
      .map((node) => `${violation.id} (${violation.impact}): ${node.html} ${node.failureSummary}`),
  );
}

/** Taps rather than clicks: a mouse left over a control paints its hover colour. */
async function tapOn(page: Page, target: Locator): Promise<void> {
  // Playwright's `tap` throws unless the browser context has touch enabled.
  await target.tap();
  await settle(page);
}

/**
 * Without `exact`, Playwright matches a name as a case-insensitive substring and could find more
 * than one tab.
 */
const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });

/** The sheet over the catalogue, once its ripples have faded too. */
async function stillSheet(page: Page, name: SheetName): Promise<Locator> {
  const sheet = await openCatalogueSheet(page, name);
  await settle(page);
  return sheet;
}

/**
 * The menu entry's name is also the heading of the page it leads to; waiting for that heading
 * keeps the caller from acting on the old page.
 */
async function openFromMenu(page: Page, entry: string): Promise<void> {
  await openMenu(page);
  await tapOn(page, button(page, entry));
  await expect(page.getByRole('heading', { name: entry, exact: true })).toBeVisible();
}

async function openSecurityStep(page: Page, step: string): Promise<void> {
  await openAt(page, '/page4');
  await tapOn(page, tab(page, step));
}

const firstCard = '203.0.113.54:41872, Recent proxy 1';

/**
 * Pairs of a test's name and the steps that bring up its screen. The names become test titles, so
 * they must differ from one another. `void` drops the sheet's locator, which the scan does not
 * need as it covers the whole page.
 */
const screens: readonly [string, (page: Page) => Promise<void>][] = [
  [
    'the splash screen',
    async (page) => {
      // The clock is replaced before the page loads, so that the splash's timers are created on
      // the fake clock and not on the browser's own.
      await page.clock.install();
      await page.goto('/');
      await waitForAppFont(page);
      await expect(page.getByRole('img', { name: 'Proxy Shop' })).toBeVisible();
    },
  ],
  ['the cart sheet', async (page) => void (await stillSheet(page, 'Cart'))],
  ['the filter sheet', async (page) => void (await stillSheet(page, 'Filter'))],
  [
    'the filter sheet with a box ticked',
    async (page) => {
      const sheet = await stillSheet(page, 'Filter');
      await tapOn(page, sheet.getByRole('checkbox', { name: 'Unused proxies' }));
      // Confirms the tick before the scan, which would otherwise pass on the unticked sheet
      // without looking at the state this row is for.
      await expect(sheet.getByRole('checkbox', { name: 'Unused proxies' })).toBeChecked();
    },
  ],
  ['the recently added sheet', async (page) => void (await stillSheet(page, 'Recently added'))],
  [
    'the recently added sheet with a card highlighted',
    async (page) => {
      const sheet = await stillSheet(page, 'Recently added');
      await tapOn(page, sheet.getByRole('radio', { name: firstCard }));
      await expect(sheet.getByRole('radio', { name: firstCard })).toBeChecked();
    },
  ],
  [
    "the account page with the password's message",
    async (page) => {
      await openFromMenu(page, 'ACCOUNT');
      await tapOn(page, button(page, 'Change password'));
      await expect(page.getByText('Check if the password is entered correctly')).toBeVisible();
    },
  ],
  ...titledPages.map((listed): [string, (page: Page) => Promise<void>] => [
    `the ${listed.title} page`,
    (page) => openListedPage(page, listed),
  ]),
  ['the security page at its second step', (page) => openSecurityStep(page, 'Link Telegram')],
  ['the security page at its third step', (page) => openSecurityStep(page, 'Socks5 Authorisation')],
];

/** The phone the app is drawn for, and the same phone at 200 % zoom. */
const scanSizes = [
  { width: 390, height: 844, deviceScaleFactor: 1 },
  { width: 195, height: 422, deviceScaleFactor: 6 },
] as const;

for (const { width, height, deviceScaleFactor } of scanSizes) {
  test.describe(`axe finds no WCAG 2.1 A or AA failure at ${width}×${height} ×${deviceScaleFactor}`, () => {
    test.use({ viewport: { width, height }, deviceScaleFactor });

    for (const [name, open] of screens) {
      test(`on ${name}`, async ({ page }) => {
        await open(page);
        // Compared with an empty list, not by length, so that a failing run prints the rule, the
        // element and axe's explanation.
        expect(await violations(page)).toEqual([]);
      });
    }
  });
}

/**
 * The points of the box, at its corners, edges and centre just inside, that `area` misses; a
 * round area has no corners.
 */
async function pointsMissed(
  area: Locator,
  frame: { x: number; y: number; width: number; height: number },
  round = false,
) {
  // Just inside: the sheets' fractional heights round their edges by a pixel.
  const inset = 2;
  const xs = [frame.x + inset, frame.x + frame.width / 2, frame.x + frame.width - inset];
  const ys = [frame.y + inset, frame.y + frame.height / 2, frame.y + frame.height - inset];
  // Three columns by three rows give nine points. For a 48 × 48 area at (100, 200) they lie at x
  // 102, 124, 146 and y 202, 224, 246. A point is a corner when neither its column nor its row is
  // the middle one, so a round area keeps five.
  const points = xs
    .flatMap((x, across) => ys.map((y, down) => ({ x, y, corner: across !== 1 && down !== 1 })))
    .filter(({ corner }) => !(round && corner))
    .map(({ x, y }) => ({ x, y }));
  // Runs in the page, where `elementFromPoint` takes window coordinates and returns the topmost
  // element. A hit on a descendant counts as the area's own. Outside the window it returns null,
  // which counts as missed, so the area must be scrolled into view first.
  return area.evaluate(
    (element, all) => all.filter(({ x, y }) => !element.contains(document.elementFromPoint(x, y))),
    points,
  );
}

const targetSide = 48;

/**
 * A row is used as a chain: `open` returns the scope to search in, `drawn` finds the drawing in
 * that scope, and `area` goes from the drawing to the element that takes the taps.
 */
const targets: readonly {
  name: string;
  open: (page: Page) => Promise<Locator>;
  /** The element drawn, whose size stays as it was. */
  drawn: (scope: Locator) => Locator;
  /**
   * Width and height, compared exactly, so that enlarging a target by enlarging its drawing fails.
   */
  drawnSize: [number, number];
  /** The element that takes the taps around it. */
  area: (drawn: Locator) => Locator;
  /** A round target, as Material's icon buttons are. */
  round?: boolean;
}[] = [
  // The first and the last card sit at the edges of the scrolling list.
  ...[1, 4, 7].map((card) => ({
    name: `the copy icon of recently added card ${card}`,
    // The card is scrolled into view here because the later hit test sees just what lies inside
    // the window.
    open: async (page: Page) => {
      const sheet = await stillSheet(page, 'Recently added');
      await sheet.getByTestId(`Recent proxy ${card} box`).scrollIntoViewIfNeeded();
      return sheet;
    },
    // The button is the whole target, its press wash too; the picture is what is drawn.
    drawn: (sheet: Locator) =>
      sheet
        .getByRole('button', { name: `Copy Recent proxy ${card}` })
        .locator('[aria-hidden=true]'),
    drawnSize: [20, 20] as [number, number],
    // The drawing is the hidden picture inside the button, so its parent is the button itself.
    area: (drawn: Locator) => drawn.locator('xpath=..'),
    round: true,
  })),
  ...(['Search', 'More search options'] as const).map((name, index) => ({
    name: `the search box's ${name === 'Search' ? 'magnifier' : 'options'} icon`,
    open: async (page: Page) => {
      await openAt(page);
      return page.locator('body');
    },
    // Here the button is the drawing and its parent the target, the reverse of the copy icon's
    // row. The lookup goes back to the page because the `button` helper takes a page, not a
    // locator.
    drawn: (scope: Locator) => button(scope.page(), name),
    drawnSize: [[36, 33] as [number, number], [39, 33] as [number, number]][index],
    area: (drawn: Locator) => drawn.locator('xpath=..'),
  })),
  {
    name: "the cart sheet's remove icon",
    open: (page) => stillSheet(page, 'Cart'),
    drawn: (sheet) => sheet.getByRole('button', { name: 'Remove 453.14.*.* Toledo' }),
    drawnSize: [36, 36],
    area: (drawn) => drawn.locator('xpath=..'),
  },
  {
    name: "the filter's radio",
    open: (page) => stillSheet(page, 'Filter'),
    drawn: (sheet) => sheet.getByRole('radio', { name: 'Rotating' }).locator('[aria-hidden=true]'),
    drawnSize: [36, 36],
    area: (drawn) => drawn.locator('xpath=..'),
  },
  {
    name: "the filter's check box",
    open: (page) => stillSheet(page, 'Filter'),
    // Measuring needs a single element, and `first` takes the earliest in document order: where
    // one hidden element wraps another, that is the outer one.
    drawn: (sheet) =>
      sheet
        .getByRole('checkbox', { name: 'High-speed proxies' })
        .locator('[aria-hidden=true]')
        .first(),
    drawnSize: [36, 36],
    area: (drawn) => drawn.locator('xpath=..'),
  },
  ...(['Cart', 'Filter', 'Recently added'] as const).map((sheet) => ({
    name: `the close icon of the ${sheet} sheet`,
    open: (page: Page) => stillSheet(page, sheet),
    // `exact` keeps a name such as `Close menu` from matching as well.
    drawn: (scope: Locator) => scope.getByRole('button', { name: 'Close', exact: true }),
    drawnSize: [41, 41] as [number, number],
    area: (drawn: Locator) => drawn.locator('xpath=..'),
  })),
  {
    name: "the menu's close icon",
    open: async (page) => {
      await openMenu(page);
      return page.locator('body');
    },
    drawn: (page) => button(page.page(), 'Close menu'),
    drawnSize: [41, 41],
    area: (drawn) => drawn.locator('xpath=..'),
  },
  ...['Cart', 'Account', 'Menu'].map((name) => ({
    name: `the app bar's ${name.toLowerCase()} icon`,
    open: async (page: Page) => {
      await openMenu(page);
      return page.locator('body');
    },
    // The cart button's name goes on with its count.
    drawn: (scope: Locator) =>
      name === 'Cart'
        ? scope.page().getByRole('button', { name: /^Cart\b/ })
        : button(scope.page(), name),
    drawnSize: [48, 48] as [number, number],
    // The button is already drawn at 48 × 48, so drawing and target are one element and the checks
    // on both read the same box.
    area: (drawn: Locator) => drawn,
    round: true,
  })),
  {
    name: "the account page's switch",
    open: async (page) => {
      await openFromMenu(page, 'ACCOUNT');
      return page.locator('body');
    },
    // The drawing is the parent of the element with the switch role, which makes the target its
    // grandparent.
    drawn: (page) => page.getByRole('switch', { name: 'DARK MODE' }).locator('xpath=..'),
    drawnSize: [40, 20],
    area: (drawn) => drawn.locator('xpath=..'),
  },
];

test.describe('touch targets are at least 48 × 48, drawn as before', () => {
  for (const { name, open, drawn, drawnSize, area, round } of targets) {
    test(name, async ({ page }) => {
      const scope = await open(page);
      const drawing = await box(drawn(scope));
      expect([drawing.width, drawing.height]).toEqual(drawnSize);

      const target = await box(area(drawn(scope)));
      expect(target.width).toBeGreaterThanOrEqual(targetSide);
      expect(target.height).toBeGreaterThanOrEqual(targetSide);
      // Size alone would let a 48-wide area lying beside its drawing pass; these four comparisons
      // require it to enclose the drawing on each side.
      expect(target.x).toBeLessThanOrEqual(drawing.x);
      expect(target.y).toBeLessThanOrEqual(drawing.y);
      expect(target.x + target.width).toBeGreaterThanOrEqual(drawing.x + drawing.width);
      expect(target.y + target.height).toBeGreaterThanOrEqual(drawing.y + drawing.height);
      // Nothing covers or clips it: a finger anywhere on it reaches it.
      expect(await pointsMissed(area(drawn(scope)), target, round)).toEqual([]);
    });
  }

  test("the copy icon's press wash covers its whole target", async ({ page }) => {
    const sheet = await stillSheet(page, 'Recently added');
    const copy = sheet.getByRole('button', { name: 'Copy Recent proxy 4' });
    await copy.scrollIntoViewIfNeeded();
    // Measured after the scroll, since scrolling moves the button within the window.
    const target = await box(copy);
    await page.mouse.move(target.x + target.width / 2, target.y + target.height / 2);
    await page.mouse.down();
    // A press in a scrolling list shows once the list knows it is no scroll.
    await page.clock.runFor(200);
    // Looks among the button's direct children for those with a background that is not
    // transparent. `Touchable` renders its wash after the content, so the last one is taken; with
    // none, reading its box throws and the test fails.
    const wash = await copy.evaluate((button) => {
      const washes = [...button.children].filter(
        (child) => getComputedStyle(child).backgroundColor !== 'rgba(0, 0, 0, 0)',
      );
      const { x, y, width, height } = washes.at(-1)!.getBoundingClientRect();
      return { x, y, width, height };
    });
    // Released after the measurement, because the wash is drawn just while the button is held.
    await page.mouse.up();
    expect(wash).toEqual(target);
    expect(target.width).toBeGreaterThanOrEqual(targetSide);
  });

  // A mouse, since a finger is steered to the nearest control by the browser anyway.
  test('a click beside the drawing, inside the target, acts as one on it', async ({ page }) => {
    const sheet = await stillSheet(page, 'Filter');
    for (const control of [
      sheet.getByRole('checkbox', { name: 'UDP-enabled proxies' }),
      sheet.getByRole('radio', { name: 'Stable' }),
    ]) {
      const frame = await box(control);
      // The lower left corner, 2 in from both edges: for a control 48 high at (20, 100) the click
      // lands at (22, 146), away from the drawing.
      await page.mouse.click(frame.x + 2, frame.y + frame.height - 2);
      await settle(page);
      await expect(control).toBeChecked();
    }
    await closeSheet(page, sheet, 'Escape');

    const cart = await openSheet(page, 'Cart');
    const remove = cart.getByRole('button', { name: 'Remove 453.14.*.* Toledo' });
    const removeBox = await box(remove);
    // Four units left of the button and four below it, so the click can reach the button's
    // surrounding target but not the button's own box.
    await page.mouse.click(removeBox.x - 4, removeBox.y + removeBox.height + 4);
    await expect(remove).toHaveCount(0);
    // Counting what is left shows that the click did not take a neighbouring row along with the
    // intended one.
    await expect(cart.getByRole('button', { name: /^Remove / })).toHaveCount(9);
  });

  test("the switch's target turns it once, and the switch itself still does", async ({ page }) => {
    await openFromMenu(page, 'ACCOUNT');
    const toggle = page.getByRole('switch', { name: 'DARK MODE' });
    const frame = await box(toggle);
    // Left of the switch and above it, outside its own box. The switch starts off, so being on
    // afterwards means it turned once; two turns would leave it off.
    await page.mouse.click(frame.x - 3, frame.y - 12);
    await settle(page);
    await expect(toggle).toBeChecked();
    // This tap lands on the switch inside its target. If both handled it, the switch would turn
    // twice and stay on, which the last check would catch.
    await toggle.tap();
    await settle(page);
    await expect(toggle).not.toBeChecked();
  });
});

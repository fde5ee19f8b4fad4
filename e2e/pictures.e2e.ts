/*
 * Checks the tab bar's icons by the pixels they paint, not by their styles. Theme hex strings
 * become RGB triples, a screenshot of each icon yields its colours ranked by pixel count, and the
 * top one has to match the triple expected for that tab.
 */
import type { Locator, Page } from '@playwright/test';
import { colors } from '../application/theme/colors';
import { expect, openMenu, test } from './fixtures';

type Rgb = [number, number, number];

/**
 * Expects "#" and six hex digits: "#ff8000" gives [255, 128, 0], while a short "#fff" would end in
 * NaN.
 */
const rgbOf = (hex: string): Rgb =>
  [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16)) as Rgb;

/**
 * The colours a box shows on the screen, most common first, counted from a screenshot decoded in
 * the page itself; colours within `near` of `ground` (the box's background) are left out.
 */
async function inksOf(page: Page, locator: Locator, ground: Rgb, near = 60): Promise<Rgb[]> {
  // Base64 text, since the argument of evaluate is serialised on its way into the page.
  const shot = (await locator.screenshot()).toString('base64');
  return page.evaluate(
    async ({ shot, ground, near }) => {
      const bytes = Uint8Array.from(atob(shot), (char) => char.charCodeAt(0));
      const picture = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
      const canvas = new OffscreenCanvas(picture.width, picture.height);
      const context = canvas.getContext('2d')!;
      context.drawImage(picture, 0, 0);
      const { data } = context.getImageData(0, 0, picture.width, picture.height);
      const counts = new Map<string, number>();
      for (let at = 0; at < data.length; at += 4) {
        const pixel = [data[at], data[at + 1], data[at + 2]];
        // A pixel is dropped only when all three channels are near the ground: on [250, 250, 250],
        // [250, 250, 180] still counts, as its blue is 70 off.
        if (pixel.every((value, index) => Math.abs(value - ground[index]) <= near)) continue;
        const key = pixel.join(',');
        counts.set(key, (counts.get(key) ?? 0) + 1);
      }
      return [...counts]
        .sort((a, b) => b[1] - a[1])
        .map(([key]) => key.split(',').map(Number) as [number, number, number]);
    },
    { shot, ground, near },
  );
}

/**
 * Allows 2 per channel, so 100 matches 102 but not 103.
 */
const closeTo = (actual: Rgb, expected: Rgb) =>
  actual.every((value, index) => Math.abs(value - expected[index]) <= 2);

test.describe('pictures', () => {
  test("the tab bar's icons take the tabs' colours: the current one the primary, the rest the hint", async ({
    page,
  }) => {
    await openMenu(page);
    const ground = rgbOf(colors.lightBar);
    for (const name of ['Proxy', 'Filter', 'Recents', 'Cart', 'More']) {
      const icon = page.getByRole('tab', { name, exact: true }).locator('[aria-hidden="true"]');
      // Blended edge pixels scatter over many shades, so a solid fill tends to rank first.
      const [ink] = await inksOf(page, icon.first(), ground);
      const expected = rgbOf(name === 'More' ? colors.primary : colors.hint);
      expect(closeTo(ink, expected), `${name}: ${ink} for ${expected}`).toBe(true);
    }
  });
});

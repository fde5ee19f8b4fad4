/*
 * Checks that the offset aimed at for a tapped header, once clamped to the strip's range, leaves
 * that header whole in view. Fixed spans go straight through the offset functions, so nothing is
 * rendered. The clamp is applied here because a raw target may lie beyond the strip's end.
 */
import { maxStripOffset, stepTarget } from './stripScroll';
import { wholeHeaderTarget, type HeaderSpan } from './wholeHeader';

/** The three headers as laid out at 390 wide and at 200 % zoom of it (headers wrapped). */
const strips: readonly [string, number, readonly HeaderSpan[]][] = [
  [
    '390 wide',
    358,
    [
      { start: 4, end: 170 },
      { start: 178, end: 297 },
      { start: 305, end: 467 },
    ],
  ],
  [
    '195 wide at 200 % zoom',
    163,
    [
      { start: 4, end: 159 },
      { start: 167, end: 286 },
      { start: 294, end: 449 },
    ],
  ],
];

// At 163 wide, step 2 aims at 240, but its header ends at 449 and needs 449 - 163 = 286, which is
// within the limit of 453 - 163 = 290.
describe('a tapped step header comes to rest whole in the strip', () => {
  test.each(strips)('at %s', (_, stripWidth, headers) => {
    const contentWidth = headers[headers.length - 1].end + 4;
    headers.forEach((header, step) => {
      const target = wholeHeaderTarget(stepTarget(step), header, stripWidth);
      const rest = Math.min(Math.max(target, 0), maxStripOffset(contentWidth, stripWidth));
      expect(rest).toBeLessThanOrEqual(header.start);
      expect(rest + stripWidth).toBeGreaterThanOrEqual(header.end);
    });
  });

  test("where the step's own target shows the header whole, that target stands", () => {
    const [, stripWidth, headers] = strips[0];
    headers.forEach((header, step) => {
      expect(wholeHeaderTarget(stepTarget(step), header, stripWidth)).toBe(stepTarget(step));
    });
  });

  // The end asks for 400 - 163 = 237, past the start at 100; the start wins because it is applied
  // last.
  test('a header wider than the strip shows from its start', () => {
    expect(wholeHeaderTarget(120, { start: 100, end: 400 }, 163)).toBe(100);
  });
});

/*
 * Tests the strip's scrolling in two layers: first the pure functions for the curve, the limits
 * and the targets, then StripScroll itself. The class gets a hand-driven frame clock and a
 * callback that records each offset it sets, so runs need no real time and can be stopped part
 * way. Most cases use 490 of content in a 358-wide strip, which can scroll to 490 - 358 = 132.
 */
import { stripScrollMs } from '../theme/timing';
import {
  StripScroll,
  clampOffset,
  easeInOut,
  maxStripOffset,
  revealOffset,
  stepTarget,
  stripOffsetAt,
  type FrameClock,
} from './stripScroll';

/** Past the end of a run, with a frame to spare. */
const runDoneMs = stripScrollMs + 100;

/** The ease-in-out curve found by sampling its parametric form finely: an independent oracle. */
function sampledEaseInOut(x: number): number {
  // One coordinate of a cubic Bézier curve that goes from 0 to 1; p1 and p2 are that coordinate of
  // the two control points.
  const bezier = (t: number, p1: number, p2: number) =>
    3 * (1 - t) * (1 - t) * t * p1 + 3 * (1 - t) * t * t * p2 + t * t * t;
  let best = 0;
  for (let i = 0; i <= 100000; i++) {
    const t = i / 100000;
    // Looks for the parameter whose horizontal coordinate, the time, lies nearest to x; the return
    // below then reads the vertical coordinate, the progress. For x = 0.5 the search ends at t =
    // 0.5, and the progress is 0.375 + 0.125 = 0.5.
    if (Math.abs(bezier(t, 0.42, 0.58) - x) < Math.abs(bezier(best, 0.42, 0.58) - x)) best = t;
  }
  return bezier(best, 0, 1);
}

describe('ease-in-out curve', () => {
  test.each([0.05, 0.1, 0.25, 0.4, 0.5, 0.6, 0.75, 0.9, 0.97])(
    'at %p it follows the curve',
    (x) => {
      expect(easeInOut(x)).toBeCloseTo(sampledEaseInOut(x), 4);
    },
  );

  test('starts and ends at rest, rises throughout and is symmetric', () => {
    expect(easeInOut(0)).toBe(0);
    expect(easeInOut(1)).toBe(1);
    let previous = 0;
    for (let i = 1; i <= 200; i++) {
      const x = i / 200;
      expect(easeInOut(x)).toBeGreaterThanOrEqual(previous);
      // Symmetry means that the progress at x and at 1 - x add up to the whole way.
      expect(easeInOut(x) + easeInOut(1 - x)).toBeCloseTo(1, 6);
      previous = easeInOut(x);
    }
    // Slow at both ends: a tenth of the time covers far less than a tenth of the way.
    expect(easeInOut(0.1)).toBeLessThan(0.03);
  });
});

describe('strip offsets', () => {
  // Targets are 120 apart and ignore the strip's limit: step 2 aims at 240 even where the strip
  // ends at 132. The limit is applied later, during the run.
  test.each([
    [0, 0],
    [1, 120],
    [2, 240],
  ])('step %p aims at %p, whatever the strip can reach', (step, target) => {
    expect(stepTarget(step)).toBe(target);
  });

  // Content no wider than the strip has a limit of 0, not a negative one, so each offset asked of
  // it rests at 0.
  test.each([
    // content, viewport, asked, rests at
    [490, 358, 120, 120],
    [490, 358, 240, 132],
    [490, 358, -10, 0],
    [490, 768, 120, 0],
    [490, 768, 240, 0],
    [358, 358, 240, 0],
  ])('content %p in a %p-wide strip: offset %p rests at %p', (content, viewport, asked, rests) => {
    expect(clampOffset(asked, maxStripOffset(content, viewport))).toBe(rests);
  });

  // A header past the right edge is aligned by its end: 483 - 358 = 125. One cut off on the left
  // is aligned by its start, and so is one too wide to fit, as from 100 to 500. The last row would
  // need 600 - 358 = 242 and is held at 132.
  test.each([
    // offset, header start, header end, rests at (a 358-wide strip that can go to 132)
    [0, 320, 483, 125],
    [0, 4, 150, 0],
    [120, 4, 150, 4],
    [60, 100, 300, 60],
    [0, 100, 500, 100],
    [0, 400, 600, 132],
  ])('from %p, a header from %p to %p shows whole at %p', (offset, start, end, rests) => {
    expect(revealOffset(offset, 358, start, end, 132)).toBe(rests);
  });

  test('a run starts where the strip is, passes the middle at half time and stops on target', () => {
    expect(stripOffsetAt(40, 240, 0, 1000)).toBe(40);
    // Half the time is half the way on a symmetric curve: 40 + (240 - 40) / 2 = 140.
    expect(stripOffsetAt(40, 240, stripScrollMs / 2, 1000)).toBeCloseTo(140, 6);
    expect(stripOffsetAt(40, 240, stripScrollMs, 1000)).toBe(240);
    expect(stripOffsetAt(40, 240, stripScrollMs * 3, 1000)).toBe(240);
  });

  // The curve is computed for the full way to 240 and then cut at 132. Half time gives 120, still
  // below the limit; at 0.6 of the time the curve is already beyond it, so the strip stands still
  // for the rest.
  test('a run aimed past the end follows the curve and stops at the end before its time is up', () => {
    const max = 132;
    expect(stripOffsetAt(0, 240, stripScrollMs / 2, max)).toBeCloseTo(120, 6);
    expect(stripOffsetAt(0, 240, stripScrollMs * 0.6, max)).toBe(max);
    expect(stripOffsetAt(0, 240, stripScrollMs, max)).toBe(max);
  });
});

/** Frames that the test advances by hand, 16 ms apart. */
function handFrames() {
  let pending: { handle: number; callback: (time: number) => void }[] = [];
  let next = 1;
  let time = 1000;
  const clock: FrameClock = {
    request(callback) {
      pending.push({ handle: next, callback });
      return next++;
    },
    cancel(handle) {
      pending = pending.filter((frame) => frame.handle !== handle);
    },
  };
  const advance = (ms: number) => {
    const until = time + ms;
    // Time moves in whole frames and only while one is requested: advance(400) gives at most 25
    // frames, and a remainder under 16 ms is dropped.
    while (time + 16 <= until && pending.length > 0) {
      time += 16;
      const due = pending;
      // Emptied before the callbacks run, so a frame they request waits for the next 16 ms instead
      // of being lost or run at once.
      pending = [];
      due.forEach((frame) => frame.callback(time));
    }
  };
  return { clock, advance, pendingCount: () => pending.length };
}

/**
 * Builds a strip that is attached and measured, so a test can start a run straight away; moves
 * holds the offsets in the order they were set.
 */
function makeStrip(content: number, viewport: number) {
  const frames = handFrames();
  const moves: number[] = [];
  const strip = new StripScroll(frames.clock);
  strip.attach((x) => moves.push(x));
  strip.setViewportWidth(viewport);
  strip.setContentWidth(content);
  return { strip, moves, frames };
}

describe('StripScroll', () => {
  test.each([
    [1, 120],
    [2, 132],
  ])('step %p moves the strip smoothly to %p and stops asking for frames', (step, rest) => {
    const { strip, moves, frames } = makeStrip(490, 358);
    strip.animateTo(stepTarget(step));
    frames.advance(runDoneMs);
    expect(moves.at(-1)).toBe(rest);
    expect(strip.currentOffset).toBe(rest);
    expect(Math.max(...moves)).toBeLessThanOrEqual(132);
    expect(moves.length).toBeGreaterThan(8);
    // No offset may be smaller than the one before it; the first is compared with 0, where the
    // strip starts.
    moves.forEach((x, i) => expect(x).toBeGreaterThanOrEqual(moves[i - 1] ?? 0));
    expect(frames.pendingCount()).toBe(0);
  });

  test('a strip wider than its headers never moves', () => {
    const { strip, moves, frames } = makeStrip(490, 768);
    [1, 2, 0].forEach((step) => {
      strip.animateTo(stepTarget(step));
      frames.advance(runDoneMs);
    });
    expect(moves).toEqual([]);
  });

  // With 1000 of content the limit is 642, so 240 is within reach and half time lies near 120. The
  // first move after the turn must be within 5 of the offset reached; a run that restarted from
  // either end would fail this.
  test('a new target during a run starts from where the strip is, without a jump', () => {
    const { strip, moves, frames } = makeStrip(1000, 358);
    strip.animateTo(240);
    frames.advance(stripScrollMs / 2);
    const reached = strip.currentOffset;
    expect(reached).toBeGreaterThan(60);
    expect(reached).toBeLessThan(180);
    const before = moves.length;
    strip.animateTo(0);
    frames.advance(runDoneMs);
    const after = moves.slice(before);
    expect(Math.max(...after)).toBeLessThanOrEqual(reached);
    expect(reached - after[0]).toBeLessThan(5);
    expect(moves.at(-1)).toBe(0);
  });

  test('after a drag the next run starts from where the finger left the strip', () => {
    const { strip, moves, frames } = makeStrip(1000, 358);
    strip.animateTo(240);
    frames.advance(stripScrollMs / 3);
    // Stands for the finger taking hold: the run is stopped first, and only then is the dragged
    // offset reported, so that the run does not overwrite it.
    strip.stop();
    strip.scrolled(50);
    strip.animateTo(120);
    // Two frames into a way of 70, from 50 to 120, the slow start has covered less than 5.
    frames.advance(32);
    expect(moves.at(-1)).toBeGreaterThanOrEqual(50);
    expect(moves.at(-1)).toBeLessThan(55);
    frames.advance(runDoneMs);
    expect(moves.at(-1)).toBe(120);
  });

  test('a header the keyboard reaches comes into view by the ease-in-out, through offsets between', () => {
    const { strip, moves, frames } = makeStrip(490, 358);
    strip.reveal(320, 483);
    frames.advance(stripScrollMs / 2);
    // Half time is near 62.5, halfway to 125; the bounds of a quarter and three quarters leave
    // room for whole frames.
    expect(moves.at(-1)).toBeGreaterThan(125 / 4);
    expect(moves.at(-1)).toBeLessThan((125 * 3) / 4);
    frames.advance(stripScrollMs);
    expect(moves.at(-1)).toBe(125);
    expect(new Set(moves).size).toBeGreaterThan(8);
  });

  test('a header already whole leaves the strip where it is, put back there if the page moved it', () => {
    const { strip, moves, frames } = makeStrip(490, 358);
    strip.reveal(4, 150);
    // The browser scrolled the strip by itself meanwhile; the holder's offset stands.
    strip.scrolled(80);
    frames.advance(400);
    // Exactly one move, back to 0: the 80 reported in between is not taken over as the strip's new
    // place.
    expect(moves).toEqual([0]);
    expect(strip.currentOffset).toBe(0);
  });

  test('once disposed it moves nothing and asks for no more frames', () => {
    const { strip, moves, frames } = makeStrip(490, 358);
    strip.animateTo(120);
    frames.advance(stripScrollMs / 6);
    const count = moves.length;
    strip.dispose();
    frames.advance(runDoneMs);
    expect(moves.length).toBe(count);
    // Checks that dispose also withdrew the frame already requested, not just the moves that would
    // follow it.
    expect(frames.pendingCount()).toBe(0);
  });

  test("when the strip's range shrinks its offset stays inside it", () => {
    const { strip, frames } = makeStrip(490, 358);
    strip.animateTo(120);
    frames.advance(runDoneMs);
    strip.setViewportWidth(400);
    // The limit falls from 132 to 490 - 400 = 90, which pulls the resting offset of 120 back
    // without a new run.
    expect(strip.currentOffset).toBe(90);
  });
});

/*
 * Checks the arithmetic behind dragging a sheet: which moves it follows, which releases close it,
 * and how release speed comes from timed samples. The first three groups call pure functions with
 * tables; the last test runs a track through two drags, the second clearing the first.
 */
import {
  dragCloseDistance,
  dragCloseVelocity,
  dragStillMs,
  dragVelocityWindowMs,
} from '../../theme/timing';
import { DragTrack, closesOnRelease, releaseVelocity, takesDrag } from './sheetDrag';

describe('which moves the sheet takes', () => {
  // Both limits are strict: 4 units down is still a tap, and an equal 20 by 20 move is not mainly
  // downward.
  test.each([
    // dx, dy, began on a scrolled list, takes it
    [0, 5, false, true],
    [0, 4, false, false],
    [3, 20, false, true],
    [20, 20, false, false],
    [-30, 10, false, false],
    [0, -40, false, false],
    [0, 40, true, false],
  ])('a move of (%p, %p), on a scrolled list: %p, is taken: %p', (dx, dy, inList, taken) => {
    expect(takesDrag(dx, dy, inList)).toBe(taken);
  });
});

describe('what a release does', () => {
  // Either distance or speed is enough, so 120 units closes even while moving up at 1 unit per ms.
  test.each([
    // dy, velocity (units per ms), closes
    [dragCloseDistance + 1, 0, true],
    [dragCloseDistance, 0, false],
    [40, 0.1, false],
    [60, dragCloseVelocity + 0.01, true],
    [10, 2, true],
    [120, -1, true],
    [20, -2, false],
  ])('a drag of %p released at %p closes: %p', (dy, velocity, closes) => {
    expect(closesOnRelease(dy, velocity)).toBe(closes);
  });
});

describe('release speed', () => {
  const moves = (...points: [number, number][]) => points.map(([time, y]) => ({ time, y }));

  // Speed divides by the time between samples, not up to the release: 60 units over 48 ms, though
  // let go at 64.
  test.each([
    // what, moves, released at, speed
    ['no moves', moves(), 0, 0],
    ['one move', moves([0, 100]), 0, 0],
    [
      '60 units in 48 ms, let go a frame later',
      moves([0, 100], [16, 120], [32, 140], [48, 160]),
      64,
      60 / 48,
    ],
    ['moves within one millisecond', moves([5, 100], [5, 130]), 5, 30],
    ['upwards', moves([0, 200], [50, 150]), 60, -1],
    // Only the last window counts: a fast start and a slow end is slow.
    [
      'fast, then slow',
      moves(
        [0, 0],
        [20, 100],
        [20 + dragVelocityWindowMs, 110],
        [20 + 2 * dragVelocityWindowMs, 120],
      ),
      20 + 2 * dragVelocityWindowMs,
      10 / dragVelocityWindowMs,
    ],
    ['held still before the release', moves([0, 0], [30, 60]), 31 + dragStillMs, 0],
    ['let go just before it counts as held', moves([0, 0], [30, 60]), 30 + dragStillMs, 2],
  ])('%s', (_, points, releasedAt, velocity) => {
    expect(releaseVelocity(points, releasedAt)).toBeCloseTo(velocity, 6);
  });

  test('a track measures what its last window saw', () => {
    const track = new DragTrack();
    track.start(1000, 300);
    for (let time = 1016; time <= 1400; time += 16) track.add(time, 300 + (time - 1000) * 0.1);
    expect(track.velocityAt(1416)).toBeCloseTo(0.1, 6);
    // The steady drag reached 340 at 1400, so this adds 40 units in 20 ms.
    track.add(1420, 340 + 40);
    expect(track.velocityAt(1436)).toBeGreaterThan(0.3);
    // A new start drops the old samples, and one sample alone has no speed.
    track.start(2000, 0);
    expect(track.velocityAt(2016)).toBe(0);
  });
});

/*
 * Drives the guard with bare press events on a fake clock, checking that a tap is a repeat only
 * when it is near the one before in both time and place.
 */
import type { GestureResponderEvent } from 'react-native';
import { repeatTapMs, repeatTapSlop } from '../theme/timing';
import { RepeatTapGuard } from './repeatTap';

const tap = (x: number, y: number) =>
  ({ nativeEvent: { pageX: x, pageY: y } }) as GestureResponderEvent;

const soon = repeatTapMs / 3;
/**
 * A third of the slop on both axes is about 0.47 slops in a straight line, still inside the
 * radius.
 */
const nearby = 10 + repeatTapSlop / 3;
const far = 10 + repeatTapSlop * 3;

beforeEach(() => jest.useFakeTimers());

describe('repeated taps', () => {
  test.each([
    ['the same point soon after', soon, [10, 10], true],
    ['the same point once the time is up', repeatTapMs, [10, 10], false],
    ['a point nearby soon after', soon, [nearby, nearby], true],
    ['another point soon after', soon, [10, far], false],
  ] as const)('%s', (_, waitMs, [x, y], repeat) => {
    const guard = new RepeatTapGuard();
    expect(guard.isRepeat(tap(10, 10))).toBe(false);
    jest.advanceTimersByTime(waitMs);
    expect(guard.isRepeat(tap(x, y))).toBe(repeat);
  });

  test('a third tap counts from the second', () => {
    const guard = new RepeatTapGuard();
    // Two waits make 1.6 windows, so the third tap is a repeat only because the second, itself a
    // repeat, became the new reference.
    const wait = repeatTapMs * 0.8;
    guard.isRepeat(tap(0, 0));
    jest.advanceTimersByTime(wait);
    guard.isRepeat(tap(0, 0));
    jest.advanceTimersByTime(wait);
    expect(guard.isRepeat(tap(0, 0))).toBe(true);
  });
});

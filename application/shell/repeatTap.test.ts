import type { GestureResponderEvent } from 'react-native';
import { RepeatTapGuard } from './repeatTap';

const tap = (x: number, y: number) =>
  ({ nativeEvent: { pageX: x, pageY: y } }) as GestureResponderEvent;

beforeEach(() => jest.useFakeTimers());

describe('repeated taps', () => {
  test.each([
    ['the same point within 300 ms', 100, [10, 10], true],
    ['the same point after 300 ms', 300, [10, 10], false],
    ['a point nearby within 300 ms', 50, [20, 15], true],
    ['another point within 300 ms', 50, [10, 80], false],
  ] as const)('%s', (_, waitMs, [x, y], repeat) => {
    const guard = new RepeatTapGuard();
    expect(guard.isRepeat(tap(10, 10))).toBe(false);
    jest.advanceTimersByTime(waitMs);
    expect(guard.isRepeat(tap(x, y))).toBe(repeat);
  });

  test('a third tap counts from the second', () => {
    const guard = new RepeatTapGuard();
    guard.isRepeat(tap(0, 0));
    jest.advanceTimersByTime(250);
    guard.isRepeat(tap(0, 0));
    jest.advanceTimersByTime(250);
    expect(guard.isRepeat(tap(0, 0))).toBe(true);
  });
});

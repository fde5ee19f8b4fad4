import { act, renderHook } from '@testing-library/react-native';
import {
  Animated,
  PanResponder,
  type GestureResponderEvent,
  type PanResponderCallbacks,
  type PanResponderGestureState,
} from 'react-native';
import { dragCloseDistance, dragCloseVelocity } from '../../theme/timing';
import { SheetMotion } from './SheetMotion';
import { sheetListProps, useFrameGestures } from './sheetTouch';

beforeEach(() => jest.useFakeTimers());

/** A sheet that is up, with the responder handlers its frame gets on the phones. */
function upSheet() {
  const offset = new Animated.Value(0);
  const motion = new SheetMotion(offset, false);
  const requestClose = jest.fn();
  motion.follow(requestClose, jest.fn(), jest.fn());
  const create = jest.spyOn(PanResponder, 'create');
  renderHook(() => useFrameGestures(motion));
  const handlers: PanResponderCallbacks = create.mock.calls[0][0];
  create.mockRestore();
  let shown = 0;
  offset.addListener(({ value }) => (shown = value));
  return { handlers, requestClose, list: sheetListProps(motion), offset: () => shown };
}

/** A finger's position: ms since the touch began, units below where it began. */
type Point = readonly [time: number, dy: number];

const startY = 300;
const event = (time: number) => ({ nativeEvent: { timestamp: time } }) as GestureResponderEvent;

/** The responder's gesture state at `point`, with the speed since `before`. */
function gesture([time, dy]: Point, [beforeTime, beforeDy]: Point): PanResponderGestureState {
  const vy = time > beforeTime ? (dy - beforeDy) / (time - beforeTime) : 0;
  return {
    stateID: 1,
    moveX: 200,
    moveY: startY + dy,
    x0: 200,
    y0: startY,
    dx: 0,
    dy,
    vx: 0,
    vy,
    numberActiveTouches: 1,
  };
}

/**
 * Moves a finger through `points` (the first is where the frame is asked to take the drag) and
 * lets go at `releasedAt`, or has the system take the touch away; whether the frame took it.
 */
function drag(
  handlers: PanResponderCallbacks,
  points: readonly Point[],
  releasedAt: number,
  end: 'release' | 'terminate' = 'release',
): boolean {
  const [first] = points;
  if (!handlers.onMoveShouldSetPanResponderCapture!(event(first[0]), gesture(first, first))) {
    return false;
  }
  handlers.onPanResponderGrant!(event(first[0]), gesture(first, first));
  points.slice(1).forEach((point, index) => {
    handlers.onPanResponderMove!(event(point[0]), gesture(point, points[index]));
  });
  const last = points.at(-1)!;
  const ended = gesture([releasedAt, last[1]], last);
  if (end === 'release') handlers.onPanResponderRelease!(event(releasedAt), ended);
  else handlers.onPanResponderTerminate!(event(releasedAt), ended);
  return true;
}

/** `steps` even moves down to `distance` over `ms`, from a first move of 6. */
const moves = (distance: number, ms: number, steps = 10): Point[] => [
  [0, 6],
  ...Array.from({ length: steps }, (_, i): Point => [
    (ms * (i + 1)) / steps,
    6 + ((distance - 6) * (i + 1)) / steps,
  ]),
];

const settle = () => act(() => jest.advanceTimersByTime(1000));

describe("a drag on a phone's sheet", () => {
  const long = dragCloseDistance + 40;
  const short = dragCloseDistance / 2;
  // Units a flick of 48 ms covers at twice the closing speed.
  const flick = dragCloseVelocity * 2 * 48;

  test.each([
    ['a long slow drag', true, moves(long, 1200), 1216, 'release'],
    ['a quick short flick', true, moves(flick, 48, 3), 64, 'release'],
    ['a slow short drag', false, moves(short, 1200), 1216, 'release'],
    ['a quick flick, held still before it is let go', false, moves(flick, 48, 3), 148, 'release'],
    ['a long drag that the system takes away', false, moves(long, 1200), 1216, 'terminate'],
  ] as const)('%s closes the sheet: %p', (_, closes, points, releasedAt, end) => {
    const { handlers, requestClose, offset } = upSheet();
    expect(drag(handlers, points, releasedAt, end)).toBe(true);
    expect(requestClose).toHaveBeenCalledTimes(closes ? 1 : 0);
    if (!closes) {
      // The sheet followed the finger, and springs back up.
      expect(offset()).toBeCloseTo(points.at(-1)![1]);
      settle();
      expect(offset()).toBeCloseTo(0);
    }
  });

  test('the sheet follows the finger, never above where it is up', () => {
    const { handlers, offset } = upSheet();
    handlers.onMoveShouldSetPanResponderCapture!(event(0), gesture([0, 10], [0, 10]));
    handlers.onPanResponderGrant!(event(0), gesture([0, 10], [0, 10]));
    handlers.onPanResponderMove!(event(16), gesture([16, 50], [0, 10]));
    expect(offset()).toBe(50);
    handlers.onPanResponderMove!(event(32), gesture([32, -30], [16, 50]));
    expect(offset()).toBe(0);
  });

  test.each([
    ['scrolled away from its top', false, 120],
    ['at its top', true, 0],
  ])('one that begins on the list %s moves the sheet: %p', (_, follows, scrolledTo) => {
    const { handlers, requestClose, list, offset } = upSheet();
    list.onScroll({ nativeEvent: { contentOffset: { x: 0, y: scrolledTo } } } as never);
    list.onTouchStart();
    expect(drag(handlers, moves(long, 1200), 1216)).toBe(follows);
    expect(requestClose).toHaveBeenCalledTimes(follows ? 1 : 0);
    if (!follows) expect(offset()).toBe(0);
    list.onTouchEnd();
  });

  test('a sideways move is no drag', () => {
    const { handlers } = upSheet();
    const sideways = { ...gesture([16, 20], [0, 0]), dx: 40 };
    expect(handlers.onMoveShouldSetPanResponderCapture!(event(16), sideways)).toBe(false);
  });
});

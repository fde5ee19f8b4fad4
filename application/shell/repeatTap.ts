import type { GestureResponderEvent } from 'react-native';

import { repeatTapMs, repeatTapSlop } from '../theme/timing';

/**
 * Tells a second tap on the same point within 300 ms from a new one, so that a double tap on
 * a row's control acts once even when the next row slides under the finger.
 */
export class RepeatTapGuard {
  private last: { at: number; x: number; y: number } | null = null;

  isRepeat(event: GestureResponderEvent | undefined): boolean {
    const at = Date.now();
    // A press without a point (a key, an assistive action) is never a repeat.
    const { pageX: x = NaN, pageY: y = NaN } = event?.nativeEvent ?? {};
    const last = this.last;
    this.last = { at, x, y };
    return (
      last !== null &&
      at - last.at < repeatTapMs &&
      Math.hypot(x - last.x, y - last.y) < repeatTapSlop
    );
  }
}

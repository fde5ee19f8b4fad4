import {
  dragCloseDistance,
  dragCloseVelocity,
  dragStillMs,
  dragVelocityWindowMs,
} from '../../theme/timing';

/** How far a finger or mouse moves before it drags rather than taps. */
const dragSlop = 4;

/**
 * Whether a move of (dx, dy) since the touch began makes the sheet follow it: a mainly downward
 * move, unless it began on the sheet's list while the list was scrolled away from its top, where
 * the list scrolls instead.
 */
export function takesDrag(dx: number, dy: number, inScrolledList: boolean): boolean {
  return !inScrolledList && dy > dragSlop && Math.abs(dy) > Math.abs(dx);
}

/** Whether a released drag closes the sheet: a long one, or a downward flick of any length. */
export function closesOnRelease(dy: number, velocity: number): boolean {
  return dy > dragCloseDistance || velocity > dragCloseVelocity;
}

export interface DragSample {
  /** In ms. */
  readonly time: number;
  readonly y: number;
}

/**
 * The speed in units per ms (downwards positive) with which a drag is let go at `releaseTime`:
 * over the moves of its last window, none if it was held still before the release.
 */
export function releaseVelocity(moves: readonly DragSample[], releaseTime: number): number {
  const last = moves.at(-1);
  if (last === undefined || releaseTime - last.time > dragStillMs) return 0;
  const first = moves.find((move) => last.time - move.time <= dragVelocityWindowMs);
  if (first === undefined || first === last) return 0;
  // Moves within one millisecond still have a speed.
  return (last.y - first.y) / Math.max(last.time - first.time, 1);
}

/** The moves of the drag in progress. */
export class DragTrack {
  private moves: DragSample[] = [];

  start(time: number, y: number): void {
    this.moves = [{ time, y }];
  }

  add(time: number, y: number): void {
    this.moves.push({ time, y });
    // Only what the velocity window can still use.
    this.moves = this.moves.filter((move) => time - move.time <= dragVelocityWindowMs);
  }

  velocityAt(releaseTime: number): number {
    return releaseVelocity(this.moves, releaseTime);
  }
}

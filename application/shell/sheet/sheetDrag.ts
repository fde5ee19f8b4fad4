import { dragCloseDistance, dragCloseVelocity, dragVelocityWindowMs } from '../../theme/timing';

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
 * The speed in units per ms (downwards positive) over the drag's last samples, the release's
 * among them: a drag held still before it is let go has none.
 */
export function releaseVelocity(samples: readonly DragSample[]): number {
  const last = samples.at(-1);
  if (last === undefined) return 0;
  const first = samples.find((sample) => last.time - sample.time <= dragVelocityWindowMs);
  if (first === undefined || first === last) return 0;
  // Events of one millisecond still have a speed.
  return (last.y - first.y) / Math.max(last.time - first.time, 1);
}

/** The samples of the drag in progress. */
export class DragTrack {
  private samples: DragSample[] = [];

  start(time: number, y: number): void {
    this.samples = [{ time, y }];
  }

  add(time: number, y: number): void {
    this.samples.push({ time, y });
    // Only what the velocity window can still use.
    this.samples = this.samples.filter((sample) => time - sample.time <= dragVelocityWindowMs);
  }

  velocity(): number {
    return releaseVelocity(this.samples);
  }
}

import { motionReduced } from '../shell/reducedMotion';
import { stripScrollMs } from '../theme/timing';

/** Horizontal distance the strip moves per step, whatever the headers measure. */
const stepOffset = 120;

/** A CSS-style timing curve through (0, 0), (x1, y1), (x2, y2), (1, 1). */
function cubicBezier(x1: number, y1: number, x2: number, y2: number): (x: number) => number {
  const cx = 3 * x1;
  const bx = 3 * (x2 - x1) - cx;
  const ax = 1 - cx - bx;
  const cy = 3 * y1;
  const by = 3 * (y2 - y1) - cy;
  const ay = 1 - cy - by;
  const curveX = (t: number) => ((ax * t + bx) * t + cx) * t;
  const curveY = (t: number) => ((ay * t + by) * t + cy) * t;
  const slopeX = (t: number) => (3 * ax * t + 2 * bx) * t + cx;

  // The curve parameter whose x is the given progress: Newton steps, bisection if they stall.
  const solve = (x: number) => {
    let t = x;
    for (let i = 0; i < 8; i++) {
      const error = curveX(t) - x;
      if (Math.abs(error) < 1e-7) return t;
      const slope = slopeX(t);
      if (Math.abs(slope) < 1e-6) break;
      t -= error / slope;
    }
    let low = 0;
    let high = 1;
    t = x;
    while (high - low > 1e-7) {
      if (curveX(t) < x) low = t;
      else high = t;
      t = (low + high) / 2;
    }
    return t;
  };

  return (x) => {
    if (x <= 0) return 0;
    if (x >= 1) return 1;
    return curveY(solve(x));
  };
}

export const easeInOut = cubicBezier(0.42, 0, 0.58, 1);

/** Where the step's header is aimed at; not limited to the strip's range. */
export function stepTarget(step: number): number {
  return step * stepOffset;
}

/** The largest offset the strip can rest at. */
export function maxStripOffset(contentWidth: number, viewportWidth: number): number {
  return Math.max(0, contentWidth - viewportWidth);
}

export function clampOffset(offset: number, maxOffset: number): number {
  return Math.min(Math.max(offset, 0), maxOffset);
}

/**
 * Where the strip rests to show the header from `start` to `end` (in the strip's content) whole,
 * moving as little as it can from `offset`; a header wider than the strip shows its start.
 */
export function revealOffset(
  offset: number,
  viewportWidth: number,
  start: number,
  end: number,
  maxOffset: number,
): number {
  if (start < offset || end - start > viewportWidth) return clampOffset(start, maxOffset);
  if (end > offset + viewportWidth) return clampOffset(end - viewportWidth, maxOffset);
  return offset;
}

/**
 * The strip's offset `elapsedMs` into a run from `from` towards `to`. The curve runs to the
 * unlimited target; the strip stops at its end when the curve passes it.
 */
export function stripOffsetAt(
  from: number,
  to: number,
  elapsedMs: number,
  maxOffset: number,
): number {
  const progress = Math.min(elapsedMs / stripScrollMs, 1);
  return clampOffset(from + (to - from) * easeInOut(progress), maxOffset);
}

export interface FrameClock {
  request(callback: (time: number) => void): number;
  cancel(handle: number): void;
}

const screenFrames: FrameClock = {
  request: (callback) => requestAnimationFrame(callback),
  cancel: (handle) => cancelAnimationFrame(handle),
};

/**
 * The strip's scroll position holder: knows where the strip is and moves it frame by frame
 * through the attached `scrollTo`, which moves the strip without animation of its own.
 */
export class StripScroll {
  private offset = 0;
  private contentWidth = 0;
  private viewportWidth = 0;
  private frame: number | null = null;
  private scrollTo: ((offset: number) => void) | null = null;

  constructor(
    private readonly frames: FrameClock = screenFrames,
    private readonly reduced: () => boolean = motionReduced,
  ) {}

  /** Connects the strip on screen, or disconnects it with null. */
  attach(scrollTo: ((offset: number) => void) | null): void {
    this.scrollTo = scrollTo;
  }

  get currentOffset(): number {
    return this.offset;
  }

  get maxOffset(): number {
    return maxStripOffset(this.contentWidth, this.viewportWidth);
  }

  setContentWidth(width: number): void {
    this.contentWidth = width;
    this.offset = clampOffset(this.offset, this.maxOffset);
  }

  setViewportWidth(width: number): void {
    this.viewportWidth = width;
    this.offset = clampOffset(this.offset, this.maxOffset);
  }

  /** The strip reports where it is, after a drag or a programmed move. */
  scrolled(offset: number): void {
    if (this.frame === null) this.offset = offset;
  }

  /**
   * Moves towards `target` from where the strip is now, replacing any running move. `resync`:
   * the strip may have been moved behind this holder's back (a browser bringing a focused header
   * into view), so the first frame puts it back where the run starts.
   */
  animateTo(target: number, resync = false): void {
    this.stop();
    if (this.reduced()) {
      // With motion reduced the strip is there at once.
      this.offset = clampOffset(target, this.maxOffset);
      this.scrollTo?.(this.offset);
      return;
    }
    const from = this.offset;
    let start: number | null = null;
    let placed = !resync;
    const step = (time: number) => {
      start ??= time;
      const elapsed = time - start;
      const next = stripOffsetAt(from, target, elapsed, this.maxOffset);
      if (next !== this.offset || !placed) {
        placed = true;
        this.offset = next;
        this.scrollTo?.(next);
      }
      this.frame = elapsed < stripScrollMs ? this.frames.request(step) : null;
    };
    this.frame = this.frames.request(step);
  }

  /** Moves so that the header from `start` to `end` shows whole, as a keyboard reaches it. */
  reveal(start: number, end: number): void {
    const target = revealOffset(this.offset, this.viewportWidth, start, end, this.maxOffset);
    this.animateTo(target, true);
  }

  /** Ends a running move where it is; a finger on the strip takes over. */
  stop(): void {
    if (this.frame !== null) this.frames.cancel(this.frame);
    this.frame = null;
  }

  dispose(): void {
    this.stop();
  }
}

import { Animated, Easing } from 'react-native';
import { sheetSlideMs } from '../../theme/timing';
import { motionReduced } from '../reducedMotion';
import { DragTrack, closesOnRelease, takesDrag } from './sheetDrag';

/**
 * The sheet's slide and drag. The platform's gesture code reports a drag's moves in units below
 * where the sheet took it; a close always ends in `onClosed`, whatever gesture is in flight; taps
 * on the dimmed page count only once the sheet has come up.
 */
export class SheetMotion {
  private closing = false;
  private opened = false;
  private atTop = true;
  private inScrolledList = false;
  private dragged = false;
  private readonly track = new DragTrack();
  private requestClose: () => void = () => undefined;
  private onClosed: () => void = () => undefined;
  private onOpened: () => void = () => undefined;
  private readonly upListeners = new Set<() => void>();

  constructor(
    private readonly offset: Animated.Value,
    private readonly useNativeDriver: boolean,
    private readonly reduced: () => boolean = motionReduced,
  ) {}

  follow(requestClose: () => void, onClosed: () => void, onOpened: () => void): void {
    this.onOpened = onOpened;
    this.requestClose = requestClose;
    this.onClosed = onClosed;
  }

  /** Calls `listener` when the sheet has come up, at once if it is up; returns what cancels it. */
  whenUp(listener: () => void): () => void {
    if (this.opened) listener();
    else this.upListeners.add(listener);
    return () => this.upListeners.delete(listener);
  }

  /** The sheet's list reports whether it is scrolled to its top. */
  listScrolled(atTop: boolean): void {
    this.atTop = atTop;
  }

  get listAtTop(): boolean {
    return this.atTop;
  }

  /** A touch or a mouse press begins, on a list scrolled away from its top or elsewhere. */
  touchBegan(inScrolledList: boolean): void {
    this.inScrolledList = inScrolledList;
    this.dragged = false;
  }

  /** Whether a move of (dx, dy) since the touch began makes the sheet follow it. */
  takesDrag(dx: number, dy: number): boolean {
    return !this.closing && takesDrag(dx, dy, this.inScrolledList);
  }

  /** Whether the touch that ended last dragged the sheet, so its click is no tap. */
  get wasDragged(): boolean {
    return this.dragged;
  }

  dragStarted(time: number, y: number): void {
    this.dragged = true;
    this.track.start(time, y);
  }

  /** `dy`: how far below the point where the drag started the finger is. */
  dragMoved(time: number, y: number, dy: number): void {
    this.track.add(time, y);
    if (!this.closing) this.offset.setValue(Math.max(0, dy));
  }

  dragReleased(time: number, dy: number): void {
    if (closesOnRelease(dy, this.track.velocityAt(time))) this.requestClose();
    else this.springBack();
  }

  dragCancelled(): void {
    this.springBack();
  }

  slide(closing: boolean, windowHeight: number): void {
    this.closing = closing;
    this.offset.stopAnimation();
    Animated.timing(this.offset, {
      toValue: closing ? windowHeight : 0,
      // With motion reduced the sheet is there, or gone, at once.
      duration: this.reduced() ? 0 : sheetSlideMs,
      easing: closing ? Easing.in(Easing.cubic) : Easing.out(Easing.cubic),
      useNativeDriver: this.useNativeDriver,
    }).start(({ finished }) => {
      if (closing) this.onClosed();
      else if (finished) {
        this.opened = true;
        this.onOpened();
        for (const listener of [...this.upListeners]) listener();
        this.upListeners.clear();
      }
    });
  }

  scrimPressed = (): void => {
    if (this.opened) this.requestClose();
  };

  private springBack(): void {
    if (this.closing) return;
    Animated.spring(this.offset, {
      toValue: 0,
      useNativeDriver: this.useNativeDriver,
      bounciness: 0,
    }).start();
  }
}

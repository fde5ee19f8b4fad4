import { useCallback } from 'react';
import { useHeldNode } from './heldNode';
import type { SheetMotion } from './SheetMotion';

/** The page itself tells where a touch began and how far its lists are scrolled. */
export function sheetListProps(_motion: SheetMotion) {
  return {};
}

/** Whether the element lies in a list of the sheet that is scrolled away from its top. */
function inScrolledList(target: EventTarget | null, frame: HTMLElement): boolean {
  for (let node = target instanceof Element ? target : null; node && node !== frame;) {
    if (node.scrollTop > 0) return true;
    node = node.parentElement;
  }
  return false;
}

type Listener = readonly [string, (event: never) => void, AddEventListenerOptions?];

const listen = (target: EventTarget, listeners: readonly Listener[], on: boolean) =>
  listeners.forEach(([type, listener, options]) =>
    on
      ? target.addEventListener(type, listener as EventListener, options)
      : target.removeEventListener(type, listener as EventListener, options),
  );

/**
 * A finger, pen or mouse drag on the frame, read from the page's pointer events: react-native-web
 * asks no parent of a pressed control whether it wants a moving touch, so a drag that begins on a
 * row or a button would never reach the sheet through the responder system.
 */
class FrameDrag {
  private press: { id: number; x: number; y: number; from: number | null } | null = null;

  constructor(
    private readonly motion: SheetMotion,
    private readonly frame: HTMLElement,
  ) {}

  private readonly onPointerDown = (event: PointerEvent) => {
    // A second finger makes a pinch, never a drag.
    if (this.press !== null) return this.end(null);
    if (!event.isPrimary || event.button !== 0) return;
    this.press = { id: event.pointerId, x: event.clientX, y: event.clientY, from: null };
    this.motion.touchBegan(inScrolledList(event.target, this.frame));
    listen(window, this.pressListeners, true);
  };

  private readonly onPointerMove = (event: PointerEvent) => {
    const press = this.press;
    if (event.pointerId !== press?.id) return;
    if (press.from === null) {
      if (!this.motion.takesDrag(event.clientX - press.x, event.clientY - press.y)) return;
      press.from = event.clientY;
      this.motion.dragStarted(event.timeStamp, event.clientY);
    }
    this.motion.dragMoved(event.timeStamp, event.clientY, event.clientY - press.from);
    // A mouse drag of the sheet selects no text on its way.
    window.getSelection()?.removeAllRanges();
  };

  /** Ends the press; a drag the sheet has taken is let go at `release`, or cancelled. */
  private end(release: PointerEvent | null): void {
    const from = this.press?.from ?? null;
    this.press = null;
    listen(window, this.pressListeners, false);
    if (from === null) return;
    if (release) {
      this.motion.dragReleased(release.timeStamp, release.clientY - from);
    } else this.motion.dragCancelled();
  }

  private readonly pressListeners: readonly Listener[] = [
    ['pointermove', this.onPointerMove],
    ['pointerup', (event: PointerEvent) => event.pointerId === this.press?.id && this.end(event)],
    [
      'pointercancel',
      (event: PointerEvent) => event.pointerId === this.press?.id && this.end(null),
    ],
  ];

  private readonly frameListeners: readonly Listener[] = [
    ['pointerdown', this.onPointerDown, { capture: true }],
    [
      'touchmove',
      (event: TouchEvent) => {
        // The browser would scroll or cancel a drag the sheet has taken.
        if (this.press?.from != null && event.cancelable) event.preventDefault();
      },
      { capture: true, passive: false },
    ],
    [
      'click',
      (event: MouseEvent) => {
        // The click that ends a mouse drag of the sheet presses nothing.
        if (!this.motion.wasDragged) return;
        event.preventDefault();
        event.stopPropagation();
      },
      { capture: true },
    ],
  ];

  attach(): () => void {
    listen(this.frame, this.frameListeners, true);
    return () => {
      listen(this.frame, this.frameListeners, false);
      listen(window, this.pressListeners, false);
    };
  }
}

/** The frame's own element listens to the page's pointer events; nothing through the responder. */
export function useFrameGestures(motion: SheetMotion) {
  const attach = useHeldNode(
    useCallback((node: HTMLElement) => new FrameDrag(motion, node).attach(), [motion]),
  );
  return [{}, attach] as const;
}

import { useEffect, useLayoutEffect, useRef, useState, type RefObject } from 'react';
import { createPortal } from 'react-dom';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import { repeatTapMs, repeatTapSlop } from '../../theme/timing';
import { afterPaint } from '../afterPaint';
import { tabbable } from '../tabbable';
import type { SheetModalProps } from './SheetModal';

const firstFocusable = (root: HTMLElement, last = false) => {
  const all = [...root.querySelectorAll<HTMLElement>(tabbable)].filter(
    (element) => element.tabIndex >= 0 && !element.hasAttribute('disabled'),
  );
  return last ? all.at(-1) : all[0];
};

/**
 * While the sheet is up, the keyboard's focus stays inside it (Tab from its last control comes
 * round to its first), and Escape asks it to close. Returns what undoes this, and hands the focus
 * back to the control it came from.
 */
function holdFocus(
  content: RefObject<HTMLElement | null>,
  ends: RefObject<{ start: unknown; end: unknown }>,
  onRequestClose: () => void,
): () => void {
  const opener = document.activeElement;
  const inside = () => content.current;
  const enter = (last: boolean) => {
    const root = inside();
    if (root) (firstFocusable(root, last) ?? root).focus({ preventScroll: true });
  };
  const onFocusIn = (event: FocusEvent) => {
    const root = inside();
    if (!root || root.contains(event.target as Node)) return;
    enter(event.target === ends.current.start);
  };
  const onKeyUp = (event: KeyboardEvent) => {
    if (event.key !== 'Escape') return;
    event.stopPropagation();
    onRequestClose();
  };
  // Once the sheet's first frame is on the screen: focus lays the page out, which that frame
  // would otherwise wait for.
  const cancelEnter = afterPaint(() => enter(false));
  document.addEventListener('focusin', onFocusIn, true);
  document.addEventListener('keyup', onKeyUp);
  return () => {
    cancelEnter();
    document.removeEventListener('focusin', onFocusIn, true);
    document.removeEventListener('keyup', onKeyUp);
    // After a paint too: the page behind is no longer inert, and focusing in it restyles it,
    // which the slide-out's first frame would wait for.
    afterPaint(() => {
      const focused = document.activeElement;
      const lost = focused === null || focused === document.body || inside()?.contains(focused);
      if (lost && opener instanceof HTMLElement && opener.isConnected) {
        opener.focus({ preventScroll: true });
      }
    });
  };
}

/**
 * Everything else in the document, the page behind above all, is out of reach while the sheet is
 * up: no pointer, key or screen reader gets to it. Returns what lifts this.
 */
function holdPage(host: HTMLElement): () => void {
  const others = [...document.body.children].filter(
    (element): element is HTMLElement =>
      element !== host && element instanceof HTMLElement && !element.inert,
  );
  for (const element of others) element.inert = true;
  return () => {
    for (const element of others) element.inert = false;
  };
}

type Press = { time: number; x: number; y: number };

const pressEvents = [
  'pointerdown',
  'pointerup',
  'mousedown',
  'mouseup',
  'touchstart',
  'touchend',
  'click',
];

/**
 * For what is left of a double tap's time after the press that closed the sheet, a press on the
 * same point is swallowed: a double tap on the dimmed page or on ✕ closes once and presses
 * nothing beneath. Returns what ends this early.
 */
function swallowRepeat(last: Press): () => void {
  const swallow = (event: Event) => {
    const point = 'changedTouches' in event ? (event as TouchEvent).changedTouches[0] : event;
    const { clientX = NaN, clientY = NaN } = (point ?? {}) as MouseEvent;
    if (Math.hypot(clientX - last.x, clientY - last.y) >= repeatTapSlop) return;
    event.preventDefault();
    event.stopImmediatePropagation();
  };
  pressEvents.forEach((type) => window.addEventListener(type, swallow, true));
  const end = () => pressEvents.forEach((type) => window.removeEventListener(type, swallow, true));
  const timer = setTimeout(end, Math.max(0, last.time + repeatTapMs - performance.now()));
  return () => {
    clearTimeout(timer);
    end();
  };
}

/**
 * The sheet's layer on the web, above the page, which is inert meanwhile. Unlike the toolkit's
 * modal it lets go of the screen the moment the sheet starts to slide out: from then on taps
 * reach the page and the focus is free, so whatever the user does next is not caught by a sheet
 * that is leaving.
 */
export function SheetModal({ label, closing, up, onRequestClose, children }: SheetModalProps) {
  const [host] = useState(() => document.createElement('div'));
  useLayoutEffect(() => {
    document.body.appendChild(host);
    return () => host.remove();
  }, [host]);
  const content = useRef<HTMLElement | null>(null);
  const ends = useRef<{ start: unknown; end: unknown }>({ start: null, end: null });
  const lastPress = useRef<Press | null>(null);
  // The page is made inert once the sheet is up, which restyles all of it: not in the slide's
  // frames. Until then the dimmed page takes the taps and the sheet the keys.
  const holdsPage = up && !closing;
  useEffect(() => (holdsPage ? holdPage(host) : undefined), [holdsPage, host]);
  useEffect(
    () => (closing ? undefined : holdFocus(content, ends, onRequestClose)),
    [closing, onRequestClose],
  );
  useEffect(() => {
    const last = lastPress.current;
    if (!closing || last === null || performance.now() - last.time >= repeatTapMs) return;
    return swallowRepeat(last);
  }, [closing]);
  useEffect(() => {
    const press = (event: PointerEvent) => {
      if (host.contains(event.target as Node)) {
        lastPress.current = { time: event.timeStamp, x: event.clientX, y: event.clientY };
      }
    };
    window.addEventListener('pointerdown', press, true);
    return () => window.removeEventListener('pointerdown', press, true);
  }, [host]);
  return createPortal(
    <View
      style={styles.layer}
      role="dialog"
      aria-modal={!closing}
      aria-label={label}
      aria-hidden={closing || undefined}
      pointerEvents={closing ? 'none' : 'box-none'}
      // Inert, not only without pointer events: some controls inside ask for them themselves.
      {...{ inert: closing }}
    >
      {/* Where Tab leaves the sheet's first or last control: it comes round inside. */}
      <View
        role="none"
        tabIndex={closing ? -1 : 0}
        ref={(node) => void (ends.current.start = node)}
      />
      <View style={styles.fill} ref={(node) => void (content.current = node as HTMLElement | null)}>
        {children}
      </View>
      <View
        role="none"
        tabIndex={closing ? -1 : 0}
        ref={(node) => void (ends.current.end = node)}
      />
    </View>,
    host,
  );
}

const styles = StyleSheet.create({
  layer: {
    position: 'fixed' as ViewStyle['position'],
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    zIndex: 9999,
  },
  fill: {
    flex: 1,
  },
});

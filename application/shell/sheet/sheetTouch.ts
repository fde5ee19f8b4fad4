import { useState } from 'react';
import {
  PanResponder,
  type GestureResponderEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import type { SheetMotion } from './SheetMotion';

/**
 * On the phones a sheet's list tells the sheet where it is scrolled and when a touch begins on
 * it, so that a downward drag there scrolls the list unless the list is at its top.
 */
export function sheetListProps(motion: SheetMotion) {
  return {
    scrollEventThrottle: 16,
    onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) =>
      motion.listScrolled(event.nativeEvent.contentOffset.y <= 0),
    onTouchStart: () => motion.touchBegan(!motion.listAtTop),
    onTouchEnd: () => motion.touchBegan(false),
    onTouchCancel: () => motion.touchBegan(false),
  };
}

const timeOf = (event: GestureResponderEvent) => event.nativeEvent.timestamp;

/** What takes the frame's node and lets it go: the web's drag; the phones need none. */
export type FrameAttach = ((node: unknown) => void) | undefined;

/** The frame's responder handlers, which take a drag from whatever control it began on. */
export function useFrameGestures(motion: SheetMotion) {
  const [pan] = useState(() =>
    PanResponder.create({
      onMoveShouldSetPanResponderCapture: (_, g) => motion.takesDrag(g.dx, g.dy),
      onPanResponderGrant: (event, g) => motion.dragStarted(timeOf(event), g.moveY),
      onPanResponderMove: (event, g) => motion.dragMoved(timeOf(event), g.moveY, g.dy),
      onPanResponderRelease: (event, g) => motion.dragReleased(timeOf(event), g.dy),
      onPanResponderTerminationRequest: () => false,
      onPanResponderTerminate: () => motion.dragCancelled(),
    }),
  );
  return [pan.panHandlers, undefined as FrameAttach] as const;
}

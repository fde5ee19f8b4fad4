import { memo, useCallback, useEffect, useState, type ReactNode } from 'react';
import { Animated, Platform, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { colors } from '../../theme/colors';
import { SheetBody, type SheetSize } from './SheetBody';
import { SheetMotionContext } from './sheetList';
import { SheetModal } from './SheetModal';
import { SheetMotion } from './SheetMotion';
import { useFrameGestures } from './sheetTouch';
import { useStepInFrame, type StepStyle } from './stepInFrame';
import { useKeyboardHeight } from './useKeyboardHeight';

export type { SheetSize };

/** The slide for a frame: where it is, its gestures, and whether it is up and takes taps. */
function useSheetMotion(
  windowHeight: number,
  closing: boolean,
  onRequestClose: () => void,
  onClosed: () => void,
) {
  const [offset] = useState(() => new Animated.Value(windowHeight));
  const [motion] = useState(() => new SheetMotion(offset, Platform.OS !== 'web'));
  // Until it is up, the sheet takes no taps: a second tap must not land on what slid under it.
  const [up, setUp] = useState(false);
  useEffect(() => motion.follow(onRequestClose, onClosed, () => setUp(true)));
  // From the commit that shows it: the sheet is still below the screen while it starts.
  useEffect(() => motion.slide(closing, windowHeight), [closing, motion, windowHeight]);
  const scrimOpacity = offset.interpolate({
    inputRange: [0, windowHeight],
    outputRange: [1, 0],
    extrapolate: 'clamp',
  });
  return { offset, scrimOpacity, motion, up };
}

/** The frame's drag handlers and its node's ref: the web's drag takes it, and it takes each step. */
function useFrameNode(motion: SheetMotion, offset: Animated.Value) {
  const [dragHandlers, attachGestures] = useFrameGestures(motion);
  const follow = useStepInFrame(offset, slideStyle);
  const attach = useCallback(
    (node: unknown) => {
      attachGestures?.(node);
      follow?.(node);
    },
    [attachGestures, follow],
  );
  return [dragHandlers, attach] as const;
}

/** The modal frame of one sheet: it slides up on mounting and out when `closing` turns true. */
export const SheetFrame = memo(function SheetFrame({
  label,
  size,
  children,
  closing,
  onRequestClose,
  onClosed,
}: {
  label: string;
  size: SheetSize;
  children: ReactNode;
  closing: boolean;
  onRequestClose: () => void;
  onClosed: () => void;
}) {
  const { height: windowHeight } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const keyboardHeight = useKeyboardHeight();
  const slide = useSheetMotion(windowHeight, closing, onRequestClose, onClosed);

  // No sheet reaches under the status bar.
  const fullHeight = windowHeight - insets.top;
  const [dragHandlers, attachFrame] = useFrameNode(slide.motion, slide.offset);

  return (
    <SheetModal label={label} closing={closing} up={slide.up} onRequestClose={onRequestClose}>
      <View style={styles.overlay}>
        <Animated.View
          {...nativeDialogName(label)}
          {...dragHandlers}
          ref={attachFrame}
          accessibilityViewIsModal
          testID="sheet-frame"
          pointerEvents={slide.up && !closing ? 'auto' : 'none'}
          style={[
            styles.frame,
            { maxHeight: fullHeight },
            { paddingBottom: keyboardHeight, transform: [{ translateY: slide.offset }] },
          ]}
        >
          <SheetMotionContext.Provider value={slide.motion}>
            <SheetBody size={size} windowHeight={windowHeight} fullHeight={fullHeight}>
              {children}
            </SheetBody>
          </SheetMotionContext.Provider>
        </Animated.View>
        {/* After the sheet, so that keyboard focus enters the sheet itself first. */}
        <SheetScrim opacity={slide.scrimOpacity} onPress={slide.motion.scrimPressed} />
      </View>
    </SheetModal>
  );
});

/** The dimmed page behind a sheet; a tap on it closes the sheet. */
function SheetScrim({
  opacity,
  onPress,
}: {
  opacity: Animated.AnimatedInterpolation<number>;
  onPress: () => void;
}) {
  const follow = useStepInFrame(opacity, fadeStyle);
  return (
    <Animated.View ref={follow} style={[StyleSheet.absoluteFill, styles.behind, { opacity }]}>
      {/* No tab stop, its ring would sit behind the sheet: ✕, Escape and back close it too. */}
      <Pressable
        style={[StyleSheet.absoluteFill, styles.scrim]}
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel="Close sheet"
        focusable={false}
        tabIndex={-1}
        testID="sheet-scrim"
      />
    </Animated.View>
  );
}

// As react-native-web writes the frame's and the scrim's animated styles.
const slideStyle: StepStyle = (style, offset) => {
  style.transform = `translateY(${offset}px)`;
};
const fadeStyle: StepStyle = (style, opacity) => {
  style.opacity = String(opacity);
};

const nativeDialogName = (label: string) =>
  Platform.OS === 'web'
    ? {}
    : ({ role: 'dialog', 'aria-modal': true, 'aria-label': label } as const);

const styles = StyleSheet.create({
  // Centred at the bottom, at most as wide as Material's bottom sheets on a wide screen.
  overlay: {
    flex: 1,
    justifyContent: 'flex-end',
    alignItems: 'center',
  },
  behind: {
    zIndex: -1,
  },
  scrim: {
    backgroundColor: colors.scrim,
  },
  frame: {
    backgroundColor: colors.surface,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    overflow: 'hidden',
    width: '100%',
    maxWidth: 640,
  },
});

import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import {
  Animated,
  Modal,
  Platform,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
  type GestureResponderHandlers,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { colors } from '../../theme/colors';
import { webOnly } from '../webOnly';
import { SheetBody, type SheetSize } from './SheetBody';
import { SheetMotion } from './SheetMotion';
import { useKeyboardHeight } from './useKeyboardHeight';

export type { SheetSize };

const DragContext = createContext<GestureResponderHandlers | undefined>(undefined);

/** The handlers that let a drag on the calling component close its sheet. */
export const useSheetDrag = () => useContext(DragContext);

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
  useEffect(() => motion.slide(closing, windowHeight), [closing, motion, windowHeight]);
  const scrimOpacity = offset.interpolate({
    inputRange: [0, windowHeight],
    outputRange: [1, 0],
    extrapolate: 'clamp',
  });
  return { offset, scrimOpacity, motion, up };
}

/** The modal frame of one sheet: it slides up on mounting and out when `closing` turns true. */
export function SheetFrame({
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

  return (
    <Modal
      transparent
      visible
      animationType="none"
      onRequestClose={onRequestClose}
      statusBarTranslucent
      // The web's modal is itself the dialog, so it carries the name; on the phones the frame does.
      {...webOnly({ 'aria-label': label })}
    >
      <View style={styles.overlay}>
        <Animated.View
          {...nativeDialogName(label)}
          accessibilityViewIsModal
          testID="sheet-frame"
          pointerEvents={slide.up ? 'auto' : 'none'}
          style={[
            styles.frame,
            { maxHeight: fullHeight },
            { paddingBottom: keyboardHeight, transform: [{ translateY: slide.offset }] },
          ]}
        >
          <DragContext.Provider value={slide.motion.pan.panHandlers}>
            <SheetBody
              size={size}
              windowHeight={windowHeight}
              fullHeight={fullHeight}
              up={slide.up}
            >
              {children}
            </SheetBody>
          </DragContext.Provider>
        </Animated.View>
        {/* After the sheet, so that keyboard focus enters the sheet itself first. */}
        <SheetScrim opacity={slide.scrimOpacity} onPress={slide.motion.scrimPressed} />
      </View>
    </Modal>
  );
}

/** The dimmed page behind a sheet; a tap on it closes the sheet. */
function SheetScrim({
  opacity,
  onPress,
}: {
  opacity: Animated.AnimatedInterpolation<number>;
  onPress: () => void;
}) {
  return (
    <Animated.View style={[StyleSheet.absoluteFill, styles.behind, { opacity }]}>
      <Pressable
        style={[StyleSheet.absoluteFill, styles.scrim]}
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel="Close sheet"
        focusable={false}
        testID="sheet-scrim"
      />
    </Animated.View>
  );
}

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

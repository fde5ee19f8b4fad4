/*
 * Shows one modal sheet that slides up over the app and slides away before it is removed.
 * `SheetHost` keeps the sheet in state; closing only marks it there. `SheetFrame` sees the mark
 * and has its `SheetMotion` slide the sheet out, and the end of that slide calls back to the host,
 * which drops the sheet. The scrim, the system's close request, the header's icon and a drag down
 * share the controller's `close`. One animated offset carries the slide, the drag and the scrim's
 * opacity.
 */
import { createContext, useCallback, useContext, useEffect, useState, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  Keyboard,
  Modal,
  PanResponder,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type GestureResponderHandlers,
  type PanResponderInstance,
} from 'react-native';
import { IconButton } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { colors } from '../theme/colors';
import { typography } from '../theme/typography';
import { createSheetHistory } from './sheetHistory';

/** A box of a fraction of the screen height, or as tall as the content up to the full height. */
type SheetSize = { fraction: number } | 'content';

interface SheetOptions {
  /** What screen readers call the sheet. */
  label: string;
  size: SheetSize;
}

export interface SheetController {
  open(content: ReactNode, options: SheetOptions): void;
  close(): void;
}

const SheetContext = createContext<SheetController | null>(null);
const DragContext = createContext<GestureResponderHandlers | undefined>(undefined);

export function useSheet(): SheetController {
  const sheet = useContext(SheetContext);
  if (!sheet) throw new Error('useSheet must be used inside a SheetHost');
  return sheet;
}

const slideMs = 250;
const dragCloseDistance = 80;

interface OpenSheet {
  id: number;
  content: ReactNode;
  options: SheetOptions;
  closing: boolean;
}

/** Hosts the app's one modal sheet; opening another replaces the one shown. */
export function SheetHost({ children }: { children: ReactNode }) {
  const [sheet, setSheet] = useState<OpenSheet | null>(null);
  const [controller] = useState<SheetController>(() => {
    let nextId = 0;
    return {
      open(content, options) {
        // Each opening gets its own id, used as the frame's key: opening sheet 2 over sheet 1
        // mounts a fresh frame that slides up from the bottom.
        nextId += 1;
        setSheet({ id: nextId, content, options, closing: false });
      },
      close() {
        // A second close, or one with no sheet, returns the state unchanged, so the slide out
        // starts once.
        setSheet((current) =>
          current && !current.closing ? { ...current, closing: true } : current,
        );
      },
    };
  });
  const [history] = useState(() => createSheetHistory(controller.close));
  const isOpen = sheet !== null;
  // Follows whether a sheet is open, not which one: replacing sheet 1 by sheet 2 leaves `isOpen`
  // true and reports nothing. The first mount reports `closed` too, with nothing opened before it.
  useEffect(() => {
    if (isOpen) history.opened();
    else history.closed();
  }, [history, isOpen]);
  // Kept apart from the effect above, whose cleanup would run at each change of `isOpen`, not just
  // on unmount.
  useEffect(() => () => history.closed(), [history]);

  // Compares ids so that a late end of sheet 1's slide cannot remove sheet 2.
  const onClosed = useCallback((id: number) => {
    setSheet((current) => (current?.id === id ? null : current));
  }, []);

  return (
    <SheetContext.Provider value={controller}>
      {children}
      {sheet ? (
        <SheetFrame
          key={sheet.id}
          options={sheet.options}
          closing={sheet.closing}
          onRequestClose={controller.close}
          onClosed={() => onClosed(sheet.id)}
        >
          {sheet.content}
        </SheetFrame>
      ) : null}
    </SheetContext.Provider>
  );
}

/**
 * The keyboard's height while it is up, else 0; the frame takes it as bottom padding, which lifts
 * the content clear.
 */
function useKeyboardHeight(): number {
  const [height, setHeight] = useState(0);
  useEffect(() => {
    const showEvent = Platform.OS === 'ios' ? 'keyboardWillShow' : 'keyboardDidShow';
    const hideEvent = Platform.OS === 'ios' ? 'keyboardWillHide' : 'keyboardDidHide';
    const shown = Keyboard.addListener(showEvent, (event) =>
      setHeight(event.endCoordinates.height),
    );
    const hidden = Keyboard.addListener(hideEvent, () => setHeight(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return height;
}

function SheetFrame({
  options,
  children,
  closing,
  onRequestClose,
  onClosed,
}: {
  options: SheetOptions;
  children: ReactNode;
  closing: boolean;
  onRequestClose: () => void;
  onClosed: () => void;
}) {
  const { height: windowHeight } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const keyboardHeight = useKeyboardHeight();
  // Distance below the resting place: the window height puts the sheet out of view for its first
  // frame, 0 is fully up.
  const [offset] = useState(() => new Animated.Value(windowHeight));
  const useNativeDriver = Platform.OS !== 'web';

  const [motion] = useState(() => new SheetMotion(offset, useNativeDriver));
  // Until it is up, the sheet takes no taps: a second tap must not land on what slid under it.
  const [up, setUp] = useState(false);
  // Runs after each render, so the motion, made once, calls the newest callbacks; it stands before
  // the slide's effect so that they are set when the slide starts.
  useEffect(() => motion.follow(onRequestClose, onClosed, () => setUp(true)));
  useEffect(() => motion.slide(closing, windowHeight), [closing, motion, windowHeight]);

  const fullHeight = windowHeight - insets.top;
  const size = options.size;
  // With a window of 800 and a top inset of 40, a fraction of 0.6 gives 480, while 1 is cut to
  // 760.
  const frameSize =
    size === 'content'
      ? { maxHeight: fullHeight }
      : { height: Math.min(fullHeight, windowHeight * size.fraction) };
  // The scrim follows the sheet's place, also during a drag: 200 down in a window of 800 leaves
  // opacity 0.75.
  const scrimOpacity = offset.interpolate({
    inputRange: [0, windowHeight],
    outputRange: [1, 0],
    extrapolate: 'clamp',
  });

  return (
    <Modal
      transparent
      visible
      animationType="none"
      onRequestClose={onRequestClose}
      statusBarTranslucent
      {...webDialogName(options.label)}
    >
      <View style={styles.overlay}>
        <Animated.View
          {...nativeDialogName(options.label)}
          accessibilityViewIsModal
          testID="sheet-frame"
          pointerEvents={up ? 'auto' : 'none'}
          style={[
            styles.frame,
            frameSize,
            { paddingBottom: keyboardHeight, transform: [{ translateY: offset }] },
          ]}
        >
          <DragContext.Provider value={motion.pan.panHandlers}>
            {size === 'content' ? (
              <ScrollView bounces={false} keyboardShouldPersistTaps="handled">
                {children}
              </ScrollView>
            ) : (
              children
            )}
          </DragContext.Provider>
        </Animated.View>
        {/* After the sheet, so that keyboard focus enters the sheet itself first. */}
        <Animated.View style={[StyleSheet.absoluteFill, styles.behind, { opacity: scrimOpacity }]}>
          <Pressable
            style={[StyleSheet.absoluteFill, styles.scrim]}
            onPress={motion.scrimPressed}
            accessibilityRole="button"
            accessibilityLabel="Close sheet"
            focusable={false}
            testID="sheet-scrim"
          />
        </Animated.View>
      </View>
    </Modal>
  );
}

/**
 * The sheet's slide and drag. A close always ends in `onClosed`, whatever gesture is in flight;
 * taps on the dimmed page count only once the sheet has come up.
 */
class SheetMotion {
  private closing = false;
  /**
   * Set once a slide up ends undisturbed and never reset, since a new sheet gets a new motion.
   */
  private opened = false;
  private requestClose: () => void = () => undefined;
  private onClosed: () => void = () => undefined;
  private onOpened: () => void = () => undefined;
  readonly pan: PanResponderInstance;

  constructor(
    private readonly offset: Animated.Value,
    private readonly useNativeDriver: boolean,
  ) {
    // Claims a touch only as it moves, so a plain tap still reaches the close icon. 10 down and 3
    // across starts a drag; 10 down and 12 across does not.
    this.pan = PanResponder.create({
      onStartShouldSetPanResponder: () => false,
      onMoveShouldSetPanResponder: (_, g) =>
        !this.closing && g.dy > 4 && Math.abs(g.dy) > Math.abs(g.dx),
      onPanResponderMove: (_, g) => {
        if (!this.closing) this.offset.setValue(Math.max(0, g.dy));
      },
      onPanResponderRelease: (_, g) => {
        // Closes on distance or speed: 90 down closes at any speed, 30 down closes at 1 px per ms,
        // and 30 at 0.2 springs back.
        if (g.dy > dragCloseDistance || g.vy > 0.8) this.requestClose();
        else this.springBack();
      },
      // Keep the drag when a mouse drag starts a text selection on the web.
      onPanResponderTerminationRequest: () => false,
      // Another responder took the gesture over, so no release will come; without this the sheet
      // would stay where the drag left it.
      onPanResponderTerminate: () => this.springBack(),
    });
  }

  follow(requestClose: () => void, onClosed: () => void, onOpened: () => void): void {
    this.onOpened = onOpened;
    this.requestClose = requestClose;
    this.onClosed = onClosed;
  }

  slide(closing: boolean, windowHeight: number): void {
    this.closing = closing;
    // Ends a running slide with `finished` false, so a close during the way up leaves `opened`
    // unset.
    this.offset.stopAnimation();
    Animated.timing(this.offset, {
      toValue: closing ? windowHeight : 0,
      duration: slideMs,
      easing: closing ? Easing.in(Easing.cubic) : Easing.out(Easing.cubic),
      useNativeDriver: this.useNativeDriver,
    }).start(({ finished }) => {
      // Ignores `finished`: if an interrupted close skipped this, the host would keep a sheet
      // marked `closing`, which further calls to `close` leave alone.
      if (closing) this.onClosed();
      else if (finished) {
        this.opened = true;
        this.onOpened();
      }
    });
  }

  scrimPressed = (): void => {
    if (this.opened) this.requestClose();
  };

  private springBack(): void {
    // The closing slide owns the offset by then; a spring to 0 would pull the sheet back up.
    if (this.closing) return;
    Animated.spring(this.offset, {
      toValue: 0,
      useNativeDriver: this.useNativeDriver,
      bounciness: 0,
    }).start();
  }
}

// The web's modal is itself the dialog, so it carries the name; on the phones the frame does.
const webDialogName = (label: string) =>
  (Platform.OS === 'web' ? { 'aria-label': label } : {}) as object;
const nativeDialogName = (label: string) =>
  Platform.OS === 'web'
    ? {}
    : ({ role: 'dialog', 'aria-modal': true, 'aria-label': label } as const);

/** A sheet's title line with its close icon; dragging it down closes the sheet. */
export function SheetHeader({ title, style }: { title: string; style?: object }) {
  const sheet = useSheet();
  // Undefined outside a sheet's frame, where spreading it adds no handlers. Inside, it makes the
  // title line, not the content below, the drag handle.
  const drag = useContext(DragContext);
  return (
    <View style={[styles.header, style]} {...drag}>
      <Text style={styles.title} accessibilityRole="header" selectable={false}>
        {title}
      </Text>
      <IconButton
        icon="close"
        size={25}
        iconColor={colors.black}
        style={styles.closeButton}
        onPress={() => sheet.close()}
        accessibilityLabel="Close"
      />
    </View>
  );
}

/**
 * `flex-end` rests the frame on the bottom edge, and the `zIndex` of -1 draws the scrim beneath
 * the frame although it is rendered after it.
 */
const styles = StyleSheet.create({
  overlay: {
    flex: 1,
    justifyContent: 'flex-end',
  },
  behind: {
    zIndex: -1,
  },
  scrim: {
    backgroundColor: colors.scrim,
  },
  frame: {
    backgroundColor: colors.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    overflow: 'hidden',
    width: '100%',
  },
  header: {
    userSelect: 'none',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    margin: 16,
  },
  title: typography.sheetTitle,
  closeButton: {
    margin: 0,
  },
});

import { Animated, Easing, PanResponder, type PanResponderInstance } from 'react-native';
import { dragCloseDistance, dragCloseVelocity, sheetSlideMs } from '../../theme/timing';

/**
 * The sheet's slide and drag. A close always ends in `onClosed`, whatever gesture is in flight;
 * taps on the dimmed page count only once the sheet has come up.
 */
export class SheetMotion {
  private closing = false;
  private opened = false;
  private requestClose: () => void = () => undefined;
  private onClosed: () => void = () => undefined;
  private onOpened: () => void = () => undefined;
  readonly pan: PanResponderInstance;

  constructor(
    private readonly offset: Animated.Value,
    private readonly useNativeDriver: boolean,
  ) {
    this.pan = PanResponder.create({
      onStartShouldSetPanResponder: () => false,
      onMoveShouldSetPanResponder: (_, g) =>
        !this.closing && g.dy > 4 && Math.abs(g.dy) > Math.abs(g.dx),
      onPanResponderMove: (_, g) => {
        if (!this.closing) this.offset.setValue(Math.max(0, g.dy));
      },
      onPanResponderRelease: (_, g) => {
        if (g.dy > dragCloseDistance || g.vy > dragCloseVelocity) this.requestClose();
        else this.springBack();
      },
      // Keep the drag when a mouse drag starts a text selection on the web.
      onPanResponderTerminationRequest: () => false,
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
    this.offset.stopAnimation();
    Animated.timing(this.offset, {
      toValue: closing ? windowHeight : 0,
      duration: sheetSlideMs,
      easing: closing ? Easing.in(Easing.cubic) : Easing.out(Easing.cubic),
      useNativeDriver: this.useNativeDriver,
    }).start(({ finished }) => {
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
    if (this.closing) return;
    Animated.spring(this.offset, {
      toValue: 0,
      useNativeDriver: this.useNativeDriver,
      bounciness: 0,
    }).start();
  }
}

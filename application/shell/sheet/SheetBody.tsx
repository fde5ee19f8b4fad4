import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useRef,
  useState,
  type ReactNode,
  type RefObject,
} from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useSheetListGestures } from './sheetList';

/** A box of a fraction of the screen height, or as tall as the content up to the full height. */
export type SheetSize = { fraction: number } | 'content';

/**
 * How a fraction box fits the screen: at its fraction; grown to the full height because its list
 * would show less than two whole rows; or, still short at the full height, scrolling as a whole.
 */
type Fit = 'box' | 'full' | 'whole';

interface SheetBodyState {
  /** The sheet scrolls as a whole, so its list lays all its rows out instead of scrolling. */
  scrollsWhole: boolean;
  /** The sheet has come up: the moment to show which lists scroll. */
  up: boolean;
}

const SheetBodyContext = createContext<SheetBodyState>({ scrollsWhole: false, up: false });

interface Flashable {
  flashScrollIndicators(): void;
}

/** Flashes the scroll indicators of `ref` once the sheet has come up, as the phones hint. */
function useFlashWhenUp(ref: RefObject<Flashable | null>, up: boolean) {
  useEffect(() => {
    if (up) ref.current?.flashScrollIndicators();
  }, [ref, up]);
}

/**
 * What a sheet's list spreads onto its FlatList or ScrollView: the list takes the height left
 * over, but never less than two whole rows (`rowGap` apart), which it measures from its content.
 */
export function useSheetList(rowCount: number, rowGap: number) {
  const { scrollsWhole, up } = useContext(SheetBodyContext);
  const list = useRef<Flashable>(null);
  // A callback, so that a FlatList and a ScrollView both take it.
  const ref = useCallback((view: Flashable | null) => {
    list.current = view;
  }, []);
  const [contentHeight, setContentHeight] = useState(0);
  useFlashWhenUp(list, up && !scrollsWhole);
  const gestures = useSheetListGestures();
  // Nothing is asked for until the rows have been laid out once.
  const rowHeight =
    rowCount > 0 ? Math.max(0, (contentHeight - rowGap * (rowCount - 1)) / rowCount) : 0;
  const shown = Math.min(rowCount, 2);
  const minHeight = rowHeight > 0 ? shown * rowHeight + (shown - 1) * rowGap : 0;
  return {
    ...(scrollsWhole ? null : gestures),
    ref,
    scrollEnabled: !scrollsWhole,
    nestedScrollEnabled: true,
    onContentSizeChange: (_width: number, height: number) => setContentHeight(height),
    style: (scrollsWhole ? null : [styles.boundedList, { minHeight }]) as StyleProp<ViewStyle>,
  };
}

/** The fit to use after measuring `needed`, the height the content asks for. */
function fitFor(needed: number, boxHeight: number, fullHeight: number): Fit {
  if (needed <= boxHeight + 0.5) return 'box';
  return needed <= fullHeight + 0.5 ? 'full' : 'whole';
}

/** Measures a fraction box against its content once per screen height; see `Fit`. */
function useFit(boxHeight: number, fullHeight: number) {
  const [measured, setMeasured] = useState<{ key: string; fit: Fit }>({ key: '', fit: 'box' });
  const key = `${boxHeight}:${fullHeight}`;
  const fit = measured.key === key ? measured.fit : 'box';
  const onLayout = (event: LayoutChangeEvent) => {
    const needed = event.nativeEvent.layout.height;
    const limit = fit === 'box' ? boxHeight : fullHeight;
    // Only ever grows: a box that fitted once keeps its height until the screen changes.
    if (fit !== 'whole' && needed > limit + 0.5) {
      setMeasured({ key, fit: fitFor(needed, boxHeight, fullHeight) });
    }
  };
  return { fit, onLayout };
}

/**
 * The sheet's content in its box. A fraction box takes that share of the screen where its list
 * still shows two whole rows, else grows up to `fullHeight`, else scrolls as a whole; a content
 * box is as tall as its content and scrolls beyond `fullHeight`.
 */
export function SheetBody({
  size,
  windowHeight,
  fullHeight,
  up,
  children,
}: {
  size: SheetSize;
  windowHeight: number;
  fullHeight: number;
  up: boolean;
  children: ReactNode;
}) {
  const boxHeight =
    size === 'content' ? fullHeight : Math.min(fullHeight, windowHeight * size.fraction);
  const { fit, onLayout } = useFit(boxHeight, fullHeight);
  const scrollsWhole = size === 'content' || fit === 'whole';
  const whole = useRef<ScrollView>(null);
  useFlashWhenUp(whole, up && scrollsWhole);
  const gestures = useSheetListGestures();
  const state = { scrollsWhole, up };

  if (scrollsWhole) {
    return (
      <SheetBodyContext.Provider value={state}>
        <ScrollView
          {...gestures}
          ref={whole}
          testID="sheet-body"
          style={{ maxHeight: fullHeight }}
          bounces={false}
          keyboardShouldPersistTaps="handled"
        >
          {children}
        </ScrollView>
      </SheetBodyContext.Provider>
    );
  }
  return (
    <SheetBodyContext.Provider value={state}>
      <View
        style={{ minHeight: fit === 'box' ? boxHeight : fullHeight }}
        onLayout={onLayout}
        testID="sheet-body"
      >
        {children}
      </View>
    </SheetBodyContext.Provider>
  );
}

const styles = StyleSheet.create({
  // Takes what the sheet leaves, from nothing: its rows never push the sheet taller.
  boundedList: {
    flexGrow: 1,
    flexShrink: 1,
    flexBasis: 0,
  },
});

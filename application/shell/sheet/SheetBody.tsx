import {
  createContext,
  startTransition,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ComponentRef,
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
import { SheetMotionContext, useSheetListGestures } from './sheetList';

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
}

const SheetBodyContext = createContext<SheetBodyState>({ scrollsWhole: false });

interface Flashable {
  flashScrollIndicators(): void;
}

/**
 * Flashes the scroll indicators of `ref` once the sheet has come up, as the phones hint; told by
 * the slide itself, so that nothing is laid out again for it.
 */
function useFlashWhenUp(ref: RefObject<Flashable | null>, enabled: boolean) {
  const motion = useContext(SheetMotionContext);
  useEffect(() => {
    if (!enabled || !motion) return undefined;
    return motion.whenUp(() => ref.current?.flashScrollIndicators());
  }, [ref, enabled, motion]);
}

/**
 * What a sheet's list spreads onto its FlatList or ScrollView: the list takes the height left
 * over, but never less than two whole rows (`rowGap` apart), which it measures from its content.
 */
export function useSheetList(rowCount: number, rowGap: number) {
  const { scrollsWhole } = useContext(SheetBodyContext);
  const list = useRef<Flashable>(null);
  // A callback, so that a FlatList and a ScrollView both take it.
  const ref = useCallback((view: Flashable | null) => {
    list.current = view;
  }, []);
  const [contentHeight, setContentHeight] = useState(0);
  useFlashWhenUp(list, !scrollsWhole);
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
    // In a transition: what a measure changes is laid out between the slide's frames.
    onContentSizeChange: (_width: number, height: number) =>
      startTransition(() => setContentHeight(height)),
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
      const grown = { key, fit: fitFor(needed, boxHeight, fullHeight) };
      startTransition(() => setMeasured(grown));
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
  children,
}: {
  size: SheetSize;
  windowHeight: number;
  fullHeight: number;
  children: ReactNode;
}) {
  const boxHeight =
    size === 'content' ? fullHeight : Math.min(fullHeight, windowHeight * size.fraction);
  const { fit, onLayout } = useFit(boxHeight, fullHeight);
  const scrollsWhole = size === 'content' || fit === 'whole';
  const whole = useRef<ComponentRef<typeof ScrollView>>(null);
  useFlashWhenUp(whole, scrollsWhole);
  const gestures = useSheetListGestures();
  // The same value while the fit holds: the sheet's lists are not laid out again for nothing.
  const state = useMemo(() => ({ scrollsWhole }), [scrollsWhole]);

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

/*
 * Draws the security page: a sideways scrolling strip of step headers above the panel of the
 * chosen step. Pressing a header dispatches to the reducer, which decides the panel, and then
 * scrolls the strip to a target worked out from the measured headers. A single StripScroll serves
 * the page: the strip's size, scroll and drag events feed it, and it moves the ScrollView through
 * a function handed over when the ref attaches.
 */
import { useCallback, useEffect, useReducer, useState, type ComponentRef } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { AppBarPage } from '../globalAppBar';
import { colors } from '../theme/colors';
import { spacing } from '../theme/spacing';
import { typography } from '../theme/typography';
import { createSecurityScreenState, securityScreenReducer } from './securityScreenState';
import { StepHeader } from './StepHeader';
import { securitySteps } from './stepPanels';
import { followStripFocus } from './stripFocus';
import { StripScroll } from './stripScroll';
import { useWholeHeaders } from './wholeHeader';

export function SecurityScreen() {
  // The step count passes through the initialiser, so the state starts at step 0 of 3 and the
  // reducer can turn down an index outside 0 to 2.
  const [state, dispatch] = useReducer(
    securityScreenReducer,
    securitySteps.length,
    createSecurityScreenState,
  );
  const [stripScroll, _attachStrip] = useStripScroll();
  const strip = useWholeHeaders(stripScroll);

  const _scrollToStep = (step: number) => stripScroll.animateTo(strip.targetFor(step));

  // The scroll is asked for even when the step is already the selected one.
  const _selectStep = (step: number) => {
    dispatch({ type: 'selectStep', step });
    _scrollToStep(step);
  };

  // The index needs no check, because the reducer stores only whole numbers from 0 to below the
  // step count. Each step has its own component, so a change of step unmounts the old panel.
  const { Panel } = securitySteps[state.selectedStep];

  return (
    <AppBarPage title="SECURITY">
      <Text style={styles.level}>Your account security level: 2/3 low</Text>
      <View style={styles.levelGap} />
      <View style={styles.strip}>
        <ScrollView
          ref={_attachStrip}
          horizontal
          showsHorizontalScrollIndicator={false}
          scrollEventThrottle={16}
          onLayout={strip.onStripLayout}
          onContentSizeChange={(width) => stripScroll.setContentWidth(width)}
          onScroll={(event) => stripScroll.scrolled(event.nativeEvent.contentOffset.x)}
          onScrollBeginDrag={() => stripScroll.stop()}
          accessibilityRole="tablist"
          accessibilityLabel="Security steps"
          testID="step-strip"
        >
          {securitySteps.map(({ title }, step) => (
            <StepHeader
              key={title}
              title={title}
              warning={step === 0}
              selected={step === state.selectedStep}
              stripWidth={strip.stripWidth}
              onLayout={strip.onHeaderLayout(step)}
              onPress={() => _selectStep(step)}
            />
          ))}
        </ScrollView>
      </View>
      <View style={styles.stripGap} />
      <View style={styles.panelBox}>
        <Panel />
      </View>
      <View style={styles.panelGap} />
    </AppBarPage>
  );
}

/** The strip's scroll position holder and the ref that connects it to the strip on screen. */
function useStripScroll() {
  const [stripScroll] = useState(() => new StripScroll());
  // Must keep its identity between renders: React detaches and attaches again whenever a ref
  // callback changes.
  const attach = useCallback(
    (view: ComponentRef<typeof ScrollView> | null) => {
      // Detaching is the work of the cleanup returned below, so a call with null has nothing to
      // do.
      if (view === null) return;
      stripScroll.attach((x) => view.scrollTo({ x, animated: false }));
      const unfollow = followStripFocus(view, stripScroll);
      return () => {
        unfollow();
        stripScroll.attach(null);
      };
    },
    [stripScroll],
  );
  // Runs when the page goes away; the ref's cleanup only lets go of the view and leaves the holder
  // usable.
  useEffect(() => () => stripScroll.dispose(), [stripScroll]);
  // Typed as a fixed pair; a plain array type would give the caller either member at both places.
  return [stripScroll, attach] as const;
}

const styles = StyleSheet.create({
  level: {
    ...typography.caption,
    fontWeight: '400',
    color: colors.warning,
    textAlign: 'left',
  },
  levelGap: {
    height: 40,
  },
  strip: {
    backgroundColor: colors.lightBar,
    borderWidth: 1,
    borderColor: colors.stripBorder,
    borderRadius: 7,
    overflow: 'hidden',
  },
  stripGap: {
    height: 20,
  },
  panelBox: {
    padding: spacing.md,
    backgroundColor: colors.panelVeil,
    borderRadius: 12,
  },
  panelGap: {
    height: 10,
  },
});

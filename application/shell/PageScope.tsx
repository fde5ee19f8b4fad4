import { useIsFocused, type ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useLayoutEffect, useRef, type ComponentRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { holdLeavingPage, leavingMainStyle } from './leavingPage';
import { PageNavigatorProvider, usePageLeaving } from './navigation';
import { PageArrival, useCameByChange } from './pageArrival';
import { PagePreloads } from './pagePreload';
import { SheetHostProvider } from './sheet';

/**
 * What every mounted page gets: its own navigator guard, its own sheets, its title's focus and
 * the pages it leads to made ahead. A page made ahead is hidden by the stack until it is shown.
 */
export function PageScope({
  navigation,
  children,
}: {
  navigation: StackNavigationProp<ParamListBase>;
  children: ReactNode;
}) {
  const focused = useIsFocused();
  const arrived = useCameByChange();
  return (
    <PageNavigatorProvider navigation={navigation}>
      <SheetHostProvider>
        <PagePreloads navigation={navigation} focused={focused} arrived={arrived}>
          <PageArrival arrived={arrived && focused}>
            <PageMain focused={focused}>{children}</PageMain>
          </PageArrival>
        </PagePreloads>
      </SheetHostProvider>
    </PageNavigatorProvider>
  );
}

/**
 * The page's one landmark (its sheets are dialogs beside it). The current page takes taps from
 * the first frame it shows in, though the stack holds cards while they move; a page that is
 * leaving takes none, even where it is still drawn above the next.
 */
function PageMain({ focused, children }: { focused: boolean; children: ReactNode }) {
  const leaving = usePageLeaving();
  const main = useRef<ComponentRef<typeof View>>(null);
  useLayoutEffect(() => {
    if (leaving) holdLeavingPage(main.current);
  }, [leaving]);
  return (
    <View
      ref={main}
      role="main"
      style={[styles.page, leaving ? leavingMainStyle : focused && styles.current]}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
  },
  current: {
    pointerEvents: 'auto',
  },
});

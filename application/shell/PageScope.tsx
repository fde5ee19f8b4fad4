import { useIsFocused, type ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import type { ReactNode } from 'react';
import { PageNavigatorProvider } from './navigation';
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
          <PageArrival arrived={arrived && focused}>{children}</PageArrival>
        </PagePreloads>
      </SheetHostProvider>
    </PageNavigatorProvider>
  );
}

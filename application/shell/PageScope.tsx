import type { ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import type { ReactNode } from 'react';
import { PageNavigatorProvider } from './navigation';
import { PageArrival } from './pageArrival';
import { SheetHostProvider } from './sheet';

/** What every mounted page gets: its own navigator guard, its own sheets and its title's focus. */
export function PageScope({
  navigation,
  children,
}: {
  navigation: StackNavigationProp<ParamListBase>;
  children: ReactNode;
}) {
  return (
    <PageNavigatorProvider navigation={navigation}>
      <SheetHostProvider>
        <PageArrival>{children}</PageArrival>
      </SheetHostProvider>
    </PageNavigatorProvider>
  );
}

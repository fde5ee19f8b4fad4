import { memo } from 'react';
import { CartSheet, useCart } from '../cartProvider';
import { usePageNavigator, type PageName } from '../shell/navigation';
import { noAction } from '../shell/noAction';
import { usePreloadPages } from '../shell/pagePreload';
import { Sheet, useSheetControl, useSheetHost } from '../shell/sheet';
import { BottomTabBar } from '../widgets/BottomTabBar';
import { FilterSheet } from './FilterSheet';
import { RecentlyAddedSheet } from './RecentlyAddedSheet';

/** Made ahead: the menu, where "More" leads. */
const leadsTo: readonly PageName[] = ['/page3'];

/**
 * The catalogue's tab bar with the sheets it opens: "Filter" and "Recents" open the page's
 * sheets, "Cart" the cart and "More" the menu; "Proxy" is this page. Only the sheets read the page's state,
 * so no page action lays the bar out again. The sheets are made ahead: these are the taps that
 * the catalogue is used for.
 */
export const CatalogueTabBar = memo(function CatalogueTabBar() {
  usePreloadPages(leadsTo);
  const cart = useCart();
  const sheets = useSheetHost();
  const filter = useSheetControl();
  const recentlyAdded = useSheetControl();
  const navigator = usePageNavigator();

  return (
    <>
      <BottomTabBar
        current="Proxy"
        currentLabelFont="Exo5"
        actions={{
          Proxy: noAction,
          Filter: filter.open,
          Recents: recentlyAdded.open,
          Cart: () => cart.showCart(sheets),
          More: () => navigator.requestRoute('/page3'),
        }}
      />
      <Sheet control={filter} label="Filter" size="content" ahead>
        <FilterSheet />
      </Sheet>
      <Sheet control={recentlyAdded} label="Recently added" size={{ fraction: 0.7 }} ahead>
        <RecentlyAddedSheet />
      </Sheet>
      <CartSheet ahead />
    </>
  );
});

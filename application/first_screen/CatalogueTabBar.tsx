import { memo } from 'react';
import { CartSheet, useCart } from '../cartProvider';
import { usePageNavigator } from '../shell/navigation';
import { Sheet, useSheetControl, useSheetHost } from '../shell/sheet';
import { BottomTabBar } from '../widgets/BottomTabBar';
import { FilterSheet } from './FilterSheet';
import { RecentlyAddedSheet } from './RecentlyAddedSheet';

/**
 * The catalogue's tab bar (`_bottomTab`) with the sheets it opens: "Filter" and "Recents" open
 * the page's sheets, "Cart" the cart and "More" the menu. Only the sheets read the page's state,
 * so no page action lays the bar out again.
 */
export const CatalogueTabBar = memo(function CatalogueTabBar() {
  const cart = useCart();
  const sheets = useSheetHost();
  const filter = useSheetControl();
  const recentlyAdded = useSheetControl();
  const navigator = usePageNavigator();

  return (
    <>
      <BottomTabBar
        current={0}
        currentLabelFont="Exo5"
        onTap={(index) => {
          switch (index) {
            case 1:
              filter.open();
              break;
            case 2:
              recentlyAdded.open();
              break;
            case 3:
              cart.showCart(sheets);
              break;
            case 4:
              navigator.requestRoute('/page3');
              break;
          }
        }}
      />
      <Sheet control={filter} label="Filter" size="content">
        <FilterSheet />
      </Sheet>
      <Sheet control={recentlyAdded} label="Recently added" size={{ fraction: 0.7 }}>
        <RecentlyAddedSheet />
      </Sheet>
      <CartSheet />
    </>
  );
});

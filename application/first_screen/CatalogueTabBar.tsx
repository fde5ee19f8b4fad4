import { memo } from 'react';
import { useCart } from '../cartProvider';
import type { ProxyList } from '../ProxyList';
import { usePageNavigator } from '../shell/navigation';
import { useSheet } from '../shell/sheet';
import { BottomTabBar } from '../widgets/BottomTabBar';
import { FilterSheet } from './FilterSheet';
import type { FirstActivityStore } from './firstActivityState';
import { RecentlyAddedSheet } from './RecentlyAddedSheet';

/**
 * The catalogue's tab bar (`_bottomTab`): "Filter" and "Recents" open the page's sheets, "Cart"
 * the cart and "More" the menu. It reads the store only when tapped, so no action lays it out.
 */
export const CatalogueTabBar = memo(function CatalogueTabBar({
  store,
}: {
  store: FirstActivityStore;
}) {
  const cart = useCart();
  const sheet = useSheet();
  const navigator = usePageNavigator();

  // The recently added sheet's copy icon calls this.
  const _removeFromCart = (offer: ProxyList) => store.dispatch({ type: 'removeFromCart', offer });
  const _toggleCheckbox = (position: number, value: boolean) =>
    store.dispatch({ type: 'toggleCheckbox', position, value });

  const showRecentlyAdded = () =>
    sheet.open(
      <RecentlyAddedSheet proxies={store.getState().proxies} removeFromCart={_removeFromCart} />,
      { label: 'Recently added', size: { fraction: 0.7 } },
    );

  const _showFilter = () => {
    const { rotationChoice, proxyTypeChoice } = store.getState();
    sheet.open(
      <FilterSheet
        store={store}
        pendingAtOpening={{ pendingRotation: rotationChoice, pendingProxyType: proxyTypeChoice }}
        toggleCheckbox={_toggleCheckbox}
      />,
      { label: 'Filter', size: 'content' },
    );
  };

  return (
    <BottomTabBar
      current={0}
      currentLabelFont="Exo5"
      onTap={(index) => {
        switch (index) {
          case 1:
            _showFilter();
            break;
          case 2:
            showRecentlyAdded();
            break;
          case 3:
            cart.showCart(sheet);
            break;
          case 4:
            navigator.requestRoute('/page3');
            break;
        }
      }}
    />
  );
});

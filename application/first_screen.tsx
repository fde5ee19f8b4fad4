/*
 * Shows the catalogue page: a scrolling list of sample offers under a tool band and a header
 * strip, with the tab bar fixed below. A press on a row dispatches `addToCart` to a reducer whose
 * state belongs to this page alone. The Cart tab instead opens the sheet of the shared store from
 * `useCart`, whose records are separate objects that row presses do not touch. Offers are matched
 * by identity throughout, so the records made at mount have to stay the same objects. The page
 * must be rendered below a `CartStoreProvider`.
 */
import { useReducer, type ReactNode } from 'react';
import {
  FlatList,
  Image,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
} from 'react-native';
import { IconButton, TouchableRipple } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { ProxyList, flagImage, sampleOffers } from './ProxyList';
import { BottomTabBar } from './bottomTabBar';
import { useCart } from './cartProvider';
import { colors } from './colors';
import { usePageNavigator } from './navigation';
import { noAction } from './noAction';
import { useSheet } from './sheet';

/**
 * Used twice: as the image of the record at index 4 and as the picture in the first column of
 * every row.
 */
const flag3: ImageSourcePropType = require('../assets/flag3.png');
const sortImage: ImageSourcePropType = require('../assets/up_down.png');

export interface FirstActivityState {
  /**
   * The reducer passes this array on by reference in every action, so positions stay valid for
   * `selectedIndices` and for the list's index keys.
   */
  readonly proxies: readonly ProxyList[];
  /** The page's pick list; an offer may be on it more than once. */
  readonly cartItems: readonly ProxyList[];
  /** Indices into `proxies`. */
  readonly selectedIndices: ReadonlySet<number>;
}

/**
 * Adding needs the index as well, because the selection is kept by position. Removing can do
 * without it, since the reducer finds the positions by comparing records.
 */
export type FirstActivityAction =
  | { type: 'addToCart'; offer: ProxyList; index: number }
  | { type: 'removeFromCart'; offer: ProxyList };

export function createFirstActivityState(): FirstActivityState {
  // The callback chooses an image by position: index 4 gets `flag3`, the others `flagImage`. The
  // rows are drawn from four texts of each record, so this choice does not show in them.
  return {
    proxies: sampleOffers((index) => (index === 4 ? flag3 : flagImage)),
    cartItems: [],
    selectedIndices: new Set(),
  };
}

/** Every action yields a new state, so the page is laid out again even when nothing changed. */
export function firstActivityReducer(
  state: FirstActivityState,
  action: FirstActivityAction,
): FirstActivityState {
  // Both action types return a state, so there is no default. A type added to the union needs its
  // own case, or the function would end without a state.
  switch (action.type) {
    case 'addToCart':
      // The list and the set are both copied, leaving the previous state untouched. Pressing row 2
      // twice puts its offer on the list twice, while the set still holds the single index 2.
      return {
        ...state,
        cartItems: [...state.cartItems, action.offer],
        selectedIndices: new Set(state.selectedIndices).add(action.index),
      };
    case 'removeFromCart': {
      // This finds the first occurrence only: removing A from [A, B, A] leaves [B, A]. An offer
      // that is not on the list gives -1, and the old array is then kept as it is.
      const at = state.cartItems.indexOf(action.offer);
      const cartItems =
        at < 0 ? state.cartItems : state.cartItems.filter((_, index) => index !== at);
      // Every index whose record is this very offer is dropped. Offers with equal texts but
      // another identity keep their selection.
      const selectedIndices = new Set(
        [...state.selectedIndices].filter((index) => state.proxies[index] !== action.offer),
      );
      return { ...state, cartItems, selectedIndices };
    }
  }
}

export function FirstActivity() {
  // The initializer runs once, at mount. Calling it at each layout would make new records, and
  // `indexOf` would no longer find the ones already picked.
  const [state, dispatch] = useReducer(firstActivityReducer, undefined, createFirstActivityState);
  // This also subscribes the page, so it is laid out again whenever the shared cart changes, even
  // while only the sheet is in use.
  const cart = useCart();
  const sheet = useSheet();
  const navigator = usePageNavigator();
  const insets = useSafeAreaInsets();

  // `index` has to be the offer's position in `state.proxies`. The list provides it directly,
  // because it shows that array unfiltered and in order.
  const _addToCart = (offer: ProxyList, index: number) =>
    dispatch({ type: 'addToCart', offer, index });
  // The recently added sheet's copy icon calls this.
  const _removeFromCart = (offer: ProxyList) => dispatch({ type: 'removeFromCart', offer });
  void _removeFromCart;

  const showRecentlyAdded = () => undefined;
  const _showFilter = () => undefined;

  const _bottomTab = () => (
    <BottomTabBar
      current={0}
      currentLabelFont="Exo5"
      onTap={(index) => {
        // Index 0 is the tab of this page and has no case, so pressing it does nothing here. Index
        // 3 opens the shared cart among this page's sheets, and index 4 asks the navigator for
        // another route.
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

  // Built as an element and handed to the list header, so the band scrolls away with the rows. The
  // icon buttons inside the search box take their own presses; the box itself gets the touches
  // that fall beside them.
  const toolBand = (
    <View style={styles.toolBand}>
      <Image source={sortImage} style={styles.sortImage} />
      <Text style={styles.sortLabel}>Sort</Text>
      <TouchableRipple
        style={styles.searchBox}
        onPress={noAction}
        accessibilityRole="button"
        accessibilityLabel="Search box"
      >
        <View style={styles.searchContent}>
          <IconButton
            icon="magnify"
            size={20}
            iconColor={colors.grey}
            style={styles.searchIcon}
            onPress={() => navigator.close()}
            accessibilityLabel="Search"
          />
          <Text style={styles.searchLabel}>Search</Text>
          <View style={styles.flex} />
          <IconButton
            icon="chevron-down"
            size={23}
            iconColor={colors.grey}
            style={styles.searchIcon}
            onPress={noAction}
            accessibilityLabel="More search options"
          />
        </View>
      </TouchableRipple>
    </View>
  );

  // The top inset keeps the content clear of the status bar. The list takes the remaining height,
  // and the tab bar stays in place because it is the list's sibling, not its footer.
  return (
    <View style={[styles.page, { paddingTop: insets.top }]}>
      <FlatList
        style={styles.flex}
        data={state.proxies}
        keyExtractor={(_, index) => String(index)}
        alwaysBounceVertical
        overScrollMode="always"
        initialNumToRender={8}
        ListHeaderComponent={
          <>
            <View style={styles.topSpace} />
            {toolBand}
            {_buildContainerFilter()}
          </>
        }
        renderItem={({ item, index }) => (
          <TouchableRipple
            onPress={() => _addToCart(item, index)}
            accessibilityRole="button"
            accessibilityLabel={`Offer ${item.ip} ${item.city} ${item.zip} ${item.price}`}
          >
            {itemList(item.ip, item.city, item.zip, item.price)}
          </TouchableRipple>
        )}
      />
      {_bottomTab()}
    </View>
  );
}

/** One catalogue row: six equal columns. */
function itemList(ip: string, city: string, zip: string, price: string): ReactNode {
  // The six columns share what the padding and the gap leave over: at a width of 360 that is 360 -
  // 20 - 5 = 335, or about 56 each. Only address, city, zip and price differ between rows; the
  // other texts are fixed.
  return (
    <View style={styles.block}>
      {buildColumn('', '', { assetPath: flag3, iconSize: 20 })}
      {buildColumn(ip, city)}
      <View style={styles.columnGap} />
      {buildColumn('MA', zip)}
      {buildColumn('570.0K', 'Comcast Ca..')}
      {buildColumn('865', 'ISP/MOB')}
      {buildColumn(price, '1 day')}
    </View>
  );
}

/**
 * The empty default lets text columns leave out the options altogether. `iconSize` has an effect
 * only together with `assetPath`, since no image is drawn without one.
 */
function buildColumn(
  upper: string,
  lower: string,
  { assetPath, iconSize = 12 }: { assetPath?: ImageSourcePropType; iconSize?: number } = {},
): ReactNode {
  // Both texts are rendered even when empty, as in the flag column, so every column keeps the same
  // two-line build. Long texts are cut to one line to keep the row heights even.
  return (
    <View style={styles.column}>
      <View style={styles.upperLine}>
        {assetPath !== undefined ? (
          <Image
            source={assetPath}
            style={[styles.columnImage, { width: iconSize, height: iconSize }]}
          />
        ) : null}
        <Text style={styles.upperText} numberOfLines={1}>
          {upper}
        </Text>
      </View>
      <Text style={styles.lowerText} numberOfLines={1}>
        {lower}
      </Text>
    </View>
  );
}

/**
 * The second entry tells null from an empty string: null leaves the lower line out, while '' still
 * draws an empty one with its margin.
 */
const headerColumns: readonly (readonly [string, string | null])[] = [
  ['', null],
  ['CITY', 'ZIP'],
  ['ISP', 'PING'],
  ['TYPE', 'SPEED'],
  ['PRICE', ''],
];

function _buildContainerFilter(): ReactNode {
  // The entries never change order, so the index can serve as key. The column at index 0 is drawn
  // in a transparent colour but still counts when the strip spreads its columns.
  return (
    <View style={[styles.block, styles.headerStrip]}>
      {headerColumns.map(([upper, lower], index) => (
        <View key={index} style={styles.headerColumn}>
          <Text style={[styles.headerUpper, index === 0 && styles.invisible]} numberOfLines={1}>
            {upper}
          </Text>
          {lower !== null ? (
            <Text style={styles.headerLower} numberOfLines={1}>
              {lower}
            </Text>
          ) : null}
        </View>
      ))}
    </View>
  );
}

/**
 * `block` is shared by the offer rows and the header strip, so a change to its padding moves both.
 * The `searchIcon` height of 33 is the search box's 35 less its border of 1 at top and bottom.
 * Five header columns of at most 20% each fit the strip's width.
 */
const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: colors.catalogueBackground,
  },
  flex: {
    flex: 1,
  },
  topSpace: {
    height: 30,
  },
  toolBand: {
    height: 55,
    backgroundColor: colors.lightBar,
    paddingHorizontal: 10,
    flexDirection: 'row',
    alignItems: 'center',
  },
  sortImage: {
    width: 20,
    height: 20,
  },
  sortLabel: {
    marginLeft: 5,
    marginRight: 30,
    color: colors.body,
    fontSize: 14,
    fontWeight: '500',
  },
  searchBox: {
    flex: 1,
    height: 35,
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.outline,
    borderRadius: 7,
    overflow: 'hidden',
  },
  searchContent: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
  },
  searchIcon: {
    margin: 0,
    height: 33,
  },
  searchLabel: {
    color: colors.grey,
    fontSize: 14,
  },
  block: {
    flexDirection: 'row',
    backgroundColor: colors.white,
    paddingHorizontal: 10,
    paddingVertical: 8,
  },
  headerStrip: {
    justifyContent: 'space-evenly',
  },
  headerColumn: {
    maxWidth: '20%',
  },
  headerUpper: {
    fontSize: 14,
    fontWeight: '400',
    color: colors.black,
  },
  invisible: {
    color: colors.transparent,
  },
  headerLower: {
    marginTop: 4,
    fontSize: 12,
    color: colors.grey,
  },
  column: {
    flex: 1,
  },
  columnGap: {
    width: 5,
  },
  upperLine: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  columnImage: {
    marginRight: 4,
  },
  upperText: {
    flexShrink: 1,
    fontSize: 12,
    fontWeight: '400',
    color: colors.black,
  },
  lowerText: {
    marginTop: 4,
    fontSize: 12,
    color: colors.grey,
  },
});

import { Fragment, useState, useSyncExternalStore, type ReactNode } from 'react';
import {
  FlatList,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type ColorValue,
  type ImageSourcePropType,
} from 'react-native';
import { Checkbox, Divider, IconButton, RadioButton, TouchableRipple } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useCart } from '../cartProvider';
import { ProxyList, flagImage, sampleOffers } from '../ProxyList';
import { usePageNavigator } from '../shell/navigation';
import { noAction } from '../shell/noAction';
import { SheetHeader, useSheet } from '../shell/sheet';
import { colors } from '../theme/colors';
import { BottomTabBar } from '../widgets/BottomTabBar';
import { ShopButton } from '../widgets/buttons';
const copyImage: ImageSourcePropType = require('../../assets/copy.png');
const flag2: ImageSourcePropType = require('../../assets/flag2.png');
const flag3: ImageSourcePropType = require('../../assets/flag3.png');
const lockImage: ImageSourcePropType = require('../../assets/lock.png');
const sortImage: ImageSourcePropType = require('../../assets/up_down.png');

/** One yes/no option of the filter. */
export interface FilterOption {
  readonly label: string;
  readonly value: boolean;
}

export const filterLabels = [
  'Unused proxies',
  'Non-blacklisted proxies',
  'High-speed proxies',
  'UDP-enabled proxies',
] as const;

export const rotationLabels = ['All', 'Rotating', 'Stable'] as const;
export const proxyTypeLabels = ['All', 'Residential', 'Hosting'] as const;

export interface FirstActivityState {
  readonly proxies: readonly ProxyList[];
  /** The page's pick list; an offer may be on it more than once. */
  readonly cartItems: readonly ProxyList[];
  /** Indices into `proxies`. */
  readonly selectedIndices: ReadonlySet<number>;
  /** Applied choice of the rotation group: 0 "All", 1 "Rotating", 2 "Stable". */
  readonly rotationChoice: number;
  /** Applied choice of the proxy kind group: 0 "All", 1 "Residential", 2 "Hosting". */
  readonly proxyTypeChoice: number;
  readonly filterOptions: readonly FilterOption[];
  /** Labels of the ticked options, in the order they were ticked. */
  readonly checkedOptions: readonly string[];
}

export type FirstActivityAction =
  | { type: 'addToCart'; offer: ProxyList; index: number }
  | { type: 'removeFromCart'; offer: ProxyList }
  | { type: 'toggleCheckbox'; position: number; value?: boolean }
  | { type: 'resetFilter' }
  | { type: 'applyFilter'; rotation: number; proxyType: number };

export function createFirstActivityState(): FirstActivityState {
  return {
    proxies: sampleOffers((index) => (index === 4 ? flag3 : flagImage)),
    cartItems: [],
    selectedIndices: new Set(),
    rotationChoice: 0,
    proxyTypeChoice: 0,
    filterOptions: filterLabels.map((label) => ({ label, value: false })),
    checkedOptions: [],
  };
}

/** Every action yields a new state, so the page is laid out again even when nothing changed. */
export function firstActivityReducer(
  state: FirstActivityState,
  action: FirstActivityAction,
): FirstActivityState {
  switch (action.type) {
    case 'addToCart':
      return {
        ...state,
        cartItems: [...state.cartItems, action.offer],
        selectedIndices: new Set(state.selectedIndices).add(action.index),
      };
    case 'removeFromCart': {
      const at = state.cartItems.indexOf(action.offer);
      const cartItems =
        at < 0 ? state.cartItems : state.cartItems.filter((_, index) => index !== at);
      const selectedIndices = new Set(
        [...state.selectedIndices].filter((index) => state.proxies[index] !== action.offer),
      );
      return { ...state, cartItems, selectedIndices };
    }
    case 'toggleCheckbox': {
      const record = state.filterOptions[action.position];
      if (record === undefined) return { ...state };
      const value = action.value ?? false;
      const filterOptions = state.filterOptions.map((option, index) =>
        index === action.position ? { ...option, value } : option,
      );
      const at = state.checkedOptions.indexOf(record.label);
      let checkedOptions = state.checkedOptions;
      // Ticking a ticked box again keeps its label once, so the labels always match the ticks.
      if (value && at < 0) checkedOptions = [...checkedOptions, record.label];
      if (!value && at >= 0) checkedOptions = checkedOptions.filter((_, index) => index !== at);
      return { ...state, filterOptions, checkedOptions };
    }
    case 'resetFilter':
      return {
        ...state,
        filterOptions: state.filterOptions.map((option) => ({ ...option, value: false })),
        checkedOptions: [],
      };
    case 'applyFilter':
      return { ...state, rotationChoice: action.rotation, proxyTypeChoice: action.proxyType };
  }
}

type Listener = () => void;

/**
 * The page state, held outside the component: the sheets are drawn by the sheet host, outside
 * the page, and must read and change the page's own records.
 */
class FirstActivityStore {
  private state = createFirstActivityState();
  private readonly listeners = new Set<Listener>();

  getState = (): FirstActivityState => this.state;

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  dispatch = (action: FirstActivityAction): void => {
    this.state = firstActivityReducer(this.state, action);
    for (const listener of [...this.listeners]) listener();
  };
}

function usePageState(store: FirstActivityStore): FirstActivityState {
  return useSyncExternalStore(store.subscribe, store.getState, store.getState);
}

export function FirstActivity() {
  const [store] = useState(() => new FirstActivityStore());
  const state = usePageState(store);
  const dispatch = store.dispatch;
  const cart = useCart();
  const sheet = useSheet();
  const navigator = usePageNavigator();
  const insets = useSafeAreaInsets();

  const _addToCart = (offer: ProxyList, index: number) =>
    dispatch({ type: 'addToCart', offer, index });
  // The recently added sheet's copy icon calls this.
  const _removeFromCart = (offer: ProxyList) => dispatch({ type: 'removeFromCart', offer });
  const _toggleCheckbox = (position: number, value?: boolean) =>
    dispatch({ type: 'toggleCheckbox', position, value });

  const showRecentlyAdded = () =>
    sheet.open(<RecentlyAddedSheet proxies={state.proxies} removeFromCart={_removeFromCart} />, {
      label: 'Recently added',
      size: { fraction: 0.7 },
    });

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

  const _bottomTab = () => (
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

function buildColumn(
  upper: string,
  lower: string,
  { assetPath, iconSize = 12 }: { assetPath?: ImageSourcePropType; iconSize?: number } = {},
): ReactNode {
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

const headerColumns: readonly (readonly [string, string | null])[] = [
  ['', null],
  ['CITY', 'ZIP'],
  ['ISP', 'PING'],
  ['TYPE', 'SPEED'],
  ['PRICE', ''],
];

function _buildContainerFilter(): ReactNode {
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

const recentCount = 7;
const sampleEndpoint = '203.0.113.54:41872';
const sampleCredentials = 'wqpL7k:mRbvX4n';

/** Cards of the recently bought proxies; the highlight belongs to the open sheet only. */
function RecentlyAddedSheet({
  proxies,
  removeFromCart,
}: {
  proxies: readonly ProxyList[];
  removeFromCart: (offer: ProxyList) => void;
}) {
  const [selectedRecentIndex, setSelectedRecentIndex] = useState<number | null>(null);
  return (
    <View style={sheetStyles.recentSheet}>
      <SheetHeader title="RECENTLY ADDED" />
      <ScrollView style={sheetStyles.recentList}>
        {Array.from({ length: recentCount }, (_, index) => (
          <RecentCard
            key={index}
            index={index}
            highlighted={index === selectedRecentIndex}
            onSelect={() => setSelectedRecentIndex(index)}
            onCopy={() => removeFromCart(proxies[index])}
          />
        ))}
      </ScrollView>
      <View style={sheetStyles.recentListGap} />
      <ShopButton
        variant="line"
        label={`Credentials ${sampleCredentials}`}
        style={[sheetStyles.infoBox, sheetStyles.credentialsBox]}
      >
        <View style={sheetStyles.credentialsLine}>
          <Image source={lockImage} style={[sheetStyles.lock, sheetStyles.credentialsLock]} />
          <Text style={sheetStyles.credentials}>{sampleCredentials}</Text>
        </View>
      </ShopButton>
      <ShopButton
        variant="line"
        label="Manage password"
        style={[sheetStyles.infoBox, sheetStyles.passwordBox]}
        labelStyle={sheetStyles.managePassword}
      />
      <View style={sheetStyles.recentBottomGap} />
    </View>
  );
}

function RecentCard({
  index,
  highlighted,
  onSelect,
  onCopy,
}: {
  index: number;
  highlighted: boolean;
  onSelect: () => void;
  onCopy: () => void;
}) {
  const name = `Recent proxy ${index + 1}`;
  // The copy icon sits beside the card's tap area, not inside it, so screen readers reach both.
  return (
    <View
      testID={`${name} box`}
      style={[
        sheetStyles.card,
        index > 0 && sheetStyles.cardGap,
        highlighted ? sheetStyles.cardHighlighted : sheetStyles.cardPlain,
      ]}
    >
      <Pressable
        onPress={onSelect}
        accessibilityRole="button"
        accessibilityLabel={name}
        accessibilityState={{ selected: highlighted }}
        aria-selected={highlighted}
        style={sheetStyles.cardMain}
      >
        <Image source={flag2} style={sheetStyles.cardFlag} />
        <Text style={sheetStyles.endpoint} numberOfLines={1}>
          {sampleEndpoint}
        </Text>
        <Image
          source={lockImage}
          style={[
            sheetStyles.lock,
            highlighted ? sheetStyles.lockHighlighted : sheetStyles.lockPlain,
          ]}
          testID={`${name} lock`}
        />
      </Pressable>
      <Pressable onPress={onSelect} accessible={false} tabIndex={-1} style={sheetStyles.cardEnd}>
        <TouchableRipple
          borderless
          onPress={onCopy}
          accessibilityRole="button"
          accessibilityLabel={`Copy ${name}`}
          style={sheetStyles.copyButton}
        >
          <Image source={copyImage} style={sheetStyles.copyIcon} />
        </TouchableRipple>
      </Pressable>
    </View>
  );
}

/** The choices of the two radio groups while the filter sheet is open. */
interface PendingFilter {
  pendingRotation: number;
  pendingProxyType: number;
}

/**
 * The filter sheet: the radio groups are pending until "Apply"; the check boxes show and change
 * the page's own option records at once.
 */
function FilterSheet({
  store,
  pendingAtOpening,
  toggleCheckbox,
}: {
  store: FirstActivityStore;
  pendingAtOpening: PendingFilter;
  toggleCheckbox: (position: number, value?: boolean) => void;
}) {
  const { filterOptions } = usePageState(store);
  const sheet = useSheet();
  const [pendingRotation, setPendingRotation] = useState(pendingAtOpening.pendingRotation);
  const [pendingProxyType, setPendingProxyType] = useState(pendingAtOpening.pendingProxyType);

  const reset = () => {
    setPendingRotation(0);
    setPendingProxyType(0);
    store.dispatch({ type: 'resetFilter' });
  };
  const apply = () => {
    store.dispatch({ type: 'applyFilter', rotation: pendingRotation, proxyType: pendingProxyType });
    sheet.close();
  };

  return (
    <View style={sheetStyles.filterContent}>
      <SheetHeader title="FILTER" style={sheetStyles.filterHeader} />
      <View style={sheetStyles.radioGroup} role="radiogroup" accessibilityLabel="Rotation">
        {rotationLabels.map((label, option) => (
          <Fragment key={option}>
            {_myRadioButton(pendingRotation, setPendingRotation, label, option)}
          </Fragment>
        ))}
      </View>
      <View
        style={[sheetStyles.radioGroup, sheetStyles.secondGroup]}
        role="radiogroup"
        accessibilityLabel="Proxy type"
      >
        {proxyTypeLabels.map((label, option) => (
          <Fragment key={option}>
            {_myRadioButton2(pendingProxyType, setPendingProxyType, label, option)}
          </Fragment>
        ))}
      </View>
      <Divider style={sheetStyles.divider} />
      {filterOptions.map((record, position) => (
        <View key={record.label} style={sheetStyles.optionLine}>
          <View style={sheetStyles.controlTarget}>
            <Checkbox.Android
              status={record.value ? 'checked' : 'unchecked'}
              color={colors.blueAccent}
              onPress={() => toggleCheckbox(position, !record.value)}
              accessibilityLabel={record.label}
              aria-checked={record.value}
              hitSlop={controlSlop}
            />
          </View>
          <Text style={sheetStyles.optionLabel}>{record.label}</Text>
        </View>
      ))}
      <View style={sheetStyles.resetGap} />
      {_buildButton(colors.white, reset, 'Reset', colors.black, { borderColor: colors.grey })}
      <View style={sheetStyles.buttonGap} />
      {_buildButton(colors.blueAccent, apply, 'Apply', colors.white)}
      <View style={sheetStyles.applyGap} />
    </View>
  );
}

/** A full-width 45-high bar; a plain tap area with no pressed look. */
function _buildButton(
  background: ColorValue,
  action: () => void,
  label: string,
  labelColor: ColorValue,
  { borderColor }: { borderColor?: ColorValue } = {},
): ReactNode {
  return (
    <Pressable
      onPress={action}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={[
        sheetStyles.wideButton,
        { backgroundColor: background },
        borderColor !== undefined && { borderWidth: 1, borderColor },
      ]}
    >
      <Text style={[sheetStyles.wideButtonLabel, { color: labelColor }]}>{label}</Text>
    </Pressable>
  );
}

// Paper's circles and boxes are 36 wide; the Material touch target is 48. The web build drops
// Paper's checked state, hence the aria-checked beside it.
const controlSlop = 6;

/** A radio circle and its label; only the circle of an unselected option acts. */
function _myRadioButton(
  current: number,
  action: (option: number) => void,
  label: string,
  option: number,
): ReactNode {
  const selected = option === current;
  return (
    <View style={sheetStyles.radioOption}>
      <View style={sheetStyles.controlTarget}>
        <RadioButton.Android
          value={String(option)}
          status={selected ? 'checked' : 'unchecked'}
          color={colors.blueAccent}
          onPress={() => {
            if (!selected) action(option);
          }}
          accessibilityLabel={label}
          aria-checked={selected}
          hitSlop={controlSlop}
        />
      </View>
      <Text style={sheetStyles.radioLabel}>{label}</Text>
    </View>
  );
}

/** The second group's builder: the same option in the same look. */
const _myRadioButton2 = _myRadioButton;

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

const sheetStyles = StyleSheet.create({
  recentSheet: {
    flex: 1,
  },
  recentList: {
    flex: 1,
  },
  recentListGap: {
    height: 15,
  },
  card: {
    marginLeft: 15,
    marginRight: 20,
    flexDirection: 'row',
    borderRadius: 8,
    borderColor: colors.transparent,
  },
  cardMain: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 5,
    paddingVertical: 7,
  },
  cardEnd: {
    justifyContent: 'center',
    paddingRight: 10,
    paddingVertical: 7,
  },
  cardGap: {
    marginTop: 20,
  },
  cardPlain: {
    backgroundColor: colors.transparent,
    borderWidth: 1,
  },
  cardHighlighted: {
    backgroundColor: colors.blueTint,
    borderWidth: 2,
  },
  cardFlag: {
    width: 21,
    height: 16,
  },
  endpoint: {
    marginHorizontal: 15,
    flexShrink: 1,
    fontSize: 14,
    fontWeight: '500',
    color: colors.cardText,
  },
  lock: {
    width: 20,
    height: 20,
  },
  lockPlain: {
    tintColor: colors.black,
  },
  lockHighlighted: {
    tintColor: colors.blue,
  },
  copyButton: {
    borderRadius: 10,
  },
  copyIcon: {
    width: 20,
    height: 20,
    tintColor: colors.cardText,
  },
  infoBox: {
    marginHorizontal: 15,
    marginTop: 15,
    borderWidth: 1,
    backgroundColor: colors.white,
  },
  credentialsBox: {
    borderColor: colors.outline,
  },
  passwordBox: {
    borderColor: colors.blueAccent,
  },
  credentialsLine: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
  },
  credentialsLock: {
    marginRight: 15,
    tintColor: colors.title,
  },
  credentials: {
    fontSize: 14,
    color: colors.title,
  },
  managePassword: {
    color: colors.blueAccent,
  },
  recentBottomGap: {
    height: 12,
  },
  filterContent: {
    padding: 16,
    alignItems: 'stretch',
  },
  filterHeader: {
    margin: 0,
    marginBottom: 10,
  },
  radioGroup: {
    flexDirection: 'row',
    alignSelf: 'flex-start',
  },
  secondGroup: {
    marginTop: 2,
  },
  radioOption: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  controlTarget: {
    padding: controlSlop,
  },
  radioLabel: {
    fontSize: 14,
    color: colors.black,
  },
  divider: {
    marginTop: 5,
  },
  optionLine: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  optionLabel: {
    fontSize: 14,
    color: colors.black,
  },
  resetGap: {
    height: 25,
  },
  buttonGap: {
    height: 10,
  },
  applyGap: {
    height: 12,
  },
  wideButton: {
    height: 45,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  wideButtonLabel: {
    fontSize: 16,
  },
});

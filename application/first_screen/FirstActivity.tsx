import { memo, useCallback, useMemo, useReducer, type ComponentProps } from 'react';
import {
  FlatList,
  Image,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
  type ListRenderItem,
} from 'react-native';
import { TouchableRipple } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { ProxyList } from '../ProxyList';
import { usePageNavigator } from '../shell/navigation';
import { noAction } from '../shell/noAction';
import { colors } from '../theme/colors';
import { typography } from '../theme/typography';
import { IconAction } from '../widgets/IconAction';
import { PageHeading } from '../widgets/PageHeading';
import { CatalogueTabBar } from './CatalogueTabBar';
import { FirstActivityContext } from './firstActivityContext';
import { createFirstActivityState, firstActivityReducer } from './firstActivityState';
import { ColumnHeader, OfferRow } from './OfferRow';
const sortImage: ImageSourcePropType = require('../../assets/up_down.png');

const keyOfRow = (_: ProxyList, index: number) => String(index);

/** The catalogue: the offers under a tool band and the column titles, above the tab bar. */
export function FirstActivity() {
  const [state, dispatch] = useReducer(firstActivityReducer, undefined, createFirstActivityState);
  const page = useMemo(() => ({ state, dispatch }), [state]);
  const insets = useSafeAreaInsets();

  const _addToCart = useCallback(
    (offer: ProxyList, index: number) => dispatch({ type: 'addToCart', offer, index }),
    [],
  );
  const renderRow = useCallback<ListRenderItem<ProxyList>>(
    ({ item, index }) => <OfferRow offer={item} index={index} onPress={_addToCart} />,
    [_addToCart],
  );

  return (
    <FirstActivityContext.Provider value={page}>
      <View style={[styles.page, { paddingTop: insets.top }]}>
        <PageHeading title="PROXY" hidden />
        <FlatList
          style={styles.flex}
          data={state.proxies}
          keyExtractor={keyOfRow}
          alwaysBounceVertical
          overScrollMode="always"
          initialNumToRender={8}
          // Seven screens of rows at most, however long the list.
          windowSize={7}
          ListHeaderComponent={ListHeader}
          renderItem={renderRow}
        />
        <CatalogueTabBar />
      </View>
    </FirstActivityContext.Provider>
  );
}

const ListHeader = memo(function ListHeader() {
  return (
    <>
      <View style={styles.topSpace} />
      <ToolBand />
      <ColumnHeader />
    </>
  );
});

/** "Sort" and the search box above the column titles. */
function ToolBand() {
  const navigator = usePageNavigator();
  return (
    <View style={styles.toolBand}>
      <Image aria-hidden source={sortImage} style={styles.sortImage} />
      <Text style={styles.sortLabel}>Sort</Text>
      {/* A landmark, not a button: the box's own tap only ripples, its two icons act. */}
      <TouchableRipple
        style={styles.searchBox}
        onPress={noAction}
        accessible={false}
        tabIndex={-1}
        accessibilityRole="search"
        accessibilityLabel="Search box"
      >
        <View style={styles.searchContent}>
          <SearchIcon icon="magnify" size={20} onPress={() => navigator.close()} label="Search" />
          <Text style={styles.searchLabel}>Search</Text>
          <View style={styles.flex} />
          <SearchIcon
            icon="chevron-down"
            size={23}
            onPress={noAction}
            label="More search options"
          />
        </View>
      </TouchableRipple>
    </View>
  );
}

/** One of the search box's two grey icons. */
function SearchIcon(props: Omit<ComponentProps<typeof IconAction>, 'color' | 'style'>) {
  return <IconAction {...props} color={colors.secondaryText} style={styles.searchIcon} />;
}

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
    ...typography.body,
    marginLeft: 5,
    marginRight: 30,
    color: colors.body,
    fontWeight: '500',
  },
  searchBox: {
    flex: 1,
    height: 35,
    backgroundColor: colors.surface,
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
    ...typography.body,
    color: colors.secondaryText,
  },
});

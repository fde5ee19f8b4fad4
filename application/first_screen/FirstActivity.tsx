import { memo, useCallback, useMemo, useReducer } from 'react';
import {
  FlatList,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type ImageSourcePropType,
  type ListRenderItem,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { ProxyList } from '../ProxyList';
import { usePageNavigator } from '../shell/navigation';
import { noAction } from '../shell/noAction';
import { colors } from '../theme/colors';
import { spacing } from '../theme/spacing';
import { typography } from '../theme/typography';
import { FixedRowCell, fixedRowPlacement, fixedRowWindow } from '../widgets/fixedRows';
import { pageColumn, pageColumnWidth } from '../widgets/PageColumn';
import { PageHeading } from '../widgets/PageHeading';
import { StillImage } from '../widgets/StillImage';
import { CatalogueTabBar } from './CatalogueTabBar';
import { FirstActivityContext } from './firstActivityContext';
import { createFirstActivityState, firstActivityReducer } from './firstActivityState';
import { ColumnHeader, OfferRow, columnHeaderHeight, offerRowHeight } from './OfferRow';
import { SearchBox } from './SearchBox';
import { SidewaysTable, StaysInView } from './tableScroll';
const sortImage: ImageSourcePropType = require('../../assets/up_down.png');

const keyOfRow = (_: ProxyList, index: number) => String(index);

/** The least width of the table: narrower windows scroll it sideways, cells as at this width. */
const tableMinWidth = 360;
/** The least width of the tool band that still shows the search box whole, as at 200 % zoom. */
const bandMinWidth = 240;

const topSpaceHeight = 30;
const bandHeight = 55;

// The header's parts all have fixed heights, so the rows are placed below it without measuring it.
const placeRow = fixedRowPlacement(
  offerRowHeight,
  topSpaceHeight + bandHeight + columnHeaderHeight,
);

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
  const shownWidth = pageColumnWidth(useWindowDimensions().width);
  const bandWidth = Math.max(shownWidth, bandMinWidth);
  const tableWidth = Math.max(shownWidth, tableMinWidth);
  const listHeader = useMemo(
    () => <ListHeader bandWidth={bandWidth} bandBeyond={bandWidth - shownWidth} />,
    [bandWidth, shownWidth],
  );

  return (
    <FirstActivityContext.Provider value={page}>
      <View style={styles.page}>
        <View style={[styles.flex, pageColumn, { paddingTop: insets.top }]}>
          <PageHeading title="PROXY" hidden />
          {/* Narrower than the table, the page scrolls it sideways. */}
          <SidewaysTable
            tableWidth={tableWidth}
            shownWidth={shownWidth}
            fadeTop={topSpaceHeight + bandHeight}
          >
            <FlatList
              style={{ width: tableWidth }}
              data={state.proxies}
              keyExtractor={keyOfRow}
              alwaysBounceVertical
              overScrollMode="always"
              initialNumToRender={8}
              {...fixedRowWindow}
              ListHeaderComponent={listHeader}
              getItemLayout={placeRow}
              renderItem={renderRow}
              CellRendererComponent={FixedRowCell}
            />
          </SidewaysTable>
          <CatalogueTabBar />
        </View>
      </View>
    </FirstActivityContext.Provider>
  );
}

/**
 * The space and the tool band above the column titles; the band stays as wide as the screen where
 * the table is wider, so that it looks as it does on a wider one.
 */
const ListHeader = memo(function ListHeader({
  bandWidth,
  bandBeyond,
}: {
  bandWidth: number;
  /** How much of the band lies beyond the window's right edge. */
  bandBeyond: number;
}) {
  return (
    <>
      <View style={styles.topSpace} />
      <StaysInView within={bandBeyond}>
        <ToolBand width={bandWidth} />
      </StaysInView>
      <ColumnHeader />
    </>
  );
});

/** "Sort" and the search box above the column titles. */
function ToolBand({ width }: { width: number }) {
  const navigator = usePageNavigator();
  return (
    <View style={[styles.toolBand, { width }]}>
      {/* Drawn with the band: an `Image` loads and measures itself once the page shows. */}
      <StillImage source={sortImage} style={styles.sortImage} />
      <Text style={styles.sortLabel}>Sort</Text>
      <SearchBox onSearch={() => navigator.close()} onOptions={noAction} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: colors.catalogueBackground,
  },
  flex: {
    flex: 1,
  },
  flexGrow: {
    flexGrow: 1,
  },
  topSpace: {
    height: topSpaceHeight,
  },
  toolBand: {
    height: bandHeight,
    backgroundColor: colors.lightBar,
    paddingHorizontal: spacing.xs,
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
    marginRight: spacing.xl,
    color: colors.body,
    fontWeight: '500',
  },
});

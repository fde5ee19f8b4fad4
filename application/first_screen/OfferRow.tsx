import { memo } from 'react';
import { Platform, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import type { ProxyList } from '../ProxyList';
import { colors } from '../theme/colors';
import { spacing } from '../theme/spacing';
import { typography } from '../theme/typography';
import { StillImage } from '../widgets/StillImage';
import { Touchable } from '../widgets/Touchable';
import { StaysInView } from './tableScroll';
const flag3: ImageSourcePropType = require('../../assets/flag3.png');

/**
 * A row's height on the web, where it is held fixed: the list then places rows without measuring
 * each one, which there forces a layout per row.
 */
export const offerRowHeight = 48;

const blockPadding = 8;
const lineGap = 4;

/** The column titles' height on the web, held fixed like the rows': two lines in the padding. */
export const columnHeaderHeight =
  2 * blockPadding + typography.body.lineHeight + lineGap + typography.caption.lineHeight;

/**
 * One catalogue row: six equal columns; a tap picks the offer. Memoised, so a pick
 * or a change of the page store lays out no row again.
 */
export const OfferRow = memo(function OfferRow({
  offer,
  index,
  onPress,
}: {
  offer: ProxyList;
  index: number;
  onPress: (offer: ProxyList, index: number) => void;
}) {
  const [first, ...rest] = offerColumns(offer);
  return (
    <Touchable
      onPress={() => onPress(offer, index)}
      accessibilityRole="button"
      accessibilityLabel={Platform.OS === 'web' ? undefined : offerName(offer)}
      testID="offer-row"
    >
      <View style={[styles.block, styles.rowBlock, Platform.OS === 'web' && styles.fixedRow]}>
        {/* The flag and the address, with the padding and the gap around them, stay in view. */}
        <StaysInView style={styles.leading} testID="offer-leading">
          <OfferColumn upper="" lower="" assetPath={flag3} iconSize={20} />
          <OfferColumn {...first} />
          <View style={styles.columnGap} />
        </StaysInView>
        {rest.map((column, position) => (
          <OfferColumn key={position} {...column} />
        ))}
      </View>
    </Touchable>
  );
});

/** The texts of a row's columns after the flag, as drawn. */
function offerColumns({ ip, city, zip, price }: ProxyList): { upper: string; lower: string }[] {
  return [
    { upper: ip, lower: city },
    { upper: 'MA', lower: zip },
    { upper: '570.0K', lower: 'Comcast Ca..' },
    { upper: '865', lower: 'ISP/MOB' },
    { upper: price, lower: '1 day' },
  ];
}

/**
 * What screen readers call a row: its texts in reading order, as a sighted user sees them. A
 * browser names the row from those texts itself, one word apart, so the web needs no label.
 */
function offerName(offer: ProxyList): string {
  return offerColumns(offer)
    .map(({ upper, lower }) => `${upper} ${lower}`)
    .join(' ');
}

/** One column of a row: two lines, the upper one after an optional icon. */
function OfferColumn({
  upper,
  lower,
  assetPath,
  iconSize = 12,
}: {
  upper: string;
  lower: string;
  assetPath?: ImageSourcePropType;
  iconSize?: number;
}) {
  return (
    <View style={styles.column}>
      <View style={styles.upperLine}>
        {assetPath !== undefined ? (
          <StillImage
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

/** The column titles above the rows. */
export function ColumnHeader() {
  return (
    <View style={[styles.block, styles.headerStrip, Platform.OS === 'web' && styles.fixedHeader]}>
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

const styles = StyleSheet.create({
  block: {
    flexDirection: 'row',
    backgroundColor: colors.surface,
    paddingHorizontal: spacing.xs,
    paddingVertical: blockPadding,
  },
  fixedRow: {
    height: offerRowHeight,
  },
  rowBlock: {
    paddingLeft: 0,
  },
  // Two of the six equal columns, with the row's left padding and the gap after them.
  leading: {
    flexGrow: 2,
    flexBasis: 10 + 5,
    flexDirection: 'row',
    paddingLeft: spacing.xs,
  },
  headerStrip: {
    justifyContent: 'space-evenly',
  },
  fixedHeader: {
    height: columnHeaderHeight,
  },
  headerColumn: {
    maxWidth: '20%',
  },
  headerUpper: {
    ...typography.body,
    fontWeight: '400',
    color: colors.ink,
  },
  invisible: {
    color: colors.transparent,
  },
  headerLower: {
    ...typography.caption,
    marginTop: lineGap,
    color: colors.secondaryText,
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
    ...typography.caption,
    flexShrink: 1,
    fontWeight: '400',
    color: colors.ink,
  },
  lowerText: {
    ...typography.caption,
    marginTop: lineGap,
    color: colors.secondaryText,
  },
});

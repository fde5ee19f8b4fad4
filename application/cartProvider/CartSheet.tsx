import { useState } from 'react';
import { FlatList, StyleSheet, Text, View, type GestureResponderEvent } from 'react-native';
import type { ProxyList } from '../ProxyList';
import { iconButtonSide } from '../shell/HitArea';
import { RepeatTapGuard } from '../shell/repeatTap';
import { useRowFocus } from '../shell/rowFocus';
import { Sheet, useSheetControl, useSheetList } from '../shell/sheet';
import { colors } from '../theme/colors';
import { spacing } from '../theme/spacing';
import { typography } from '../theme/typography';
import { ShopButton } from '../widgets/buttons';
import { FixedRowCell, fixedRowPlacement, fixedRowWindow } from '../widgets/fixedRows';
import { IconAction } from '../widgets/IconAction';
import { SheetHeader } from '../widgets/SheetHeader';
import { StillImage } from '../widgets/StillImage';
import { cartSheetId } from './CartProvider';
import { useCart } from './useCart';

const rowFlag = require('../../assets/flag2.png');
/**
 * This sets both the drawn icon and, through `iconButtonSide`, the row height that the list
 * reckons with.
 */
const removeIconSize = 20;
/**
 * One value serves the pitch, the sheet's list and the separator's height. If they differed, rows
 * would be placed away from where the list expects them.
 */
const rowGap = 20;
/** A row with the gap below it, as drawn on the web: the remove button, its padding and frame. */
const rowPitch = iconButtonSide(removeIconSize) + 2 * 5 + 2 * 1 + rowGap;

// A picked row's thicker frame is too little to matter for which rows the list makes.
const placeRow = fixedRowPlacement(rowPitch);

/**
 * The store's cart sheet, placed in each page that opens it; `showCart` opens it. With `ahead`,
 * made before it is opened.
 */
export function CartSheet({ ahead = false }: { ahead?: boolean }) {
  const control = useSheetControl(cartSheetId);
  // Out here: a sheet that outgrows the screen makes its content anew.
  const keepFocus = useRowFocus(removeSelector);
  return (
    <Sheet control={control} label="Cart" size={{ fraction: 0.6 }} ahead={ahead}>
      <CartSheetContent keepFocus={keepFocus} />
    </Sheet>
  );
}

/** The rows' remove buttons on the web, whose focus stays among them as rows go. */
const removeSelector = '[role="button"][aria-label^="Remove "]';

/** Its rows follow the store, so a removed offer leaves at once. */
function CartSheetContent({ keepFocus }: { keepFocus: ReturnType<typeof useRowFocus> }) {
  const store = useCart();
  const [repeatGuard] = useState(() => new RepeatTapGuard());
  const items = [...store.cartItems];
  const list = useSheetList(items.length, rowGap);
  return (
    <View style={styles.sheet} ref={keepFocus}>
      <SheetHeader title="CART" />
      <FlatList
        {...list}
        data={items}
        {...fixedRowWindow}
        CellRendererComponent={FixedRowCell}
        keyExtractor={(_, index) => String(index)}
        extraData={store.itemCount}
        getItemLayout={placeRow}
        ItemSeparatorComponent={RowGap}
        renderItem={({ item, index }) => (
          <CartRow
            offer={item}
            selected={store.selectedIndices.has(index)}
            onRemove={(event) => {
              if (!repeatGuard.isRepeat(event)) store.removeFromCart(item);
            }}
          />
        )}
      />
      <ShopButton
        variant="line"
        label="Empty cart"
        style={styles.emptyButton}
        labelStyle={styles.emptyLabel}
      />
      <ShopButton
        variant="line"
        label={['Buy all', '$3.90'].join(' ')}
        style={styles.buyButton}
        labelStyle={styles.buyLabel}
      />
      <View style={styles.bottomGap} />
    </View>
  );
}

/**
 * The list draws this between rows and not after the last one, whereas `rowPitch` counts a gap for
 * every row.
 */
function RowGap() {
  return <View style={styles.rowGap} />;
}

function CartRow({
  offer,
  selected,
  onRemove,
}: {
  /**
   * Only the address is drawn from the offer. The city appears in the remove button's label, where
   * it tells apart two offers with the same address.
   */
  offer: ProxyList;
  /**
   * A selected row has a frame of 2 instead of 1 on each side, which makes it 2 taller than
   * `rowPitch` assumes.
   */
  selected: boolean;
  onRemove: (event: GestureResponderEvent) => void;
}) {
  return (
    <View style={styles.rowOuter} testID="cart-row">
      <View style={[styles.row, selected ? styles.rowSelected : styles.rowPlain]}>
        <View style={styles.rowLine}>
          <StillImage source={rowFlag} style={styles.rowFlag} />
          <Text style={styles.rowText} numberOfLines={1}>
            {offer.ip}
          </Text>
          <Text style={styles.rowText}>FL</Text>
          <Text style={[styles.rowText, styles.shrink]} numberOfLines={1}>
            South Myra
          </Text>
        </View>
        <View style={styles.rowEnd}>
          <IconAction
            icon="close"
            size={removeIconSize}
            color={colors.ink}
            style={styles.removeButton}
            onPress={onRemove}
            label={`Remove ${offer.ip} ${offer.city}`}
            widened
          />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: {
    flexGrow: 1,
  },
  rowGap: {
    height: rowGap,
  },
  rowOuter: {
    marginLeft: spacing.sm,
    marginRight: spacing.xl,
  },
  // On a screen too narrow for one line, as at 200 % zoom, the texts wrap and the remove icon
  // goes below them, at the right.
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    paddingHorizontal: spacing.xs,
    paddingVertical: 5,
    borderRadius: 8,
  },
  rowPlain: {
    backgroundColor: colors.transparent,
    borderWidth: 1,
    borderColor: colors.transparent,
  },
  rowSelected: {
    backgroundColor: colors.selectionFill,
    borderWidth: 2,
    borderColor: colors.selection,
  },
  rowFlag: {
    width: 21,
    height: 16,
  },
  rowText: {
    ...typography.body,
    color: colors.ink,
    fontWeight: '400',
  },
  rowLine: {
    flexGrow: 1,
    flexShrink: 1,
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    columnGap: spacing.sm,
  },
  shrink: {
    flexShrink: 1,
  },
  rowEnd: {
    marginLeft: 'auto',
  },
  removeButton: {
    margin: 0,
  },
  emptyButton: {
    marginHorizontal: spacing.sm,
    marginTop: spacing.xl,
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.buttonOutline,
  },
  buyButton: {
    marginHorizontal: spacing.sm,
    marginTop: spacing.lg,
    backgroundColor: colors.accent,
  },
  emptyLabel: {
    color: colors.body,
  },
  buyLabel: {
    color: colors.onFilled,
  },
  bottomGap: {
    height: 12,
  },
});

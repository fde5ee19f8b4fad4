import {
  createContext,
  useContext,
  useEffect,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { FlatList, Image, StyleSheet, Text, View } from 'react-native';
import { IconButton } from 'react-native-paper';
import { ProxyList, sampleOffers } from '../ProxyList';
import { SheetHeader, type SheetController } from '../shell/sheet';
import { colors } from '../theme/colors';
import { ShopButton } from '../widgets/buttons';

type Listener = () => void;

/** The one cart of the run. Every change is reported to all subscribers. */
export class CartProvider {
  itemCount: number;
  readonly cartItems: ProxyList[];
  readonly selectedIndices: ReadonlySet<number> = new Set<number>();
  private readonly listeners = new Set<Listener>();
  private version = 0;

  constructor() {
    this.cartItems = sampleOffers();
    this.itemCount = this.cartItems.length;
  }

  /** Removes this very record (never one with equal texts) and reports a change either way. */
  removeFromCart(record: ProxyList): void {
    const index = this.cartItems.indexOf(record);
    if (index >= 0) this.cartItems.splice(index, 1);
    this.itemCount = this.cartItems.length;
    this.notify();
  }

  showCart(sheet: SheetController): void {
    sheet.open(<CartSheet store={this} />, { label: 'Cart', size: { fraction: 0.6 } });
  }

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  getVersion = (): number => this.version;

  dispose(): void {
    this.listeners.clear();
  }

  private notify(): void {
    this.version += 1;
    for (const listener of [...this.listeners]) listener();
  }
}

/** Makes the store at its first read, not before. */
class CartHolder {
  private store: CartProvider | null = null;
  get(): CartProvider {
    this.store ??= new CartProvider();
    return this.store;
  }
  peek(): CartProvider | null {
    return this.store;
  }
  dispose(): void {
    this.store?.dispose();
    this.store = null;
  }
}

const CartContext = createContext<CartHolder | null>(null);

export function CartStoreProvider({ children }: { children: ReactNode }) {
  const [holder] = useState(() => new CartHolder());
  useEffect(() => () => holder.dispose(), [holder]);
  return <CartContext.Provider value={holder}>{children}</CartContext.Provider>;
}

/** The cart store; the calling component is laid out again after every change. */
export function useCart(): CartProvider {
  const holder = useContext(CartContext);
  if (!holder) throw new Error('useCart must be used inside a CartStoreProvider');
  const store = holder.get();
  useSyncExternalStore(store.subscribe, store.getVersion, store.getVersion);
  return store;
}

const rowFlag = require('../../assets/flag2.png');

function CartSheet({ store }: { store: CartProvider }) {
  useSyncExternalStore(store.subscribe, store.getVersion, store.getVersion);
  const items = [...store.cartItems];
  return (
    <View style={styles.sheet}>
      <SheetHeader title="CART" />
      <FlatList
        style={styles.list}
        data={items}
        keyExtractor={(_, index) => String(index)}
        extraData={store.getVersion()}
        ItemSeparatorComponent={RowGap}
        renderItem={({ item, index }) => (
          <CartRow
            offer={item}
            selected={store.selectedIndices.has(index)}
            onRemove={() => store.removeFromCart(item)}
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

function RowGap() {
  return <View style={styles.rowGap} />;
}

function CartRow({
  offer,
  selected,
  onRemove,
}: {
  offer: ProxyList;
  selected: boolean;
  onRemove: () => void;
}) {
  return (
    <View style={styles.rowOuter}>
      <View style={[styles.row, selected ? styles.rowSelected : styles.rowPlain]}>
        <Image source={rowFlag} style={styles.rowFlag} />
        <Text style={[styles.rowText, styles.gap]} numberOfLines={1}>
          {offer.ip}
        </Text>
        <Text style={[styles.rowText, styles.gap]}>FL</Text>
        <Text style={[styles.rowText, styles.gap, styles.shrink]} numberOfLines={1}>
          South Myra
        </Text>
        <View style={styles.flex} />
        <IconButton
          icon="close"
          size={20}
          iconColor={colors.black}
          style={styles.removeButton}
          onPress={onRemove}
          accessibilityLabel={`Remove ${offer.ip} ${offer.city}`}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: {
    flex: 1,
  },
  list: {
    flex: 1,
  },
  rowGap: {
    height: 20,
  },
  rowOuter: {
    marginLeft: 15,
    marginRight: 30,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    paddingVertical: 5,
    borderRadius: 8,
  },
  rowPlain: {
    backgroundColor: colors.transparent,
    borderWidth: 1,
    borderColor: colors.transparent,
  },
  rowSelected: {
    backgroundColor: colors.blueHighlight,
    borderWidth: 2,
    borderColor: colors.blue,
  },
  rowFlag: {
    width: 21,
    height: 16,
  },
  rowText: {
    color: colors.black,
    fontSize: 14,
    fontWeight: '400',
  },
  gap: {
    marginLeft: 15,
  },
  shrink: {
    flexShrink: 1,
  },
  flex: {
    flex: 1,
  },
  removeButton: {
    margin: 0,
  },
  emptyButton: {
    marginHorizontal: 15,
    marginTop: 30,
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.grey,
  },
  buyButton: {
    marginHorizontal: 15,
    marginTop: 20,
    backgroundColor: colors.blueAccent,
  },
  emptyLabel: {
    color: colors.body,
  },
  buyLabel: {
    color: colors.white,
  },
  bottomGap: {
    height: 12,
  },
});

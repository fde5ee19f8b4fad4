import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import { ProxyList, sampleOffers } from '../ProxyList';
import type { SheetController } from '../shell/sheet';
import { Store, useStoreVersion } from '../shell/store';
import { CartSheet } from './CartSheet';

/** The one cart of the run. Every change is reported to all subscribers. */
export class CartProvider extends Store {
  itemCount: number;
  readonly cartItems: ProxyList[];
  readonly selectedIndices: ReadonlySet<number> = new Set<number>();
  constructor() {
    super();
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
}

/** Makes the store at its first read, not before. */
class CartHolder {
  private store: CartProvider | null = null;
  get(): CartProvider {
    this.store ??= new CartProvider();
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
  useStoreVersion(store);
  return store;
}

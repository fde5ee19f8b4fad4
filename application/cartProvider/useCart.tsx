import { createContext, useEffect, useState, type ReactNode } from 'react';
import { useRequiredContext } from '../shell/requiredContext';
import { useStoreVersion } from '../shell/store';
import { CartProvider } from './CartProvider';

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

/** Provides the run's one cart store to everything below it. */
export function CartStoreProvider({ children }: { children: ReactNode }) {
  const [holder] = useState(() => new CartHolder());
  useEffect(() => () => holder.dispose(), [holder]);
  return <CartContext.Provider value={holder}>{children}</CartContext.Provider>;
}

/** The cart store; the calling component is laid out again after every change. */
export function useCart(): CartProvider {
  const holder = useRequiredContext(CartContext, 'useCart must be used inside a CartStoreProvider');
  const store = holder.get();
  useStoreVersion(store);
  return store;
}

export { CartProvider, cartSheetId } from './CartProvider';
export { CartSheet } from './CartSheet';
export { CartStoreProvider, useCart } from './useCart';

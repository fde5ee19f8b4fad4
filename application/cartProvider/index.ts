export * from './CartProvider';

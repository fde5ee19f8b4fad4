import { ProxyList, sampleOffers } from '../ProxyList';
import type { SheetHost } from '../shell/sheet';
import { Store } from '../shell/store';

/** The name under which a page's sheets know the cart sheet. */
export const cartSheetId = 'cart';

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

  /** Opens the cart sheet among the sheets of the page that asks. */
  showCart(sheets: SheetHost): void {
    sheets.open(cartSheetId);
  }
}

/*
 * Draws the promo page as the shared app bar page, titled PROMO.
 */
import { AppBarPage } from './globalAppBar';

export function PromoScreen() {
  return <AppBarPage title="PROMO" />;
}

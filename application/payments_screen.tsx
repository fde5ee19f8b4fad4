/*
 * Draws the payments page as the shared app bar page, titled PAYMENTS.
 */
import { AppBarPage } from './globalAppBar';

export function PaymentsScreen() {
  return <AppBarPage title="PAYMENTS" />;
}

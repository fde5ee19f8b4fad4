/*
 * Shows the shared app bar page under the title "SUPPORT".
 */
import { AppBarPage } from './globalAppBar';

export function SupportScreen() {
  return <AppBarPage title="SUPPORT" />;
}

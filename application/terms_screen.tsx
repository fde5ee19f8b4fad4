/*
 * Shows the shared app bar page under the title "TERMS".
 */
import { AppBarPage } from './globalAppBar';

export function TermsScreen() {
  return <AppBarPage title="TERMS" />;
}

/*
 * Draws the news page as the shared app bar page, titled NEWS.
 */
import { AppBarPage } from './globalAppBar';

export function NewsScreen() {
  return <AppBarPage title="NEWS" />;
}

import { InformationPage } from './payments_screen';

export function NewsScreen() {
  return <InformationPage title="NEWS" />;
}

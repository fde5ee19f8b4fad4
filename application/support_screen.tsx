import { InformationPage } from './payments_screen';

export function SupportScreen() {
  return <InformationPage title="SUPPORT" />;
}

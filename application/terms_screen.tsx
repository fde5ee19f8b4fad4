import { InformationPage } from './payments_screen';

export function TermsScreen() {
  return <InformationPage title="TERMS" />;
}

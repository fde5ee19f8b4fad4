import { InformationPage } from './payments_screen';

export function PromoScreen() {
  return <InformationPage title="PROMO" />;
}

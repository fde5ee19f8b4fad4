import { StyleSheet, View } from 'react-native';
import { TitledPage } from './widgets/PageFrame';

/** A page of the app bar and its title, nothing else; the information pages share it. */
export function InformationPage({ title }: { title: string }) {
  return (
    <TitledPage title={title}>
      <View style={styles.gap} />
    </TitledPage>
  );
}

export function PaymentsScreen() {
  return <InformationPage title="PAYMENTS" />;
}

const styles = StyleSheet.create({
  gap: {
    height: 3,
  },
});

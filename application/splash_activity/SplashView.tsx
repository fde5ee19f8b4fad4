import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { colors } from '../theme/colors';
import { spacing } from '../theme/spacing';
import { typography } from '../theme/typography';
import { ShopLogo } from '../widgets/ShopLogo';
import { RingSpinner } from './RingSpinner';
import { staticSplash } from './staticSplash';

/**
 * The splash screen's look: the logo, the spinner and "Loading"; `notice` sits above the spinner,
 * in room the layout leaves empty, so that nothing else moves. Once the logo is drawn, the page's
 * own picture of the splash, laid over the same pixels, goes.
 */
export function SplashView({ notice }: { notice?: ReactNode }) {
  const [logoSettled, setLogoSettled] = useState(false);
  useEffect(() => staticSplash.shown(), []);
  useEffect(() => {
    if (logoSettled) staticSplash.drop();
  }, [logoSettled]);

  return (
    <SafeAreaView style={styles.page}>
      <View style={styles.column}>
        <View style={styles.weight10} />
        <View style={styles.weight1} />
        <ShopLogo style={styles.logo} onLoadEnd={() => setLogoSettled(true)} />
        <View style={[styles.weight10, styles.noticeRoom]}>{notice}</View>
        <RingSpinner size={25} />
        <View style={styles.weight1} />
        <Text style={styles.loading}>Loading</Text>
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: colors.surface,
  },
  column: {
    flex: 1,
    margin: spacing.sm,
    alignItems: 'center',
  },
  weight10: {
    flex: 10,
  },
  weight1: {
    flex: 1,
  },
  noticeRoom: {
    justifyContent: 'flex-end',
  },
  logo: {
    width: '100%',
    maxWidth: 450,
    height: 155,
  },
  loading: {
    ...typography.body,
    color: colors.secondaryText,
  },
});

import { StyleSheet, Text, View } from 'react-native';
import { colors } from '../theme/colors';
import { spacing } from '../theme/spacing';
import { typography } from '../theme/typography';
import { RetryButton } from './RetryButton';

/**
 * The line the splash adds when the rest of the app has not arrived. Plain React Native, as it is
 * part of the small first bundle, which must work when the rest does not come.
 */
export function LoadFailure({ onRetry }: { onRetry: () => void }) {
  return (
    <View style={styles.box}>
      <Text style={styles.line} role="alert">
        The app could not be loaded.
      </Text>
      <RetryButton style={styles.button} onPress={onRetry} label="Try again">
        <Text style={styles.label}>Try again</Text>
      </RetryButton>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    alignItems: 'center',
    paddingBottom: spacing.md,
  },
  line: {
    ...typography.body,
    color: colors.body,
    textAlign: 'center',
  },
  button: {
    minHeight: 48,
    minWidth: 120,
    marginTop: 8,
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: spacing.md,
    borderWidth: 1,
    borderRadius: 4,
    borderColor: colors.strongOutline,
  },
  label: {
    ...typography.body,
    color: colors.title,
    fontWeight: '500',
  },
});

import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/** The app's root box. On the web no gesture handler is needed, so none is bundled. */
export function GestureRoot({ children }: { children: ReactNode }) {
  return <View style={styles.root}>{children}</View>;
}

const styles = StyleSheet.create({
  root: {
    flex: 1,
  },
});

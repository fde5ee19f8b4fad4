import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';
import { GlobalAppBar } from '../globalAppBar';
import { colors } from '../theme/colors';

/**
 * A page under the global app bar: a vertically scrolling body whose block, inside a 15-unit
 * margin on the left, top and right, starts with the page title; `children` follow the title.
 */
export function TitledPage({ title, children }: { title: string; children?: ReactNode }) {
  const insets = useSafeAreaInsets();
  return (
    <SafeAreaView style={styles.page} edges={['top', 'left', 'right']}>
      <GlobalAppBar />
      <ScrollView
        style={styles.body}
        contentContainerStyle={[styles.block, { paddingBottom: insets.bottom }]}
        keyboardShouldPersistTaps="handled"
      >
        <Text style={styles.title} accessibilityRole="header">
          {title}
        </Text>
        {children}
      </ScrollView>
    </SafeAreaView>
  );
}

const titleStyle = {
  fontSize: 18,
  fontWeight: '500',
  color: colors.title,
} as const;

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: colors.white,
  },
  body: {
    flex: 1,
  },
  block: {
    paddingLeft: 15,
    paddingTop: 15,
    paddingRight: 15,
  },
  title: {
    ...titleStyle,
    textAlign: 'left',
  },
});

import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';
import { colors } from '../theme/colors';
import { spacing } from '../theme/spacing';
import { typography } from '../theme/typography';
import { pageColumn } from './PageColumn';
import { PageHeading } from './PageHeading';

/**
 * A page: its top bar, a vertically scrolling body and an optional bar at the bottom. With a
 * `title`, the body's block sits inside a 15-unit margin on the left, top and right and starts
 * with the title and a `titleGap`; `children` follow.
 */
export function PageFrame({
  appBar,
  title,
  titleGap = 3,
  contentStyle,
  footer,
  children,
}: {
  appBar: ReactNode;
  title?: string;
  titleGap?: number;
  contentStyle?: StyleProp<ViewStyle>;
  footer?: ReactNode;
  children?: ReactNode;
}) {
  const insets = useSafeAreaInsets();
  return (
    <SafeAreaView style={[styles.page, pageColumn]} edges={['top', 'left', 'right']}>
      {appBar}
      <ScrollView
        style={styles.body}
        contentContainerStyle={[
          title !== undefined && styles.block,
          contentStyle,
          footer === undefined && { paddingBottom: insets.bottom },
        ]}
        keyboardShouldPersistTaps="handled"
      >
        {title !== undefined ? (
          <>
            <PageHeading title={title} style={styles.title} />
            <View style={{ height: titleGap }} />
          </>
        ) : null}
        {children}
      </ScrollView>
      {footer}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: colors.surface,
  },
  body: {
    flex: 1,
  },
  block: {
    paddingLeft: spacing.sm,
    paddingTop: spacing.sm,
    paddingRight: spacing.sm,
  },
  title: {
    ...typography.pageTitle,
    textAlign: 'left',
  },
});

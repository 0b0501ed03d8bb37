import { Suspense, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useT } from '@/i18n';

function PageLoading() {
  const t = useT();
  return (
    <View style={styles.centre}>
      <ActivityIndicator accessibilityLabel={t('common.pageLoading')} />
    </View>
  );
}

/** A page whose code may still be loading (the web's later pages): a spinner until it is there. */
export function PageSuspense({ children }: { children: ReactNode }) {
  return <Suspense fallback={<PageLoading />}>{children}</Suspense>;
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

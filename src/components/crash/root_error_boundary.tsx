import { Fragment, useCallback, useState, type ReactNode } from 'react';
import { SafeAreaView } from 'react-native-safe-area-context';

import { componentStyles } from '@/theme/app_theme';

import { ErrorBoundary } from './error_boundary';
import { ErrorPage } from './error_page';

/**
 * The whole window when the app itself failed to draw: "Something went wrong", "Try again",
 * then any `actions` of the caller's.
 */
export function RootErrorPage({ onRetry, actions }: { onRetry: () => void; actions?: ReactNode }) {
  return (
    <SafeAreaView style={componentStyles.page} edges={['top', 'bottom']}>
      <ErrorPage onRetry={onRetry} actions={actions} />
    </SafeAreaView>
  );
}

/**
 * The last line of defence: a failure to draw that no page contained shows `RootErrorPage`
 * instead of a blank window. "Try again" draws the page stack anew, starting at the shell
 * (`children(true)`), as the page that failed may fail again.
 */
export function RootErrorBoundary({
  children,
}: {
  children: (afterFailure: boolean) => ReactNode;
}) {
  const [restarts, setRestarts] = useState(0);
  const fallback = useCallback(
    (retry: () => void) => (
      <RootErrorPage
        onRetry={() => {
          setRestarts((count) => count + 1);
          retry();
        }}
      />
    ),
    [],
  );
  return (
    <ErrorBoundary where="App" fallback={fallback}>
      <Fragment key={restarts}>{children(restarts > 0)}</Fragment>
    </ErrorBoundary>
  );
}

import type { ReactNode } from 'react';
import { SafeAreaView } from 'react-native-safe-area-context';

import { PageAppBar } from '@/components/page_app_bar';
import { componentStyles } from '@/theme/app_theme';

import { ErrorBoundary } from './error_boundary';
import { ErrorPage } from './error_page';

/**
 * Keeps a failure to draw on its own page: the page shows "Something went wrong" and
 * "Try again" (which opens it afresh), and everything around it (the tab bar, the pages below)
 * goes on working. A pushed page keeps its back button; a tab's body has the shell's bars.
 */
export function PageErrorBoundary({
  where,
  pushed = false,
  children,
}: {
  where: string;
  pushed?: boolean;
  children: ReactNode;
}) {
  return (
    <ErrorBoundary
      where={where}
      fallback={(retry) =>
        pushed ? (
          <SafeAreaView style={componentStyles.page} edges={['top', 'bottom']}>
            <PageAppBar />
            <ErrorPage onRetry={retry} />
          </SafeAreaView>
        ) : (
          <ErrorPage onRetry={retry} />
        )
      }
    >
      {children}
    </ErrorBoundary>
  );
}

import { allowsTestPages } from '@/core/samples';
import { NotFoundScreen } from '@/screens/not_found/not_found_screen';

/**
 * A page that fails to draw, so that tests can watch the failure stay on its page while the
 * rest of the app goes on working. Builds for shoppers show the not-found page instead.
 */
export function CrashTestScreen() {
  if (!allowsTestPages()) return <NotFoundScreen />;
  throw new Error('The crash test page fails to draw, as it is meant to');
}

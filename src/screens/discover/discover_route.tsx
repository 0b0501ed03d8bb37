import { SafeAreaView } from 'react-native-safe-area-context';

import { componentStyles } from '@/theme/app_theme';
import { DiscoverScreen } from './discover_screen';

/** The route "discover": the screen as a page of its own, without a title bar. */
export function DiscoverRoute() {
  return (
    <SafeAreaView style={componentStyles.page} edges={['top', 'bottom']}>
      <DiscoverScreen />
    </SafeAreaView>
  );
}

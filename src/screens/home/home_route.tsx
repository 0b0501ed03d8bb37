import { SafeAreaView } from 'react-native-safe-area-context';

import { componentStyles } from '@/theme/app_theme';
import { HomeScreen } from './home_screen';

/** The route "home": the home screen as a page of its own, without the shell around it. */
export function HomeRoute() {
  return (
    <SafeAreaView style={componentStyles.page} edges={['top', 'bottom']}>
      <HomeScreen />
    </SafeAreaView>
  );
}

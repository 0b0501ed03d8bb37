import { SafeAreaView } from 'react-native-safe-area-context';

import { PageAppBar } from '@/components/page_app_bar';
import { componentStyles } from '@/theme/app_theme';
import { ProfileScreen } from './profile_screen';

/** The route "profile": the profile as a page of its own, under its own app bar. */
export function ProfileRoute() {
  return (
    <SafeAreaView style={componentStyles.page} edges={['top', 'bottom']}>
      <PageAppBar title="Profile" />
      <ProfileScreen />
    </SafeAreaView>
  );
}

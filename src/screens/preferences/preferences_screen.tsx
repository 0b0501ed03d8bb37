import { Fragment } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { Button, Divider, List } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppIcon } from '@/components/app_icon';
import { PageAppBar } from '@/components/page_app_bar';
import { useAppNavigation } from '@/route/navigation';
import { componentStyles } from '@/theme/app_theme';
import { AppColors } from '@/theme/colors';
import { PreferencesListTile } from './components/preferences_list_tile';

/** The cookie kinds and the fixed position each switch shows. */
export const COOKIE_PREFERENCES = [
  {
    title: 'Analytics',
    description:
      'Analytics cookies help us improve our application by collecting and reporting info on ' +
      'how you use it. They collect information in a way that does not directly identify anyone.',
    isActive: true,
  },
  {
    title: 'Personalization',
    description:
      'Personalisation cookies collect information about your use of this app in order to ' +
      'display contect and experience that are relevant to you.',
    isActive: false,
  },
  {
    title: 'Marketing',
    description:
      'Maarketing cookies collec information about your use of this and other apps to enable ' +
      'display ads and other marketing that is more relevant to you.',
    isActive: false,
  },
  {
    title: 'Social media cookies',
    description:
      'These cookies are set by a range of social media services that we have added to the ' +
      'site to enable you to share our content with your friends and networks.',
    isActive: false,
  },
] as const;

// The preferences are shown, not kept: rows, switches and "Reset" change nothing.
const ignore = () => undefined;

export const NOTICES_ROW = 'Open-source licences';

/**
 * The cookie preferences, each with its switch (nothing here is stored), and the way to the
 * licences of the software the app is built with.
 */
export function PreferencesScreen() {
  const navigation = useAppNavigation();
  return (
    <SafeAreaView style={componentStyles.page} edges={['top', 'bottom']}>
      <PageAppBar title="Cookie preferences">
        <Button mode="text" textColor={AppColors.primaryText} onPress={ignore}>
          Reset
        </Button>
      </PageAppBar>
      <ScrollView contentContainerStyle={styles.content}>
        {COOKIE_PREFERENCES.map((preference, index) => (
          <Fragment key={preference.title}>
            {index > 0 ? <Divider style={styles.divider} /> : null}
            <PreferencesListTile
              title={preference.title}
              description={preference.description}
              isActive={preference.isActive}
              press={ignore}
              onChanged={ignore}
            />
          </Fragment>
        ))}
        <Divider style={styles.divider} />
        <List.Item
          title={NOTICES_ROW}
          description="The software and the font Velmora is built with"
          onPress={() => navigation.pushOpenSourceNotices()}
          accessibilityRole="button"
          right={(props) => (
            <AppIcon name="chevron-right" size={24} color={props.color} style={props.style} />
          )}
        />
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  content: { paddingVertical: 16 },
  // A divider 32 high: the line in the middle of 32 of space.
  divider: { height: 1, marginVertical: 15.5 },
});

/*
 * Lays out one scrolling page: the language rows, the cookie rows, then a row that opens the
 * licences. The cookie rows are drawn from a constant table that holds translation keys and
 * positions, and their handlers, like that of "Reset", do nothing, so a switch keeps showing the
 * table's value. The language rows work through their own hook and need nothing from this
 * component.
 */
import { Fragment } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { Button, Divider, List } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppIcon } from '@/components/app_icon';
import { PageAppBar } from '@/components/page_app_bar';
import { useT } from '@/i18n';
import { useAppNavigation } from '@/route/navigation';
import { componentStyles } from '@/theme/app_theme';
import { AppColors } from '@/theme/colors';
import { dividerInBand, Spacing } from '@/theme/tokens';

import { LanguageChoice } from './components/language_choice';
import { PreferencesListTile } from './components/preferences_list_tile';

/** The cookie kinds (keys of their texts) and the fixed position each switch shows. */
export const COOKIE_PREFERENCES = [
  { title: 'preferences.analytics', description: 'preferences.analyticsText', isActive: true },
  {
    title: 'preferences.personalization',
    description: 'preferences.personalizationText',
    isActive: false,
  },
  { title: 'preferences.marketing', description: 'preferences.marketingText', isActive: false },
  { title: 'preferences.social', description: 'preferences.socialText', isActive: false },
] as const;

// The preferences are shown, not kept: rows, switches and "Reset" change nothing.
const ignore = () => undefined;

/**
 * The cookie preferences, each with its switch (nothing here is stored), and the way to the
 * licences of the software the app is built with.
 */
export function PreferencesScreen() {
  const navigation = useAppNavigation();
  // The table holds keys and they are turned into texts here during render, so a language picked
  // on this page also changes the cookie rows below it.
  const t = useT();
  // The first cookie row adds no divider, since the one after the language choice already stands
  // above it. Four kinds thus give three dividers between them, five on the page with the one
  // before and the one after.
  return (
    <SafeAreaView style={componentStyles.page} edges={['top', 'bottom']}>
      <PageAppBar title={t('preferences.title')}>
        <Button mode="text" textColor={AppColors.primaryText} onPress={ignore}>
          {t('preferences.reset')}
        </Button>
      </PageAppBar>
      <ScrollView contentContainerStyle={styles.content}>
        <LanguageChoice />
        <Divider style={styles.divider} />
        {COOKIE_PREFERENCES.map((preference, index) => (
          <Fragment key={preference.title}>
            {index > 0 ? <Divider style={styles.divider} /> : null}
            <PreferencesListTile
              title={t(preference.title)}
              description={t(preference.description)}
              isActive={preference.isActive}
              press={ignore}
              onChanged={ignore}
            />
          </Fragment>
        ))}
        <Divider style={styles.divider} />
        <List.Item
          title={t('preferences.notices')}
          description={t('preferences.noticesText')}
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

/**
 * Vertical padding only: the cookie tiles and the language heading set their own `Spacing.lg` at
 * the sides, and a horizontal value here would add to it.
 */
const styles = StyleSheet.create({
  content: { paddingVertical: Spacing.lg },
  divider: dividerInBand(Spacing.xxl),
});

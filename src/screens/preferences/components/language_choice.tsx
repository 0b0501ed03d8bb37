import { StyleSheet, View } from 'react-native';
import { List, Text } from 'react-native-paper';

import { AppIcon } from '@/components/app_icon';
import { heading } from '@/components/heading';
import { useLanguageChoice } from '@/data/language';
import { LANGUAGE_NAMES, LANGUAGES, useT } from '@/i18n';
import { AppColors } from '@/theme/colors';
import { Spacing } from '@/theme/tokens';
import { TypeScale } from '@/theme/typography';

/**
 * The language the app speaks, one row per language, each named in itself. A choice applies
 * at once and is kept for the next start.
 */
export function LanguageChoice() {
  const t = useT();
  const { language, choose } = useLanguageChoice();
  const title = t('settings.language');
  return (
    <View role="radiogroup" accessibilityLabel={title}>
      <Text {...heading(2)} style={[TypeScale.sectionHeading, styles.heading]}>
        {title}
      </Text>
      {LANGUAGES.map((option) => {
        const selected = option === language;
        return (
          <List.Item
            key={option}
            title={LANGUAGE_NAMES[option]}
            role="radio"
            aria-checked={selected}
            accessibilityState={{ checked: selected }}
            accessibilityLabel={LANGUAGE_NAMES[option]}
            // Each name is in its own language, whatever language the page is in.
            lang={option}
            onPress={() => choose(option)}
            style={styles.row}
            titleStyle={selected ? TypeScale.medium : undefined}
            right={(props) =>
              selected ? (
                <AppIcon name="check" size={24} color={AppColors.primary} style={props.style} />
              ) : null
            }
          />
        );
      })}
    </View>
  );
}

/**
 * The heading's size replaces the one in the shared type style, because it comes later in the
 * style array.
 */
const styles = StyleSheet.create({
  heading: { fontSize: 16, paddingHorizontal: Spacing.lg, paddingBottom: Spacing.xs },
  row: { minHeight: 48, justifyContent: 'center' },
});

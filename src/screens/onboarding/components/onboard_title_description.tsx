import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { heading } from '@/components/heading';
import { Spacing } from '@/theme/tokens';
import { TypeScale } from '@/theme/typography';

/** A page's title over its description, both centred. */
export function OnbordTitleDescription({
  title,
  description,
  level = 2,
}: {
  title: string;
  description: string;
  /** 1 for the page showing (the screen's title), 2 for the pages beside it. */
  level?: 1 | 2;
}) {
  return (
    <View style={styles.column}>
      <Text variant="headlineSmall" style={[styles.centred, styles.title]} {...heading(level)}>
        {title}
      </Text>
      <Text variant="bodyMedium" style={[styles.centred, styles.description]}>
        {description}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  centred: { textAlign: 'center' },
  title: TypeScale.medium,
  description: { marginTop: Spacing.lg },
});

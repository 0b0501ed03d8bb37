import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { FONT_FAMILIES } from '@/theme/app_theme';

/** A page's title over its description, both centred. */
export function OnbordTitleDescription({
  title,
  description,
}: {
  title: string;
  description: string;
}) {
  return (
    <View style={styles.column}>
      <Text variant="headlineSmall" style={[styles.centred, styles.title]} role="heading">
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
  title: { fontFamily: FONT_FAMILIES['500'], fontWeight: '500' },
  description: { marginTop: 16 },
});

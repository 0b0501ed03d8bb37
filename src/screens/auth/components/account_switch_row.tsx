/*
 * Draws a question with a text button beside it; the caller supplies both texts and decides what a
 * press does.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { TextButton } from '@/components/buttons';
import { accountColors } from '@/theme/account_colors';
import { Spacing } from '@/theme/tokens';

/** The centred line under an account form that leads to the other form ("… Sign up"). */
export function AccountSwitchRow({
  question,
  action,
  onPress,
}: {
  question: string;
  action: string;
  onPress: () => void;
}) {
  return (
    <View style={styles.row}>
      <Text variant="bodyMedium">{question}</Text>
      <TextButton textColor={accountColors.link} onPress={onPress}>
        {action}
      </TextButton>
    </View>
  );
}

/**
 * Wrapping lets the button drop below the question when both do not fit on one line, instead of
 * running off the edge.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    flexWrap: 'wrap',
    marginTop: Spacing.sm,
  },
});

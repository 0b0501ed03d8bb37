import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { accountColors } from './account_colors';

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
      <Button mode="text" textColor={accountColors.link} onPress={onPress}>
        {action}
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    flexWrap: 'wrap',
    marginTop: 8,
  },
});

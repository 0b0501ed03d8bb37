import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button, Dialog, Portal, Text, TextInput } from 'react-native-paper';

import { accountColors } from '@/screens/auth/components/account_colors';
import { AppColors } from '@/theme/colors';

export const DELETE_WARNING =
  'This permanently deletes your account and associated seller listings. This cannot be undone.';

interface DeleteAccountDialogProps {
  /** Every change of the password field, as typed. */
  onPasswordChange: (text: string) => void;
  /** Yes for "Delete"; no for "Cancel", a tap outside or the back action. */
  onAnswer: (yes: boolean) => void;
}

/** Asks to confirm the account's deletion with the account's password. */
export function DeleteAccountDialog({ onPasswordChange, onAnswer }: DeleteAccountDialogProps) {
  const [password, setPassword] = useState('');
  return (
    <Portal>
      <Dialog visible onDismiss={() => onAnswer(false)} style={styles.dialog}>
        {/* The toolkit's dialog does not say what it is; this wrapper does, for screen readers. */}
        <View role="dialog" aria-modal aria-label="Delete account">
          <Dialog.Title>Delete account</Dialog.Title>
          <Dialog.Content>
            <ScrollView keyboardShouldPersistTaps="handled">
              <Text variant="bodyMedium">{DELETE_WARNING}</Text>
              <TextInput
                mode="outlined"
                label="Confirm password"
                accessibilityLabel="Confirm password"
                value={password}
                onChangeText={(text) => {
                  setPassword(text);
                  onPasswordChange(text);
                }}
                secureTextEntry
                autoCapitalize="none"
                autoCorrect={false}
                autoComplete="current-password"
                textContentType="password"
                outlineColor={AppColors.grey}
                activeOutlineColor={AppColors.primary}
                style={styles.field}
              />
            </ScrollView>
          </Dialog.Content>
          <Dialog.Actions>
            <Button textColor={accountColors.link} onPress={() => onAnswer(false)}>
              Cancel
            </Button>
            <Button textColor={accountColors.errorText} onPress={() => onAnswer(true)}>
              Delete
            </Button>
          </Dialog.Actions>
        </View>
      </Dialog>
    </Portal>
  );
}

const styles = StyleSheet.create({
  dialog: { backgroundColor: AppColors.white, maxWidth: 560, width: '90%', alignSelf: 'center' },
  field: { marginTop: 16, backgroundColor: AppColors.white },
});

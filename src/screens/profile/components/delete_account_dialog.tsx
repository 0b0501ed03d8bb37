import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { Dialog, Portal, Text } from 'react-native-paper';

import { TextButton } from '@/components/buttons';
import { DialogFrame } from '@/components/dialog_frame';
import { AppTextField } from '@/components/text_field';
import { accountColors } from '@/screens/auth/components/account_colors';
import { AppColors } from '@/theme/colors';
import { Layout, Spacing } from '@/theme/tokens';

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
        {/* The toolkit's dialog neither says what it is nor takes the focus; the frame does. */}
        <DialogFrame label="Delete account" onDismiss={() => onAnswer(false)}>
          <Dialog.Title>Delete account</Dialog.Title>
          <Dialog.Content>
            <ScrollView keyboardShouldPersistTaps="handled">
              <Text variant="bodyMedium">{DELETE_WARNING}</Text>
              <AppTextField
                look="outlined"
                label="Confirm password"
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
                style={styles.field}
              />
            </ScrollView>
          </Dialog.Content>
          <Dialog.Actions>
            <TextButton textColor={accountColors.link} onPress={() => onAnswer(false)}>
              Cancel
            </TextButton>
            <TextButton textColor={accountColors.errorText} onPress={() => onAnswer(true)}>
              Delete
            </TextButton>
          </Dialog.Actions>
        </DialogFrame>
      </Dialog>
    </Portal>
  );
}

const styles = StyleSheet.create({
  dialog: {
    backgroundColor: AppColors.white,
    maxWidth: Layout.formMaxWidth,
    width: '90%',
    alignSelf: 'center',
  },
  field: { marginTop: Spacing.lg },
});

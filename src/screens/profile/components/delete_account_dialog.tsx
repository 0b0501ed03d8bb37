/*
 * Draws a modal that warns about the deletion, takes the password and passes both the text and the
 * answer to its parent. The typed text is held locally to feed the field and is reported on each
 * change, so the parent already has it when the answer comes. Nothing is checked or sent here. The
 * dialog does not close itself either: `visible` is constant, so the parent has to stop rendering
 * it after an answer.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { Dialog, Portal, Text } from 'react-native-paper';

import { TextButton } from '@/components/buttons';
import { DialogFrame } from '@/components/dialog_frame';
import { AppTextField } from '@/components/text_field';
import { useT } from '@/i18n';
import { accountColors } from '@/theme/account_colors';
import { AppColors } from '@/theme/colors';
import { Layout, Spacing } from '@/theme/tokens';

interface DeleteAccountDialogProps {
  /** Every change of the password field, as typed. */
  onPasswordChange: (text: string) => void;
  /** Yes for "Delete"; no for "Cancel", a tap outside or the back action. */
  onAnswer: (yes: boolean) => void;
}

/** Asks to confirm the account's deletion with the account's password. */
export function DeleteAccountDialog({ onPasswordChange, onAnswer }: DeleteAccountDialogProps) {
  const t = useT();
  // Starts empty on each mount, so a parent that unmounts the dialog between openings gets an
  // empty field every time.
  const [password, setPassword] = useState('');
  return (
    <Portal>
      <Dialog visible onDismiss={() => onAnswer(false)} style={styles.dialog}>
        {/* The toolkit's dialog neither says what it is nor takes the focus; the frame does. */}
        <DialogFrame label={t('profile.deleteDialog.title')} onDismiss={() => onAnswer(false)}>
          <Dialog.Title>{t('profile.deleteDialog.title')}</Dialog.Title>
          <Dialog.Content>
            <ScrollView keyboardShouldPersistTaps="handled">
              <Text variant="bodyMedium">{t('profile.deleteDialog.warning')}</Text>
              <AppTextField
                look="outlined"
                label={t('profile.deleteDialog.confirmPassword')}
                value={password}
                onChangeText={(text) => {
                  setPassword(text);
                  // Passed on untrimmed. Nothing is reported before the first change, so the
                  // parent must begin with an empty password of its own.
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
              {t('common.cancel')}
            </TextButton>
            <TextButton textColor={accountColors.errorText} onPress={() => onAnswer(true)}>
              {t('profile.deleteDialog.delete')}
            </TextButton>
          </Dialog.Actions>
        </DialogFrame>
      </Dialog>
    </Portal>
  );
}

/**
 * The dialog takes 90% of the available width until maxWidth caps it; alignSelf keeps the capped
 * box in the middle.
 */
const styles = StyleSheet.create({
  dialog: {
    backgroundColor: AppColors.white,
    maxWidth: Layout.formMaxWidth,
    width: '90%',
    alignSelf: 'center',
  },
  field: { marginTop: Spacing.lg },
});

import { StyleSheet } from 'react-native';
import { Button, Dialog, Portal, Text } from 'react-native-paper';

import { DialogFrame } from '@/components/dialog_frame';
import { AppColors } from '@/theme/colors';
import { Spacing } from '@/theme/tokens';

/** One choice of a `ChoiceDialog`. */
export interface Choice {
  label: string;
  onPress: () => void;
}

/**
 * A question with two answers: the quiet one first, the one most shoppers take filled. Tapping
 * outside or the back action counts as `onDismiss`.
 */
export function ChoiceDialog({
  title,
  text,
  quiet,
  main,
  onDismiss,
}: {
  title: string;
  text: string;
  quiet: Choice;
  main: Choice;
  onDismiss: () => void;
}) {
  return (
    <Portal>
      <Dialog visible onDismiss={onDismiss} style={styles.dialog}>
        {/* The toolkit's dialog neither says what it is nor takes the focus; the frame does. */}
        <DialogFrame label={title} onDismiss={onDismiss}>
          <Dialog.Title>{title}</Dialog.Title>
          <Dialog.Content>
            <Text variant="bodyMedium">{text}</Text>
          </Dialog.Content>
          <Dialog.Actions style={styles.actions}>
            <Button
              textColor={AppColors.primaryText}
              onPress={quiet.onPress}
              accessibilityLabel={quiet.label}
            >
              {quiet.label}
            </Button>
            <Button
              mode="contained"
              buttonColor={AppColors.primaryText}
              textColor={AppColors.white}
              onPress={main.onPress}
              accessibilityLabel={main.label}
            >
              {main.label}
            </Button>
          </Dialog.Actions>
        </DialogFrame>
      </Dialog>
    </Portal>
  );
}

const styles = StyleSheet.create({
  dialog: { backgroundColor: AppColors.white, maxWidth: 560, width: '90%', alignSelf: 'center' },
  actions: { flexWrap: 'wrap', gap: Spacing.sm },
});

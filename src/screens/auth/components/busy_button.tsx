import { StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import { componentStyles } from '@/theme/app_theme';
import { AppColors } from '@/theme/colors';

import { ProgressSpinner } from './progress_spinner';

interface BusyButtonProps {
  label: string;
  busy: boolean;
  onPress: () => void;
  /** Size and stroke of the spinner shown instead of the label while busy. */
  spinner?: { size: number; strokeWidth: number };
}

const DEFAULT_SPINNER = { size: 24, strokeWidth: 3 };

/**
 * The main button of a form: filled, full width. While busy it is disabled and shows a
 * spinner in place of its label; it keeps the label as its accessible name throughout.
 */
export function BusyButton({ label, busy, onPress, spinner = DEFAULT_SPINNER }: BusyButtonProps) {
  return (
    <View>
      <Button
        mode="contained"
        onPress={onPress}
        disabled={busy}
        accessibilityLabel={label}
        accessibilityState={{ disabled: busy, busy }}
        // White on the primary itself reads at 4.2 : 1; its deepest shade passes.
        buttonColor={AppColors.primaryText}
        textColor={AppColors.white}
        style={componentStyles.filledButton}
        contentStyle={styles.content}
        // The label keeps its place while hidden, so the button does not change size.
        labelStyle={busy ? styles.hiddenLabel : undefined}
      >
        {label}
      </Button>
      {busy ? (
        <View style={styles.overlay} pointerEvents="none">
          <ProgressSpinner
            size={spinner.size}
            strokeWidth={spinner.strokeWidth}
            color={AppColors.primaryText}
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  // With the label's own 10 above and below, the button has 16 of inner space (6 is off the
  // spacing scale on purpose).
  content: { paddingVertical: 6 },
  hiddenLabel: { opacity: 0 },
  overlay: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

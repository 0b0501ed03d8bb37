import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';

import { AppColors } from '@/theme/colors';
import { Spacing } from '@/theme/tokens';

const TRACK_WIDTH = 51;
const TRACK_HEIGHT = 31;
const KNOB = 27;
const INSET = (TRACK_HEIGHT - KNOB) / 2;

/**
 * An iOS-style switch drawn the same on every platform: a pill track, primary when on, with a
 * white knob at the end it points to. It takes presses and hands them to `onValueChange`.
 */
export function CupertinoSwitch({
  value,
  onValueChange,
  label,
}: {
  value: boolean;
  onValueChange: (value: boolean) => void;
  label: string;
}) {
  return (
    <Pressable
      accessibilityRole="switch"
      accessibilityState={{ checked: value }}
      // The web leaves out a false "checked" state; a switch must always say its position.
      aria-checked={value}
      accessibilityLabel={label}
      onPress={() => onValueChange(!value)}
      hitSlop={6}
      style={({ pressed }) => [
        styles.track,
        { backgroundColor: value ? AppColors.primary : OFF_TRACK },
        pressed && styles.pressed,
      ]}
    >
      <View style={[styles.knob, value ? styles.knobOn : styles.knobOff]} />
    </Pressable>
  );
}

const OFF_TRACK = AppColors.switchTrackOff;

interface PreferencesListTileProps {
  title: string;
  description: string;
  isActive: boolean;
  /** Runs when the row is tapped. */
  press: () => void;
  /** Runs with the position the switch was asked to take. */
  onChanged: (value: boolean) => void;
}

/** One cookie kind: its name and what it does, with its switch at the trailing end. */
export const PreferencesListTile = memo(function PreferencesListTile({
  title,
  description,
  isActive,
  press,
  onChanged,
}: PreferencesListTileProps) {
  const theme = useTheme();
  return (
    <View style={styles.tile} testID="preferences-tile">
      {/* The row's text takes taps; the switch is the one control read out. */}
      <Pressable style={styles.texts} onPress={press} accessible={false} focusable={false}>
        <Text variant="titleSmall">{title}</Text>
        <Text
          variant="bodySmall"
          style={[styles.description, { color: theme.colors.onSurfaceVariant }]}
        >
          {description}
        </Text>
      </Pressable>
      <CupertinoSwitch value={isActive} onValueChange={onChanged} label={title} />
    </View>
  );
});

const styles = StyleSheet.create({
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Spacing.lg,
    gap: Spacing.lg,
  },
  texts: { flex: 1 },
  description: { marginTop: Spacing.sm },
  track: {
    width: TRACK_WIDTH,
    height: TRACK_HEIGHT,
    borderRadius: TRACK_HEIGHT / 2,
  },
  pressed: { opacity: 0.8 },
  knob: {
    position: 'absolute',
    top: INSET,
    width: KNOB,
    height: KNOB,
    borderRadius: KNOB / 2,
    backgroundColor: AppColors.white,
    boxShadow: '0px 2px 4px rgba(0, 0, 0, 0.2)',
  },
  knobOn: { left: TRACK_WIDTH - KNOB - INSET },
  knobOff: { left: INSET },
});

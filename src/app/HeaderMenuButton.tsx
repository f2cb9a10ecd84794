/*
 * Draws the menu button of a screen header, a bars icon that fades while pressed; opening the
 * drawer is left to the caller's `onPress`.
 */
import { Pressable, StyleSheet } from 'react-native';

import { colors } from '../theme/colors';
import { IconFa } from '../ui/IconFa';

export function HeaderMenuButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Mở menu"
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <IconFa name="bars" size={30} color={colors.accentGreen} aria-hidden />
    </Pressable>
  );
}

/**
 * The 48s are minimums: with 14 of padding on both sides, an icon wider than 20 makes the button
 * wider.
 */
const styles = StyleSheet.create({
  button: {
    minHeight: 48,
    minWidth: 48,
    paddingHorizontal: 14,
    paddingVertical: 6,
    justifyContent: 'center',
    backgroundColor: 'transparent',
  },
  pressed: { opacity: 0.6 },
});

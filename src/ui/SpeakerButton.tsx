import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from './colors';
import { IconFa } from './IconFa';
import { useReadAloud, type SpeakerText } from './readAloud';

export interface SpeakerButtonProps {
  /** What a tap reads, as shown on screen; numbers and signs are put into words when read. */
  text: SpeakerText;
  color?: string;
  size?: number;
  style?: StyleProp<ViewStyle>;
}

/** The "Đọc" button: a tap reads the text aloud in Vietnamese, a second tap stops. */
export function SpeakerButton({
  text,
  color = colors.accentGreen,
  size = 26,
  style,
}: SpeakerButtonProps) {
  const { speaking, toggle } = useReadAloud(text);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Đọc"
      testID={speaking ? 'speaker-speaking' : 'speaker-idle'}
      onPress={toggle}
      hitSlop={4}
      style={({ pressed }) => [styles.button, style, pressed && styles.pressed]}
    >
      <IconFa name={speaking ? 'stop-circle' : 'volume-up'} size={size} color={color} aria-hidden />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { minWidth: 48, minHeight: 48, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.6 },
});

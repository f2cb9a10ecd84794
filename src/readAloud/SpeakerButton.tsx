import { memo, useCallback, useLayoutEffect, useMemo, useRef } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '../theme/colors';
import { fontFamily } from '../theme/fonts';
import { IconFa } from '../ui/IconFa';
import { useReadAloud, type SpeakerText } from './readAloud';

/** Said beside the button at each tap once the parent has had the notice. */
export const NO_VOICE_LINE = 'Chưa đọc được: máy không có giọng tiếng Việt';

export interface SpeakerButtonProps {
  /** What a tap reads, as shown on screen; numbers and signs are put into words when read. */
  text: SpeakerText;
  /** What is read (a question's place, a page): a new one stops the reading, as a new text does. */
  subject?: unknown;
  color?: string;
  size?: number;
  style?: StyleProp<ViewStyle>;
}

/** The "Đọc" button: a tap reads the text aloud in Vietnamese, a second tap stops. */
export function SpeakerButton({
  text,
  subject,
  color = colors.accentGreen,
  size = 26,
  style,
}: SpeakerButtonProps) {
  const { speaking, toggle, noVoice } = useReadAloud(text, subject);
  // The face keeps one press handler, so a new text (the next question) leaves it as drawn.
  const latestToggle = useRef(toggle);
  useLayoutEffect(() => {
    latestToggle.current = toggle;
  }, [toggle]);
  const onPress = useCallback(() => latestToggle.current(), []);
  // A new text alone leaves everything drawn as it is.
  return useMemo(
    () => (
      <View style={style}>
        <SpeakerFace speaking={speaking} onPress={onPress} size={size} color={color} />
        {noVoice ? (
          // Under the button, over the page for a moment; it takes no taps.
          <View style={styles.line} pointerEvents="none" role="status" aria-label={NO_VOICE_LINE}>
            <Text style={styles.lineText}>{NO_VOICE_LINE}</Text>
          </View>
        ) : null}
      </View>
    ),
    [style, speaking, onPress, size, color, noVoice],
  );
}

const SpeakerFace = memo(function SpeakerFace({
  speaking,
  onPress,
  size,
  color,
}: {
  speaking: boolean;
  onPress: () => void;
  size: number;
  color: string;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Đọc"
      testID={speaking ? 'speaker-speaking' : 'speaker-idle'}
      onPress={onPress}
      hitSlop={4}
      style={pressStyle}
    >
      <IconFa name={speaking ? 'stop-circle' : 'volume-up'} size={size} color={color} aria-hidden />
    </Pressable>
  );
});

const pressStyle = ({ pressed }: { pressed: boolean }) => [
  styles.button,
  pressed && styles.pressed,
];

const styles = StyleSheet.create({
  button: { minWidth: 48, minHeight: 48, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.6 },
  line: {
    position: 'absolute',
    top: '100%',
    right: 0,
    zIndex: 10,
    width: 180,
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colors.houseBannerBorder,
    backgroundColor: colors.panelCream,
  },
  lineText: { fontFamily: fontFamily.regular, fontSize: 13, color: colors.textBody },
});

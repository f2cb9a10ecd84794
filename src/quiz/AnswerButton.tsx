import { LinearGradient } from 'expo-linear-gradient';
import { useRef } from 'react';
import { Pressable, StyleSheet, Text, type View } from 'react-native';

import { useAriaState } from '../platform/ariaState';

import { colors } from '../theme/colors';
import { answerLabelSize } from './tiers';
import { fontFamily } from '../theme/fonts';
import { startWindow } from '../ui/startWindow';

export interface AnswerButtonProps {
  name: string;
  activeButton: string;
  correctAnswer: boolean;
  updateActiveButton: (name: string, correct: boolean) => void;
}

const idleColours = [colors.answerBlue1, colors.answerBlue2, colors.answerBlue3] as const;
const chosenColours = [colors.answerGreen1, colors.answerGreen2, colors.answerGreen3] as const;

/** One option of the shown question; chosen by name, so the same label is the same answer. */
export function AnswerButton({
  name,
  activeButton,
  correctAnswer,
  updateActiveButton,
}: AnswerButtonProps) {
  const chosen = name === activeButton;
  const ref = useRef<View>(null);
  const { width } = startWindow;
  useAriaState(ref, { pressed: chosen });
  return (
    <Pressable
      ref={ref}
      accessibilityRole="button"
      accessibilityLabel={name}
      accessibilityState={{ selected: chosen }}
      aria-selected={chosen}
      onPress={() => updateActiveButton(name, correctAnswer)}
      android_ripple={{ color: colors.ripple }}
      style={[styles.box, { width: width / 2 - 4.5 }]}
    >
      <LinearGradient
        colors={chosen ? chosenColours : idleColours}
        start={{ x: 0, y: 0.5 }}
        end={{ x: 1, y: 0.5 }}
        style={styles.gradient}
      >
        <Text
          style={[
            styles.label,
            { fontSize: answerLabelSize(name), color: chosen ? colors.black : colors.white },
          ]}
        >
          {` ${name} `}
        </Text>
      </LinearGradient>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    height: 48,
    marginTop: 16,
    borderRadius: 10,
    overflow: 'hidden',
  },
  gradient: { flex: 1, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  label: { fontFamily: fontFamily.medium, textAlign: 'center' },
});

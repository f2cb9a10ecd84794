import { LinearGradient } from 'expo-linear-gradient';
import { memo, useRef } from 'react';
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
function AnswerButtonInner({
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
      <Gradient chosen={chosen} />
      <Text
        style={[
          styles.label,
          { fontSize: answerLabelSize(name), color: chosen ? colors.black : colors.white },
        ]}
      >
        {` ${name} `}
      </Text>
    </Pressable>
  );
}

/** The button's face, behind its label: a new label on the next question leaves it as it is. */
const Gradient = memo(function Gradient({ chosen }: { chosen: boolean }) {
  return (
    <LinearGradient
      colors={chosen ? chosenColours : idleColours}
      start={GRADIENT_START}
      end={GRADIENT_END}
      style={styles.gradient}
    />
  );
});

const GRADIENT_START = { x: 0, y: 0.5 };
const GRADIENT_END = { x: 1, y: 0.5 };

/** Drawn again only when its label, its answer or the choice changes. */
export const AnswerButton = memo(AnswerButtonInner);

const styles = StyleSheet.create({
  box: {
    height: 48,
    marginTop: 16,
    borderRadius: 10,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  gradient: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, borderRadius: 10 },
  label: { fontFamily: fontFamily.medium, textAlign: 'center' },
});

import { LinearGradient } from 'expo-linear-gradient';
import { memo, useRef } from 'react';
import { StyleSheet, type View } from 'react-native';

import { useAriaState } from '../platform/ariaState';
import { PlainText } from '../platform/plainText';
import { PressTarget } from '../platform/pressTarget';

import { colors } from '../theme/colors';
import { answerLabelSize, fontSizes } from './tiers';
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
  useAriaState(ref, { pressed: chosen });
  return (
    <PressTarget
      ref={ref}
      accessibilityLabel={name}
      accessibilityState={{ selected: chosen }}
      aria-selected={chosen}
      onPress={() => updateActiveButton(name, correctAnswer)}
      android_ripple={{ color: colors.ripple }}
      style={boxStyle}
    >
      <Gradient chosen={chosen} />
      <PlainText
        style={[
          styles.label,
          labelSizes[answerLabelSize(name)],
          chosen ? styles.chosenLabel : styles.idleLabel,
        ]}
      >
        {` ${name} `}
      </PlainText>
    </PressTarget>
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

/** Drawn again only when its label, its answer or whether it is the one chosen changes. */
export const AnswerButton = memo(
  AnswerButtonInner,
  (a, b) =>
    a.name === b.name &&
    a.correctAnswer === b.correctAnswer &&
    a.updateActiveButton === b.updateActiveButton &&
    (a.name === a.activeButton) === (b.name === b.activeButton),
);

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
  idleLabel: { color: colors.white },
  chosenLabel: { color: colors.black },
  // Half the window, made once: the window's size is fixed for the run.
  width: { width: startWindow.width / 2 - 4.5 },
});

const boxStyle = [styles.box, styles.width];

// Each label size made once, not a new style object per label.
const labelSizes = StyleSheet.create({
  [fontSizes.smallSize]: { fontSize: fontSizes.smallSize },
  [fontSizes.mediumSize]: { fontSize: fontSizes.mediumSize },
  [fontSizes.largerSize]: { fontSize: fontSizes.largerSize },
});

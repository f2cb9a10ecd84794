import { memo, useMemo, useRef } from 'react';
import { StyleSheet, Text, type View } from 'react-native';

import { useAriaState } from '../../platform/ariaState';
import { PressTarget } from '../../platform/pressTarget';

import { colors } from '../../theme/colors';
import { fontFamily } from '../../theme/fonts';
import { startWindow } from '../../ui/startWindow';

export interface NextButtonProps {
  label?: string;
  onPress?: () => void;
  active?: boolean;
  /** Full width when no hint button stands beside it. */
  isFull?: boolean;
}

/** Upper-cased with the diacritics kept: "Tiếp tục" shows as " TIẾP TỤC ". */
export const nextCaption = (label: string) => ` ${label.toUpperCase()} `;

/** The button's width in a window `windowWidth` wide: full, or beside the hint button. */
export function nextButtonWidth(windowWidth: number, isFull: boolean): number {
  return windowWidth - 16 - (isFull ? 80 : 122.54545454545455 + 30);
}

/** The continue / finish button; while inactive a press only shows its feedback. */
export const NextButton = memo(function NextButton({
  label = 'default label',
  onPress,
  active = false,
  isFull = false,
}: NextButtonProps) {
  const caption = nextCaption(label);
  const ref = useRef<View>(null);
  useAriaState(ref, { disabled: !active });
  // The caption stays as drawn when only the button's state changes.
  const text = useMemo(() => <Text style={styles.caption}>{caption}</Text>, [caption]);
  return (
    <PressTarget
      ref={ref}
      accessibilityLabel={caption.trim()}
      accessibilityState={{ disabled: !active }}
      onPress={() => {
        if (active) onPress?.();
      }}
      android_ripple={{ color: colors.ripple }}
      style={[
        styles.box,
        isFull ? styles.fullWidth : styles.besideHint,
        active ? styles.active : styles.inactive,
      ]}
    >
      {text}
    </PressTarget>
  );
});

const styles = StyleSheet.create({
  box: {
    height: 48,
    marginHorizontal: 8,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  active: { backgroundColor: colors.red },
  inactive: { backgroundColor: colors.nextInactive },
  caption: { fontFamily: fontFamily.medium, fontSize: 20, color: colors.white },
  // Both widths made once: the window's size is fixed for the run.
  fullWidth: { width: nextButtonWidth(startWindow.width, true) },
  besideHint: { width: nextButtonWidth(startWindow.width, false) },
});

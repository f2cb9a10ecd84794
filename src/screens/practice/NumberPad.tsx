/*
 * Shows a fixed grid of digit, erase and check keys and passes each press to `onKey`. Hardware
 * keys reach the same callback through a listener that is attached only while the pad is listening
 * and not disabled. The pad stores nothing that was typed; the parent decides what a key means.
 */
import { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { listenPadKeys } from '../../platform/padKeys';
import { PAD_KEY_ID, type PadKey } from '../../platform/padKeys.types';
import { colors } from '../../theme/colors';
import { fontFamily } from '../../theme/fonts';

export const CHECK_TEXT = 'Kiểm tra';
export const ERASE_TEXT = 'Xoá';

/**
 * Each row's joined keys serve as its React key, so no two rows may be the same.
 */
const ROWS: readonly (readonly PadKey[])[] = [
  ['1', '2', '3'],
  ['4', '5', '6'],
  ['7', '8', '9'],
  ['erase', '0', 'check'],
];

const caption = (k: PadKey) => (k === 'erase' ? ERASE_TEXT : k === 'check' ? CHECK_TEXT : k);

/**
 * The large pad a child writes an answer on; a keyboard's digits, Backspace and Enter work
 * too while `listening` (off under a dialog, so a key never answers behind it).
 */
export function NumberPad({
  onKey,
  listening,
  disabled = false,
}: {
  onKey: (key: PadKey) => void;
  listening: boolean;
  disabled?: boolean;
}) {
  // Holds the newest `onKey` for the keyboard listener, which outlives single renders.
  const latest = useRef(onKey);
  // Runs after every render, having no dependency list. The parent's callback closes over what is
  // written so far; a listener with an older callback would add the next digit to outdated text.
  useEffect(() => {
    latest.current = onKey;
  });
  useEffect(() => {
    // With no listener attached there is nothing to clean up. Otherwise the function from
    // `listenPadKeys` is handed to React, which calls it on unmount or before either flag's change
    // takes effect.
    if (!listening || disabled) return;
    return listenPadKeys((k) => latest.current(k));
  }, [listening, disabled]);
  // Captions longer than one character get the smaller type, which separates the two word keys
  // from the digits.
  return (
    <View style={styles.pad}>
      {ROWS.map((row) => (
        <View key={row.join('')} style={styles.row}>
          {row.map((k) => (
            <Pressable
              key={k}
              accessibilityRole="button"
              accessibilityLabel={caption(k)}
              accessibilityState={{ disabled }}
              disabled={disabled}
              onPress={() => onKey(k)}
              testID={PAD_KEY_ID}
              android_ripple={{ color: colors.ripple }}
              style={({ pressed }) => [
                styles.key,
                k === 'check' ? styles.check : k === 'erase' ? styles.erase : styles.digit,
                pressed && styles.pressed,
                disabled && styles.disabled,
              ]}
            >
              <Text style={[styles.caption, k.length > 1 && styles.wordCaption]}>{caption(k)}</Text>
            </Pressable>
          ))}
        </View>
      ))}
    </View>
  );
}

/**
 * Three keys of 32% take 96% of a row, and `space-between` turns the rest into the two gaps.
 */
const styles = StyleSheet.create({
  pad: { marginTop: 10 },
  row: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 8 },
  key: {
    width: '32%',
    minHeight: 58,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  digit: { backgroundColor: colors.answerBlue3 },
  erase: { backgroundColor: colors.buttonGrey },
  check: { backgroundColor: colors.buttonGreen },
  pressed: { opacity: 0.7 },
  disabled: { opacity: 0.4 },
  caption: { fontFamily: fontFamily.bold, fontSize: 30, color: colors.white },
  wordCaption: { fontSize: 22 },
});

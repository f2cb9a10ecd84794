/*
 * Draws the round back button of a screen header and leaves the navigation itself to the caller's
 * `onPress`. The outer pressable carries the touch area and the label, and the circle inside it
 * carries the look.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { colors } from '../theme/colors';

const backArrow = require('../assets/icons/backArrow.png');

export function HeaderBackButton({ onPress }: { onPress: () => void }) {
  // The pressed state is read through a child function rather than the style, so only the circle
  // changes colour and the larger touch area around it stays invisible.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Quay lại"
      onPress={onPress}
      style={styles.target}
    >
      {({ pressed }) => (
        <View style={[styles.circle, pressed && styles.pressed]}>
          <Image source={backArrow} style={styles.arrow} />
        </View>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // A 48 × 48 touch area around the 40-wide circle.
  target: { width: 48, height: 48, marginLeft: 8, alignItems: 'center', justifyContent: 'center' },
  circle: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: colors.black,
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  pressed: { backgroundColor: colors.pressedGrey },
  arrow: { width: 20, height: 20 },
});

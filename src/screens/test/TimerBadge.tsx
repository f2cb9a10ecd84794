import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../../theme/colors';
import { fontFamily } from '../../theme/fonts';

/** The seconds left, as a plain number in a green disc. */
export function TimerBadge({ value = 0 }: { value?: number }) {
  return (
    <View
      style={styles.disc}
      accessible
      accessibilityRole="timer"
      accessibilityLabel={`Còn ${value} giây`}
    >
      <Text style={styles.value}>{String(value)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  disc: {
    width: 60,
    height: 60,
    borderRadius: 30,
    backgroundColor: colors.questionGreen,
    alignItems: 'center',
    justifyContent: 'center',
  },
  value: { fontFamily: fontFamily.boldItalic, fontSize: 25, color: colors.white },
});

import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../../theme/colors';
import { fontFamily } from '../../theme/fonts';
import { useExternalStore, type ExternalStore } from '../../lib/externalStore';

/** The seconds left, as a plain number in a green disc. */
export function TimerBadge({ value = 0 }: { value?: number }) {
  return badge(value);
}

/** The badge of a running countdown (its seconds left): each tick redraws this badge alone. */
export const LiveTimerBadge = memo(function LiveTimerBadge({
  clock,
}: {
  clock: ExternalStore<number>;
}) {
  return badge(useExternalStore(clock));
});

function badge(value: number) {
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

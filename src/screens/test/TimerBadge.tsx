import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../../theme/colors';
import { fontFamily } from '../../theme/fonts';
import { useExternalStore, type ExternalStore } from '../../lib/externalStore';

/** The seconds left, as a plain number in a green disc. */
export function TimerBadge({ value = 0 }: { value?: number }) {
  return <View style={styles.disc}>{seconds(value)}</View>;
}

/**
 * The badge of a running countdown (its seconds left). The disc stays as it is; each tick
 * redraws only the number, which carries the timer's name.
 */
export const LiveTimerBadge = memo(function LiveTimerBadge({
  clock,
}: {
  clock: ExternalStore<number>;
}) {
  return (
    <View style={styles.disc}>
      <LiveSeconds clock={clock} />
    </View>
  );
});

function LiveSeconds({ clock }: { clock: ExternalStore<number> }) {
  return seconds(useExternalStore(clock));
}

function seconds(value: number) {
  return (
    <Text
      style={styles.value}
      accessible
      accessibilityRole="timer"
      accessibilityLabel={`Còn ${value} giây`}
    >
      {String(value)}
    </Text>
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

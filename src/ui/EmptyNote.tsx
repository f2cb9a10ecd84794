import type { StyleProp, ViewStyle } from 'react-native';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../theme/colors';
import { fontFamily } from '../theme/fonts';
import { AppButton } from './AppButton';

export interface EmptyNoteProps {
  title: string;
  text: string;
  buttonText: string;
  onPress: () => void;
  /** Laid over the note's button: its colour, mostly. */
  buttonStyle?: StyleProp<ViewStyle>;
}

/** What a list screen shows with nothing in it: what that means, and the one way on. */
export function EmptyNote({ title, text, buttonText, onPress, buttonStyle }: EmptyNoteProps) {
  return (
    <View style={styles.empty}>
      <Text style={styles.emptyTitle}>{title}</Text>
      <Text style={styles.emptyText}>{text}</Text>
      <AppButton
        text={buttonText}
        onPress={onPress}
        btnStyle={[styles.button, buttonStyle]}
        textStyle={styles.caption}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  emptyTitle: {
    fontFamily: fontFamily.bold,
    fontSize: 24,
    color: colors.questionGreen,
    textAlign: 'center',
  },
  emptyText: {
    fontSize: 18,
    color: colors.black,
    textAlign: 'center',
    marginVertical: 16,
    lineHeight: 26,
  },
  button: { borderRadius: 5, paddingHorizontal: 24, minWidth: 180 },
  caption: { color: colors.white, fontFamily: fontFamily.bold, fontSize: 20 },
});

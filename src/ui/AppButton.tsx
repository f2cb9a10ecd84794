import {
  Pressable,
  StyleSheet,
  Text,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { fontFamily } from '../theme/fonts';

export interface AppButtonProps {
  text: string;
  onPress: () => void;
  btnStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}

/** The plain caption button of dialogs, the home screen and the result view. */
export function AppButton({ text, onPress, btnStyle, textStyle }: AppButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      onPress={onPress}
      style={({ pressed }) => [styles.box, btnStyle, pressed && styles.pressed]}
    >
      <Text style={[styles.caption, textStyle]}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', paddingVertical: 10 },
  pressed: { opacity: 0.7 },
  caption: { textAlign: 'center', fontFamily: fontFamily.medium, fontSize: 18 },
});

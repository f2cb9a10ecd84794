import type { StyleProp, TextStyle } from 'react-native';

/** A line of text with no press, layout or nested text: a label, a number, a question's words. */
export interface PlainTextProps {
  style?: StyleProp<TextStyle>;
  children: string | number;
}

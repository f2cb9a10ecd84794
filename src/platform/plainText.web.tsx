import { unstable_createElement as createElement } from 'react-native-web';

import type { PlainTextProps } from './plainText.types';
import { LTR, textBase } from './webBase';

/**
 * The element react-native-web's Text draws for text on its own (a div, dir="auto", the
 * same classes), made by its element factory without Text's hooks: the runner redraws
 * several of these on every question.
 */
export function PlainText({ style, children }: PlainTextProps) {
  return createElement('div', { dir: 'auto', style: [textBase, style], children }, LTR);
}

import { Text } from 'react-native';

import type { PlainTextProps } from './plainText.types';

// On the phone the platform's Text.
export function PlainText(props: PlainTextProps) {
  return <Text {...props} />;
}

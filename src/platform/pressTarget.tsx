import { Pressable } from 'react-native';

import type { PressTargetProps } from './pressTarget.types';

// On the phone the platform's own button: its ripple and TalkBack's actions.
export function PressTarget({ ref, ...props }: PressTargetProps) {
  return <Pressable ref={ref} accessibilityRole="button" {...props} />;
}

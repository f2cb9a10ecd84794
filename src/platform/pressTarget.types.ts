import type { ReactNode } from 'react';
import type {
  AccessibilityState,
  PressableAndroidRippleConfig,
  StyleProp,
  View,
  ViewStyle,
} from 'react-native';

/** A button whose look never follows its press, hover or focus. */
export interface PressTargetProps {
  onPress: () => void;
  accessibilityLabel: string;
  accessibilityState?: AccessibilityState;
  'aria-selected'?: boolean;
  android_ripple?: PressableAndroidRippleConfig;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  ref?: React.Ref<View>;
}

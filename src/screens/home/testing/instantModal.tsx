import type { ReactNode } from 'react';
import { View } from 'react-native';

/**
 * Stand-in for react-native-modal in Jest: the dialog is in the tree exactly while
 * `isVisible` is true, so tests see what the user sees once an animation has ended.
 */
export default function InstantModal(props: {
  isVisible: boolean;
  customBackdrop?: ReactNode;
  children: ReactNode;
}) {
  return props.isVisible ? (
    <View>
      {props.customBackdrop}
      {props.children}
    </View>
  ) : null;
}

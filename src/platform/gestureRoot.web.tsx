import { View, type ViewProps } from 'react-native';

/**
 * The browser needs no gesture root (the gesture library handles pointer events where a
 * screen uses it), so the start path stays free of the gesture and animation libraries.
 */
export function GestureRoot(props: ViewProps) {
  return <View {...props} />;
}

import type { KeyboardEvent, MouseEvent } from 'react';
import { StyleSheet, type ViewStyle } from 'react-native';
import { unstable_createElement as createElement } from 'react-native-web';

import type { PressTargetProps } from './pressTarget.types';
import { LTR, viewBase } from './webBase';

/**
 * The element react-native-web's Pressable draws for a button (a <button> with the same
 * classes, role, label and states), without its pressed, hovered and focused state: a
 * press, hover or focus draws nothing, so a tap that moves the test on draws only the next
 * question. Enter and Space on the focused button are the browser's own click.
 */
export function PressTarget({
  ref,
  onPress,
  accessibilityState: _state,
  android_ripple: _ripple,
  style,
  children,
  ...rest
}: PressTargetProps) {
  return createElement(
    'div',
    {
      ...rest,
      ref,
      accessibilityRole: 'button',
      tabIndex: 0,
      onClick,
      onKeyDown,
      style: [viewBase, styles.active, style],
      children,
    },
    LTR,
  );

  function onClick(e: MouseEvent) {
    // Pressable's: the press is this button's alone, and Alt with a click is no press.
    e.stopPropagation();
    if (!e.altKey) onPress();
  }
}

// Pressable's: a key that presses the button goes no further (no page-wide key handler
// hears it as well).
function onKeyDown(e: KeyboardEvent) {
  if (e.key === 'Enter' || e.key === ' ' || e.key === 'Spacebar') e.stopPropagation();
}

// Pressable's own: a pointer over it, and a tap with no double-tap zoom to wait for.
const styles = StyleSheet.create({
  // touch-action is the web's own, outside the phone's style types.
  active: { cursor: 'pointer', touchAction: 'manipulation' } as ViewStyle,
});

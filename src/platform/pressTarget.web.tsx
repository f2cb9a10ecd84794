import {
  useEffect,
  useRef,
  type ComponentType,
  type KeyboardEvent,
  type MouseEvent,
  type Ref,
} from 'react';
import { StyleSheet, View, type ViewProps, type ViewStyle } from 'react-native';

import type { PressTargetProps } from './pressTarget.types';

/**
 * The same element, roles and keys as react-native-web's Pressable, without its pressed,
 * hovered and focused state: a press, hover or focus draws nothing, so a tap that moves
 * the test on draws only the next question. A click or, with the button focused, Enter
 * or Space released on it presses it; a click never reaches a control around it.
 */
export function PressTarget({
  ref,
  onPress,
  accessibilityState,
  style,
  android_ripple: _ripple,
  children,
  ...rest
}: PressTargetProps) {
  // The handler as last drawn, for a key released after a redraw.
  const latest = useRef(onPress);
  useEffect(() => {
    latest.current = onPress;
  });
  const keyTarget = useRef<EventTarget | null>(null);
  const stopKeys = useRef<(() => void) | null>(null);
  useEffect(() => () => stopKeys.current?.(), []);

  const onClick = (e: MouseEvent) => {
    e.stopPropagation();
    if (!e.altKey) onPress();
  };

  const onKeyDown = (e: KeyboardEvent) => {
    if (!isPressKey(e.key, e.target)) return;
    if (isSpace(e.key)) e.preventDefault(); // no page scroll
    e.stopPropagation();
    if (keyTarget.current !== null) return; // held down: one press
    keyTarget.current = e.target;
    // On the document: the key may come up after focus has moved on.
    const onKeyUp = (up: globalThis.KeyboardEvent) => {
      if (!isPressKey(up.key, up.target)) return;
      const same = up.target === keyTarget.current;
      stopKeys.current?.();
      if (same) latest.current();
    };
    stopKeys.current = () => {
      document.removeEventListener('keyup', onKeyUp);
      keyTarget.current = null;
      stopKeys.current = null;
    };
    document.addEventListener('keyup', onKeyUp);
  };

  return (
    <WebView
      ref={ref}
      accessibilityRole="button"
      accessibilityState={accessibilityState}
      tabIndex={0}
      onClick={onClick}
      onKeyDown={onKeyDown}
      style={[styles.active, style]}
      {...rest}
    >
      {children}
    </WebView>
  );
}

// react-native-web's View hands these to the element; the phone's types leave them out.
const WebView = View as unknown as ComponentType<
  ViewProps & {
    ref?: Ref<View>;
    onClick: (e: MouseEvent) => void;
    onKeyDown: (e: KeyboardEvent) => void;
  }
>;

const isSpace = (key: string) => key === ' ' || key === 'Spacebar';

/** Enter anywhere, Space on a button: the keys that press a focused button. */
function isPressKey(key: string, target: EventTarget | null): boolean {
  if (key === 'Enter') return true;
  if (!isSpace(key)) return false;
  const el = target as Element | null;
  return el?.tagName?.toLowerCase() === 'button' || el?.getAttribute?.('role') === 'button';
}

// Pressable's own: a pointer over it, and a tap with no double-tap zoom to wait for.
const styles = StyleSheet.create({
  // touch-action is the web's own, outside the phone's style types.
  active: { cursor: 'pointer', touchAction: 'manipulation' } as ViewStyle,
});

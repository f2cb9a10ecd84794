import { StyleSheet, View } from 'react-native';

import { createExternalStore, useExternalStore } from '../lib/externalStore';
import { lastTouchStart, noteScreenChange } from '../platform/touches';

// Children double-tap: when a tap changes the screen, the second tap of the pair lands on
// whatever control the new screen has under the finger. For a moment after a screen
// change that follows a finger's touch, a clear shield over the app takes touches, so
// one double tap opens exactly one screen.

/** How long after a touch a screen change still counts as that touch's doing. */
const TAP_CAUSE_MS = 1000;
/** How long the shield stays: longer than the gap between the two taps of a double tap. */
export const SHIELD_MS = 400;

const raised = createExternalStore(false);
let timer: ReturnType<typeof setTimeout> | null = null;

/** The screen changed (navigation, or a test's next phase); shields if a touch caused it. */
export function screenChanged(): void {
  // A mouse's double click is held back by the platform, without a shield.
  noteScreenChange();
  if (Date.now() - lastTouchStart() > TAP_CAUSE_MS) return;
  if (timer) clearTimeout(timer);
  raised.set(true);
  timer = setTimeout(() => {
    timer = null;
    raised.set(false);
  }, SHIELD_MS);
}

/** Drawn by the root over the screens, under ads and alerts. */
export function TapShield() {
  const up = useExternalStore(raised);
  if (!up) return null;
  return (
    <View
      testID="tap-shield"
      aria-hidden
      style={styles.shield}
      onStartShouldSetResponder={() => true}
    />
  );
}

const styles = StyleSheet.create({
  shield: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, zIndex: 900 },
});

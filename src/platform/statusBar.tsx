import { StatusBar } from 'expo-status-bar';

/** Hides the phone's status bar while mounted; a browser has none to hide. */
export function HiddenStatusBar() {
  return <StatusBar hidden />;
}

/**
 * A browser has no status bar to hide, so nothing is drawn and the status bar library (with
 * its colour-scheme listener) stays out of the web's start path.
 */
export function HiddenStatusBar(): null {
  return null;
}

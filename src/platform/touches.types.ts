export interface TouchesApi {
  /** When the latest finger (not mouse) touch on the app began, in Date.now() time. */
  lastTouchStart(): number;
  /** Props for the app's root view, through which touches are noted. */
  rootProps: { onStartShouldSetResponderCapture?: () => boolean };
}

export interface TouchesApi {
  /** When the latest finger (not mouse) touch on the app began, in Date.now() time. */
  lastTouchStart(): number;
  /**
   * A press has just changed the screen. On the web the rest of the mouse double click that
   * made the change is dropped, so its second click cannot press whatever the new screen has
   * under the pointer; the next single click always goes through at once.
   */
  noteScreenChange(): void;
  /** Props for the app's root view, through which touches are noted. */
  rootProps: { onStartShouldSetResponderCapture?: () => boolean };
}

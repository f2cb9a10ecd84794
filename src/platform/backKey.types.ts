export interface BackKeyApi {
  /**
   * Registers the one back-key handler. Every press is consumed: it closes the newest
   * open layer (see backLayers) or, when nothing covers the screen, runs the handler.
   */
  addBackHandler(handler: () => void): void;
  removeBackHandler(): void;
  /** A back press that a modal window received instead of the app. */
  modalBackPress(): void;
}

export interface BackKeyApi {
  /** Registers the one back-key handler; every press runs it and is consumed. */
  addBackHandler(handler: () => void): void;
  removeBackHandler(): void;
}

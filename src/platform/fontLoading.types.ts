export interface FontLoadingApi {
  /**
   * True once the first screen can be drawn in its own faces. A failed load counts as
   * done: the text falls back to the system face rather than never showing.
   */
  useFontsReady(): boolean;
  /** Asks for the faces only later screens use (once the first screens' code is in). */
  loadLaterFaces(): void;
}

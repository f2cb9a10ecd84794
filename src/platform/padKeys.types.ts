/** A key of the on-screen number pad. */
export type PadKey = '0' | '1' | '2' | '3' | '4' | '5' | '6' | '7' | '8' | '9' | 'erase' | 'check';

/** The test id of the on-screen pad's keys, which a keyboard's Enter does not press. */
export const PAD_KEY_ID = 'pad-key';

export interface PadKeysApi {
  /**
   * Feeds a hardware keyboard's digits, Backspace and Enter to the number pad; returns its
   * remover.
   */
  listenPadKeys(onKey: (key: PadKey) => void): () => void;
}

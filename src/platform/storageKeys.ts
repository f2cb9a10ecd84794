/** Phone storage keys other than the scores' (those are in `src/scores/keys.ts`). */
export const storageKeys = {
  /** Text form of the last remote config version compared on this phone. */
  VERSION: 'version',
  /** "1" once the parent has been told how to add a Vietnamese voice for reading aloud. */
  SPEECH_NOTICE: 'speechVoiceNotice',
  /** The catalogue of tests the parent chose: "classic" (the nine chapters) or "p2018". */
  CATALOGUE: 'catalogue',
} as const;

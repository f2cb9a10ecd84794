// The parts of reading aloud that load on the first tap: the device's speech and the maths
// verbaliser. Kept in its own module so the bundler splits them out of the start path.
import type { SpeechApi } from '../platform/speech.types';

export interface ReadAloudEngine {
  speech: SpeechApi;
  verbalise: (text: string) => string;
}

export const loadReadAloudEngine = (): Promise<ReadAloudEngine> =>
  Promise.all([import('../platform/speech'), import('../content/verbalise')]).then(([s, v]) => ({
    speech: s.speech,
    verbalise: v.verbalise,
  }));

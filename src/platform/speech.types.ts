/** How a request to read aloud ended before any sound, or that it started. */
export type SpeakStart = 'speaking' | 'noVoice' | 'failed';

export interface SpeechApi {
  /**
   * Reads the text with a Vietnamese voice at a calm pace. Resolves once it knows whether
   * it could: 'noVoice' when the device has no Vietnamese voice (it then says nothing,
   * never reading Vietnamese with a foreign voice). `onEnd` runs once when a started
   * reading finishes, fails or is stopped.
   */
  speak(text: string, onEnd: () => void): Promise<SpeakStart>;
  /** Stops any reading at once. */
  stop(): void;
  /** What the parent is told, once, when there is no Vietnamese voice. */
  noVoiceNotice: { title: string; message: string };
}

export const SPEECH_LANGUAGE = 'vi-VN';
/** Slower than the engines' normal pace, for a child following the text. */
export const SPEECH_RATE = 0.85;

/** A voice tag such as "vi-VN", "vi_VN" or "vi" is Vietnamese. */
export const isVietnamese = (language: string | undefined) =>
  language !== undefined && /^vi(?:$|[-_])/i.test(language);

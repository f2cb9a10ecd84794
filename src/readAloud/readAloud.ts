// Reading aloud for the whole app: one reading at a time, owned by the speaker button that
// started it. The speech engine and the maths verbaliser load on the first tap, not at start.
import { NavigationContext } from '@react-navigation/native';
import { createContext, useCallback, useContext, useEffect, useState } from 'react';
import { AppState } from 'react-native';

import { cachedLoad } from '../lib/cachedLoad';
import { createExternalStore, useExternalStore } from '../lib/externalStore';
import { useMounted } from '../lib/useMounted';
import { showAlert } from '../platform/alert';
import type { SpeechApi } from '../platform/speech.types';
import { storage } from '../platform/storage';
import { storageKeys } from '../platform/storageKeys';
import { loadReadAloudEngine, type ReadAloudEngine as Engine } from './readAloudEngine';

const load = cachedLoad(() =>
  loadReadAloudEngine().then((loaded) => {
    // Leaving the app silences it.
    AppState.addEventListener('change', (state) => {
      if (state !== 'active') stopSpeech();
    });
    return loaded;
  }),
);

/** The speaker whose reading is going on or about to start. */
const speaker = createExternalStore<symbol | null>(null);
const setOwner = speaker.set;

/** Stops whatever is being read (no-op when nothing is). */
export function stopSpeech(): void {
  if (speaker.get() === null) return;
  setOwner(null);
  load.loaded()?.speech.stop();
}

export type VoiceNotice = SpeechApi['noVoiceNotice'];

/**
 * Shows the no-voice notice in place of the alert; false when it cannot (its screen has gone),
 * and the alert shows instead.
 */
export type VoiceNoticeShow = (notice: VoiceNotice) => boolean;

/**
 * A screen that must not be covered (a running timed test) provides this to show the notice
 * its own way, without a dialog.
 */
export const VoiceNoticeContext = createContext<VoiceNoticeShow | null>(null);

let noticeAsked = false;

/** The parent learns once, ever, how to add a Vietnamese voice; true when told now. */
async function noticeOnce(notice: VoiceNotice, show: VoiceNoticeShow | null): Promise<boolean> {
  if (noticeAsked) return false;
  noticeAsked = true;
  const seen = await storage.getItem(storageKeys.SPEECH_NOTICE).catch(() => null);
  if (seen === '1') return false;
  storage.setItem(storageKeys.SPEECH_NOTICE, '1').catch(() => undefined);
  if (!show?.(notice)) showAlert(notice.title, notice.message, [{ text: 'Đồng ý' }]);
  return true;
}

/** How long the speaker's own short "no voice" line stays. */
export const NO_VOICE_LINE_MS = 4000;

/** What a speaker reads: the text, or a loader for text kept out of the start path. */
export type SpeakerText = string | (() => Promise<string>);

/** Reads `text` for speaker `me`; true when there is no voice and the notice was told before. */
async function start(
  me: symbol,
  text: SpeakerText,
  showNotice: VoiceNoticeShow | null,
): Promise<boolean> {
  stopSpeech();
  setOwner(me);
  let e: Engine;
  let words: string;
  try {
    [e, words] = await Promise.all([load(), typeof text === 'string' ? text : text()]);
  } catch {
    if (speaker.get() === me) setOwner(null);
    return false;
  }
  if (speaker.get() !== me) return false; // stopped while loading
  if (words.trim() === '') {
    setOwner(null);
    return false;
  }
  const result = await e.speech.speak(e.verbalise(words), () => {
    if (speaker.get() === me) setOwner(null);
  });
  if (speaker.get() !== me) {
    // Stopped while the voice was being found; another speaker's start stops it itself.
    if (speaker.get() === null && result === 'speaking') e.speech.stop();
    return false;
  }
  if (result === 'speaking') return false;
  setOwner(null);
  if (result !== 'noVoice') return false;
  return !(await noticeOnce(e.speech.noVoiceNotice, showNotice));
}

/**
 * A speaker's state and its tap: a tap reads `text`, a second tap stops. The reading stops
 * when the text or `subject` changes (the next question, another page), when its screen is
 * covered and when the speaker goes away; a loader passed as `text` must keep its identity
 * while its text stays the same. `noVoice` is true for a moment after a tap that found no voice once the
 * notice has been told, so the tap is never silent.
 */
export function useReadAloud(
  text: SpeakerText,
  subject?: unknown,
): {
  speaking: boolean;
  toggle: () => void;
  noVoice: boolean;
} {
  // A new identity for each text or subject, so the button can stay mounted from one question
  // to the next: a reading of the last one still starting never speaks for the new one, and
  // the "no voice" line, held for the identity it was said for, clears.
  const [owner, setOwnerOf] = useState(() => ({ text, subject, id: Symbol('speaker') }));
  // Set while rendering: React draws this component again at once, before its effects run.
  if (owner.text !== text || owner.subject !== subject)
    setOwnerOf({ text, subject, id: Symbol('speaker') });
  const { id } = owner;
  const [noVoiceFor, setNoVoiceFor] = useState<symbol | null>(null);
  const noVoice = noVoiceFor === id;
  const mounted = useMounted();
  useEffect(() => {
    if (!noVoice) return;
    const timer = setTimeout(() => setNoVoiceFor(null), NO_VOICE_LINE_MS);
    return () => clearTimeout(timer);
  }, [noVoice]);
  const speaking = useExternalStore(speaker, (current) => current === id);
  useEffect(
    () => () => {
      if (speaker.get() === id) stopSpeech();
    },
    [id],
  );
  // A screen that another one covers stays mounted: its reading stops when it loses focus.
  const navigation = useContext(NavigationContext);
  useEffect(
    () =>
      navigation?.addListener('blur', () => {
        if (speaker.get() === id) stopSpeech();
      }),
    [navigation, id],
  );
  const showNotice = useContext(VoiceNoticeContext);
  const toggle = useCallback(() => {
    setNoVoiceFor(null);
    if (speaker.get() === id) stopSpeech();
    else
      void start(id, text, showNotice).then((silent) => {
        if (silent && mounted.current) setNoVoiceFor(id);
      });
  }, [id, text, showNotice, mounted]);
  return { speaking, toggle, noVoice };
}

/** For tests: forget the engine and the notice, as a fresh start of the app would. */
export function resetReadAloudForTests(): void {
  stopSpeech();
  noticeAsked = false;
}

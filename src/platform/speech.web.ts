import { isVietnamese, SPEECH_LANGUAGE, SPEECH_RATE, type SpeechApi } from './speech.types';

const synth = (): SpeechSynthesis | null =>
  typeof window !== 'undefined' && 'speechSynthesis' in window ? window.speechSynthesis : null;

/** The browser lists its voices late on first use: wait for them a moment. */
function voices(s: SpeechSynthesis): Promise<SpeechSynthesisVoice[]> {
  const now = s.getVoices();
  if (now.length > 0) return Promise.resolve(now);
  return new Promise((resolve) => {
    const done = () => {
      clearTimeout(timer);
      s.removeEventListener('voiceschanged', done);
      resolve(s.getVoices());
    };
    const timer = setTimeout(done, 1500);
    s.addEventListener('voiceschanged', done);
  });
}

/**
 * Some browser voices stop a long utterance after about fifteen seconds: a page is said as a
 * queue of sentence-sized pieces instead (a long sentence stays whole).
 */
export function pieces(text: string, max = 200): string[] {
  const out: string[] = [];
  for (const sentence of text.split(/(?<=[.?!;:])\s+/)) {
    const last = out.length - 1;
    if (last >= 0 && out[last].length + 1 + sentence.length <= max) out[last] += ` ${sentence}`;
    else if (sentence !== '') out.push(sentence);
  }
  return out;
}

/** The reading whose pieces are queued now. */
let active: object | null = null;

export const speech: SpeechApi = {
  async speak(text, onEnd) {
    const s = synth();
    if (!s) return 'noVoice';
    const vi = (await voices(s)).find((v) => isVietnamese(v.lang));
    if (!vi) return 'noVoice';
    const reading = {};
    active = reading;
    let ended = false;
    const end = () => {
      if (ended) return;
      ended = true;
      onEnd();
    };
    try {
      const parts = pieces(text);
      if (parts.length === 0) return 'failed';
      const queue = parts.map((piece, i, all) => {
        const u = new SpeechSynthesisUtterance(piece);
        u.lang = SPEECH_LANGUAGE;
        u.voice = vi;
        u.rate = SPEECH_RATE;
        if (i === all.length - 1) u.onend = end;
        // A piece that fails ends the whole reading; one cancelled was stopped on purpose
        // (possibly by the next reading, which must not be cancelled in turn).
        u.onerror = (e) => {
          const stopped = e.error === 'interrupted' || e.error === 'canceled';
          if (!stopped && !ended && active === reading) s.cancel();
          end();
        };
        return u;
      });
      s.cancel();
      queue.forEach((u) => s.speak(u));
      return 'speaking';
    } catch {
      return 'failed';
    }
  },
  stop() {
    synth()?.cancel();
  },
  noVoiceNotice: {
    title: 'Chưa có giọng đọc tiếng Việt',
    message:
      'Trình duyệt này chưa có giọng đọc tiếng Việt nên ứng dụng chưa đọc được bài. Bố mẹ có thể thêm giọng tiếng Việt trong phần cài đặt ngôn ngữ và giọng nói của máy. Trên điện thoại Android: mở Cài đặt → Chuyển văn bản thành giọng nói.',
  },
};

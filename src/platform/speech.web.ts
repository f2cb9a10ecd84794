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

export const speech: SpeechApi = {
  async speak(text, onEnd) {
    const s = synth();
    if (!s) return 'noVoice';
    const vi = (await voices(s)).find((v) => isVietnamese(v.lang));
    if (!vi) return 'noVoice';
    let ended = false;
    const end = () => {
      if (ended) return;
      ended = true;
      onEnd();
    };
    try {
      const u = new SpeechSynthesisUtterance(text);
      u.lang = SPEECH_LANGUAGE;
      u.voice = vi;
      u.rate = SPEECH_RATE;
      u.onend = end;
      u.onerror = end;
      s.cancel();
      s.speak(u);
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

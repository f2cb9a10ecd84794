import * as Speech from 'expo-speech';

import { isVietnamese, SPEECH_LANGUAGE, SPEECH_RATE, type SpeechApi } from './speech.types';

/**
 * The Vietnamese voice's id, asked afresh each time (a parent may add one while the app runs);
 * Android may list no voices until its engine has started, so an empty list is asked twice.
 */
async function vietnameseVoice(): Promise<string | null> {
  for (let attempt = 0; attempt < 2; attempt++) {
    const voices = await Speech.getAvailableVoicesAsync().catch(() => []);
    const vi = voices.find((v) => isVietnamese(v.language));
    if (vi) return vi.identifier;
    if (voices.length > 0) break;
    await new Promise((r) => setTimeout(r, 500));
  }
  return null;
}

export const speech: SpeechApi = {
  async speak(text, onEnd) {
    const id = await vietnameseVoice();
    if (id === null) return 'noVoice';
    let ended = false;
    const end = () => {
      if (ended) return;
      ended = true;
      onEnd();
    };
    try {
      // A reading still going would otherwise queue this one behind it.
      await Speech.stop().catch(() => undefined);
      Speech.speak(text, {
        language: SPEECH_LANGUAGE,
        voice: id,
        rate: SPEECH_RATE,
        onDone: end,
        onStopped: end,
        onError: end,
      });
      return 'speaking';
    } catch {
      return 'failed';
    }
  },
  stop() {
    void Speech.stop().catch(() => undefined);
  },
  noVoiceNotice: {
    title: 'Chưa có giọng đọc tiếng Việt',
    message:
      'Máy chưa có giọng đọc tiếng Việt nên ứng dụng chưa đọc được bài. Bố mẹ có thể thêm giọng đọc: mở Cài đặt → Chuyển văn bản thành giọng nói, chọn công cụ của Google, tải dữ liệu giọng nói tiếng Việt rồi chọn ngôn ngữ Tiếng Việt.',
  },
};

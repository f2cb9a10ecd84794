/**
 * @jest-environment node
 */
// The browser's speech: a Vietnamese voice only, pieces a voice will not cut off, and a stop
// that never reaches into the reading after it.
import { pieces, speech } from './speech.web';

interface FakeUtterance {
  text: string;
  lang?: string;
  voice?: { lang: string };
  onend?: () => void;
  onerror?: (e: { error: string }) => void;
}

const queued: FakeUtterance[] = [];
const synth = {
  voices: [{ lang: 'en-US' }, { lang: 'vi-VN' }],
  getVoices: () => synth.voices,
  addEventListener: () => undefined,
  removeEventListener: () => undefined,
  speak: (u: FakeUtterance) => queued.push(u),
  // The browser reports cancelled pieces later, as events.
  cancel: jest.fn(() => {
    const gone = queued.splice(0);
    setTimeout(() => gone.forEach((u) => u.onerror?.({ error: 'interrupted' })), 0);
  }),
};
Object.assign(globalThis, {
  window: { speechSynthesis: synth },
  SpeechSynthesisUtterance: class {
    constructor(public text: string) {}
  },
});
const tick = () => new Promise((r) => setTimeout(r, 5));

beforeEach(() => {
  queued.splice(0);
  synth.cancel.mockClear();
  synth.voices = [{ lang: 'en-US' }, { lang: 'vi-VN' }];
});

describe('pieces', () => {
  it('cuts a long page at sentence ends into pieces of at most 200 characters', () => {
    const sentence = 'Số liền sau của bốn mươi chín là năm mươi.';
    const page = Array.from({ length: 12 }, () => sentence).join(' ');
    const out = pieces(page);
    expect(out.length).toBeGreaterThan(1);
    expect(out.every((p) => p.length <= 200 && p.endsWith('.'))).toBe(true);
    expect(out.join(' ')).toBe(page);
  });

  it('keeps a short text and an over-long sentence whole', () => {
    expect(pieces('Tính: năm cộng ba bằng bao nhiêu?')).toEqual([
      'Tính: năm cộng ba bằng bao nhiêu?',
    ]);
    const long = 'một '.repeat(80).trim();
    expect(pieces(long)).toEqual([long]);
  });
});

describe('speech in the browser', () => {
  it('queues every piece in vi-VN with the Vietnamese voice; the last one ends the reading', async () => {
    const onEnd = jest.fn();
    const text = Array.from({ length: 8 }, () => 'Hai mươi mốt cộng bốn bằng hai mươi lăm.').join(
      ' ',
    );
    await expect(speech.speak(text, onEnd)).resolves.toBe('speaking');
    expect(queued.length).toBeGreaterThan(1);
    expect(queued.every((u) => u.lang === 'vi-VN' && u.voice?.lang === 'vi-VN')).toBe(true);
    queued[0].onend?.();
    expect(onEnd).not.toHaveBeenCalled();
    queued[queued.length - 1].onend?.();
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  it('without a Vietnamese voice queues nothing', async () => {
    synth.voices = [{ lang: 'en-US' }, { lang: 'fr-FR' }];
    await expect(speech.speak('một', jest.fn())).resolves.toBe('noVoice');
    expect(queued).toEqual([]);
  });

  it("a stopped reading's late events end it without cancelling the next reading", async () => {
    const first = jest.fn();
    const second = jest.fn();
    await speech.speak('Một. Hai.', first);
    speech.stop();
    await speech.speak('Ba cộng bốn.', second);
    const cancels = synth.cancel.mock.calls.length;
    await tick();
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).not.toHaveBeenCalled();
    expect(synth.cancel.mock.calls.length).toBe(cancels);
    expect(queued.map((u) => u.text)).toEqual(['Ba cộng bốn.']);
  });
});

import * as Speech from 'expo-speech';

import { speech } from './speech';

jest.mock('expo-speech', () => ({
  getAvailableVoicesAsync: jest.fn(),
  speak: jest.fn(),
  stop: jest.fn(async () => undefined),
}));

const voices = jest.mocked(Speech.getAvailableVoicesAsync);
const voice = (identifier: string, language: string) =>
  ({ identifier, language, name: identifier, quality: 'Default' }) as unknown as Speech.Voice;

beforeEach(() => jest.clearAllMocks());

describe('speech on the phone', () => {
  it('reads with the Vietnamese voice, in vi-VN, slower than normal', async () => {
    voices.mockResolvedValue([voice('en-us-x', 'en-US'), voice('vi-vn-x-gft', 'vi-VN')]);
    await expect(speech.speak('năm cộng ba', () => undefined)).resolves.toBe('speaking');
    const [text, options] = jest.mocked(Speech.speak).mock.calls[0];
    expect(text).toBe('năm cộng ba');
    expect(options).toMatchObject({ language: 'vi-VN', voice: 'vi-vn-x-gft' });
    expect(options?.rate).toBeLessThan(1);
  });

  it('with only foreign voices says nothing rather than reading Vietnamese badly', async () => {
    voices.mockResolvedValue([voice('en-us-x', 'en-US'), voice('fr-x', 'fr-FR')]);
    await expect(speech.speak('năm cộng ba', () => undefined)).resolves.toBe('noVoice');
    expect(Speech.speak).not.toHaveBeenCalled();
  });

  it('finds a voice a parent added after the first try', async () => {
    voices.mockResolvedValue([voice('en-us-x', 'en-US')]);
    await expect(speech.speak('một', () => undefined)).resolves.toBe('noVoice');
    voices.mockResolvedValue([voice('vi', 'vi_VN')]);
    await expect(speech.speak('một', () => undefined)).resolves.toBe('speaking');
  });
});

import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { showAlert } from '../platform/alert';
import type { SpeakStart } from '../platform/speech.types';
import { resetReadAloudForTests } from './readAloud';
import { SpeakerButton } from './SpeakerButton';

// A recording engine in place of the device's speech (the real verbaliser).
const engine = {
  result: 'speaking' as SpeakStart,
  spoken: [] as string[],
  stops: 0,
  onEnd: null as (() => void) | null,
};
jest.mock('./readAloudEngine', () => ({
  loadReadAloudEngine: async () => ({
    verbalise: jest.requireActual('../content/verbalise').verbalise,
    speech: {
      speak: async (text: string, onEnd: () => void) => {
        if (engine.result !== 'speaking') return engine.result;
        engine.spoken.push(text);
        engine.onEnd = onEnd;
        return 'speaking';
      },
      stop: () => {
        engine.stops += 1;
        const end = engine.onEnd;
        engine.onEnd = null;
        end?.();
      },
      noVoiceNotice: { title: 'Chưa có giọng đọc tiếng Việt', message: 'Cài đặt' },
    },
  }),
}));
jest.mock('../platform/alert', () => ({ showAlert: jest.fn() }));

const appStateHandlers: ((s: AppStateStatus) => void)[] = [];
jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
  appStateHandlers.push(handler as (s: AppStateStatus) => void);
  return { remove: () => undefined };
});

const speaker = () => screen.getByRole('button', { name: 'Đọc' });
/** Lets the engine's first load and the reading's start settle. */
const settle = () => act(() => new Promise<void>((r) => setTimeout(r, 0)));
const tap = async () => {
  fireEvent.press(speaker());
  await settle();
};

beforeEach(async () => {
  resetReadAloudForTests();
  await AsyncStorage.clear();
  engine.result = 'speaking';
  engine.spoken = [];
  engine.stops = 0;
  engine.onEnd = null;
  jest.mocked(showAlert).mockClear();
});

describe('the speaker button', () => {
  it('reads the maths in words; a second tap stops it', async () => {
    render(<SpeakerButton text={'Tính:\n38 + 45 = ?'} />);
    await tap();
    expect(engine.spoken).toEqual(['Tính: ba mươi tám cộng bốn mươi lăm bằng bao nhiêu?']);
    expect(screen.getByTestId('speaker-speaking')).toBeTruthy();
    await tap();
    expect(engine.stops).toBe(1);
    expect(screen.getByTestId('speaker-idle')).toBeTruthy();
    expect(engine.spoken).toHaveLength(1);
  });

  it('is idle again when the reading ends by itself', async () => {
    render(<SpeakerButton text="5 + 3 = ?" />);
    await tap();
    act(() => engine.onEnd?.());
    expect(screen.getByTestId('speaker-idle')).toBeTruthy();
  });

  it.each([
    [
      'the text changes (the next question)',
      (r: ReturnType<typeof render>) => r.rerender(<SpeakerButton text="9 + 1 = ?" />),
    ],
    ['the button goes away (leaving the screen)', (r: ReturnType<typeof render>) => r.unmount()],
    ['the app goes to the background', () => appStateHandlers.forEach((h) => h('background'))],
  ])('stops reading when %s', async (_what, change) => {
    const r = render(<SpeakerButton text="5 + 3 = ?" />);
    await tap();
    expect(engine.spoken).toHaveLength(1);
    act(() => change(r));
    expect(engine.stops).toBe(1);
  });

  it('one reading at a time: a second speaker stops the first', async () => {
    render(
      <>
        <SpeakerButton text="1 + 1 = ?" />
        <SpeakerButton text="2 + 2 = ?" />
      </>,
    );
    const [first, second] = screen.getAllByRole('button', { name: 'Đọc' });
    fireEvent.press(first);
    await settle();
    fireEvent.press(second);
    await settle();
    expect(engine.spoken).toEqual(['một cộng một bằng bao nhiêu?', 'hai cộng hai bằng bao nhiêu?']);
    expect(engine.stops).toBe(1);
    expect(screen.getAllByTestId('speaker-speaking')).toHaveLength(1);
  });

  it('reads text loaded on the tap', async () => {
    const load = jest.fn(async () => 'Số 105');
    render(<SpeakerButton text={load} />);
    expect(load).not.toHaveBeenCalled();
    await tap();
    expect(engine.spoken).toEqual(['Số một trăm linh năm']);
  });
});

describe('without a Vietnamese voice', () => {
  it('says nothing and tells the parent once, even after the app restarts', async () => {
    engine.result = 'noVoice';
    render(<SpeakerButton text="5 + 3 = ?" />);
    await tap();
    await tap();
    expect(engine.spoken).toEqual([]);
    expect(showAlert).toHaveBeenCalledTimes(1);
    expect(jest.mocked(showAlert).mock.calls[0][0]).toBe('Chưa có giọng đọc tiếng Việt');
    expect(screen.getByTestId('speaker-idle')).toBeTruthy();

    resetReadAloudForTests(); // a fresh start keeps the stored flag
    await tap();
    expect(showAlert).toHaveBeenCalledTimes(1);
  });
});

import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';
import { Provider } from 'react-redux';

import { showAlert } from '../platform/alert';
import type { SpeakStart } from '../platform/speech.types';
import { questions, right } from '../quiz/fixtures';
import { QuestionRunner } from '../screens/test/QuestionRunner';
import { createAppStore } from '../store/AppStore';
import { NO_VOICE_LINE_MS, resetReadAloudForTests, VoiceNoticeContext } from './readAloud';
import { NO_VOICE_LINE, SpeakerButton } from './SpeakerButton';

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

  it('stops reading when the subject changes though the text is the same', async () => {
    const r = render(<SpeakerButton subject={0} text="5 + 3 = ?" />);
    await tap();
    act(() => r.rerender(<SpeakerButton subject={1} text="5 + 3 = ?" />));
    expect(engine.stops).toBe(1);
    expect(screen.getByTestId('speaker-idle')).toBeTruthy();
  });

  it('a reading still loading when the question changes never speaks, even after a new tap', async () => {
    let give: (text: string) => void = () => undefined;
    const slow = () => new Promise<string>((resolve) => (give = resolve));
    const r = render(<SpeakerButton subject={0} text={slow} />);
    fireEvent.press(speaker());
    act(() => r.rerender(<SpeakerButton subject={1} text="9 + 1 = ?" />));
    await tap();
    await act(async () => give('5 + 3 = ?'));
    await settle();
    expect(engine.spoken).toEqual(['chín cộng một bằng bao nhiêu?']);
    expect(screen.getByTestId('speaker-speaking')).toBeTruthy();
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

  it('a screen that holds the notice itself gets it in place of the alert, still once', async () => {
    engine.result = 'noVoice';
    const show = jest.fn(() => true);
    render(
      <VoiceNoticeContext.Provider value={show}>
        <SpeakerButton text="5 + 3 = ?" />
      </VoiceNoticeContext.Provider>,
    );
    await tap();
    await tap();
    expect(show).toHaveBeenCalledTimes(1);
    expect(show).toHaveBeenCalledWith(
      expect.objectContaining({ title: 'Chưa có giọng đọc tiếng Việt' }),
    );
    expect(showAlert).not.toHaveBeenCalled();
    expect(engine.spoken).toEqual([]);
  });

  it('a screen gone before the notice came lets the alert show it', async () => {
    engine.result = 'noVoice';
    render(
      <VoiceNoticeContext.Provider value={() => false}>
        <SpeakerButton text="5 + 3 = ?" />
      </VoiceNoticeContext.Provider>,
    );
    await tap();
    expect(showAlert).toHaveBeenCalledTimes(1);
  });

  describe('during a timed test', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());
    const flush = () =>
      act(async () => {
        for (let i = 0; i < 20; i++) await Promise.resolve();
      });

    it('shows a note in the page, no dialog; the clock and the answers go on', async () => {
      engine.result = 'noVoice';
      const qs = questions(3);
      render(
        <Provider store={createAppStore()}>
          <QuestionRunner questionnaire={qs} updateUsersScore={jest.fn()} />
        </Provider>,
      );
      fireEvent.press(speaker());
      await flush();
      expect(showAlert).not.toHaveBeenCalled();
      expect(screen.getByText('Chưa có giọng đọc tiếng Việt')).toBeTruthy();
      expect(engine.spoken).toEqual([]);

      act(() => jest.advanceTimersByTime(3000));
      expect(screen.getByRole('timer')).toHaveTextContent('297');
      fireEvent.press(screen.getByRole('button', { name: right(qs[0]) }));
      fireEvent.press(screen.getByRole('button', { name: 'TIẾP TỤC' }));
      expect(screen.getByText(qs[1].name)).toBeTruthy();
      // Still there for the parent until closed; closed, it does not come back.
      expect(screen.getByText('Chưa có giọng đọc tiếng Việt')).toBeTruthy();
      fireEvent.press(screen.getByRole('button', { name: 'Đồng ý' }));
      expect(screen.queryByText('Chưa có giọng đọc tiếng Việt')).toBeNull();
      fireEvent.press(speaker());
      await flush();
      expect(screen.queryByText('Chưa có giọng đọc tiếng Việt')).toBeNull();
      expect(showAlert).not.toHaveBeenCalled();
    });

    it('once the parent has had the notice, every tap says so briefly beside the button', async () => {
      engine.result = 'noVoice';
      render(<SpeakerButton text="5 + 3 = ?" />);
      fireEvent.press(speaker());
      await flush();
      expect(showAlert).toHaveBeenCalledTimes(1);
      expect(screen.queryByText(NO_VOICE_LINE)).toBeNull(); // the notice itself said it

      for (let i = 0; i < 2; i++) {
        fireEvent.press(speaker());
        await flush();
        expect(screen.getByText(NO_VOICE_LINE)).toBeTruthy();
        act(() => jest.advanceTimersByTime(NO_VOICE_LINE_MS));
        expect(screen.queryByText(NO_VOICE_LINE)).toBeNull();
      }
      expect(showAlert).toHaveBeenCalledTimes(1);
      expect(engine.spoken).toEqual([]);
    });

    it('the brief line goes with its question: the next question shows none', async () => {
      engine.result = 'noVoice';
      await AsyncStorage.setItem('speechVoiceNotice', '1');
      const r = render(<SpeakerButton subject={0} text="5 + 3 = ?" />);
      fireEvent.press(speaker());
      await flush();
      expect(screen.getByText(NO_VOICE_LINE)).toBeTruthy();
      act(() => r.rerender(<SpeakerButton subject={1} text="9 + 1 = ?" />));
      expect(screen.queryByText(NO_VOICE_LINE)).toBeNull();
      // A tap on the new question says it again.
      fireEvent.press(speaker());
      await flush();
      expect(screen.getByText(NO_VOICE_LINE)).toBeTruthy();
    });

    it('a phone told on an earlier run hears it briefly from the first tap, in a test without a dialog', async () => {
      engine.result = 'noVoice';
      await AsyncStorage.setItem('speechVoiceNotice', '1');
      render(
        <Provider store={createAppStore()}>
          <QuestionRunner questionnaire={questions(2)} updateUsersScore={jest.fn()} />
        </Provider>,
      );
      fireEvent.press(speaker());
      await flush();
      expect(screen.getByText(NO_VOICE_LINE)).toBeTruthy();
      expect(screen.queryByText('Chưa có giọng đọc tiếng Việt')).toBeNull();
      expect(showAlert).not.toHaveBeenCalled();
    });
  });
});

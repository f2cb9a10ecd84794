import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { storage } from '../platform/storage';
import {
  parseChoice,
  readChoice,
  resetChoiceForTests,
  setChoice,
  useCatalogueChoice,
} from './choice';

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.restoreAllMocks();
  resetChoiceForTests();
});

describe('the stored choice', () => {
  it.each([
    ['p2018', 'p2018'],
    ['classic', 'classic'],
    [null, 'classic'],
    ['P2018', 'classic'],
    [' p2018', 'classic'],
    ['"p2018"', 'classic'],
    [2018, 'classic'],
  ])('%j reads as %s', (raw, choice) => {
    expect(parseChoice(raw)).toBe(choice);
  });

  it('a fresh install shows the nine chapters', async () => {
    expect(await readChoice()).toBe('classic');
  });

  it('a choice is kept on the phone for the next run', async () => {
    await setChoice('p2018');
    expect(await AsyncStorage.getItem('catalogue')).toBe('p2018');
    resetChoiceForTests();
    expect(await readChoice()).toBe('p2018');
  });

  it('a failed read gives the nine chapters, and a failed write keeps the choice for this run', async () => {
    jest.spyOn(storage, 'getItem').mockRejectedValue(new Error('locked'));
    expect(await readChoice()).toBe('classic');
    jest.spyOn(storage, 'setItem').mockRejectedValue(new Error('full'));
    await expect(setChoice('p2018')).resolves.toBeUndefined();
    expect(await readChoice()).toBe('p2018');
  });

  it('a choice made while storage is still answering is not undone by the old value', async () => {
    await AsyncStorage.setItem('catalogue', 'classic');
    const pending = readChoice();
    await setChoice('p2018');
    expect(await pending).toBe('p2018');
  });
});

function Probe() {
  const { choice, ready, setChoice: choose } = useCatalogueChoice();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => choose(choice === 'classic' ? 'p2018' : 'classic')}
    >
      <Text>{ready ? choice : 'waiting'}</Text>
    </Pressable>
  );
}

describe('useCatalogueChoice', () => {
  it('reads the stored choice, and every screen using it follows a change at once', async () => {
    await AsyncStorage.setItem('catalogue', 'p2018');
    render(
      <>
        <Probe />
        <Probe />
      </>,
    );
    expect(await screen.findAllByText('p2018')).toHaveLength(2);
    await act(async () => {
      fireEvent.press(screen.getAllByRole('button')[0]);
    });
    expect(screen.getAllByText('classic')).toHaveLength(2);
    expect(await AsyncStorage.getItem('catalogue')).toBe('classic');
  });
});

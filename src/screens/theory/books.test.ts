import AsyncStorage from '@react-native-async-storage/async-storage';

import { resetChoiceForTests } from '../../catalogue/choice';
import { storageKeys } from '../../platform/storageKeys';
import { bookReady, loadBook2018 } from './books';

afterEach(() => {
  resetChoiceForTests();
});

// The pager's route waits for this before its first frame.
describe('bookReady', () => {
  // First: nothing of the 2018 book has been loaded in this run yet.
  it('with the nine chapters stored (or nothing), does not fetch the 2018 book', async () => {
    await AsyncStorage.removeItem(storageKeys.CATALOGUE);
    await bookReady();
    await AsyncStorage.setItem(storageKeys.CATALOGUE, 'classic');
    resetChoiceForTests();
    await bookReady();
    expect(loadBook2018.loaded()).toBeUndefined();
  });

  it('with the 2018 programme stored, resolves once that book is in', async () => {
    await AsyncStorage.setItem(storageKeys.CATALOGUE, 'p2018');
    await bookReady();
    expect(loadBook2018.loaded()?.id).toBe('p2018');
    expect(loadBook2018.loaded()?.pages.length).toBeGreaterThan(100);
  });
});

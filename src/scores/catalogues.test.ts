/*
 * Checks that the nine classic chapters and the 2018 catalogue share one storage without mixing.
 * The key builders are compared with literal names, then sittings are recorded through the
 * folder's public functions and AsyncStorage is read directly to see which keys changed. Storage
 * is cleared before each test, so expected key lists and logs start from nothing.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { readBest, readSittings, recordSitting, scoreKeys, writeLatest } from '.';

const T0 = Date.UTC(2026, 11, 20, 8, 0, 0);

beforeEach(() => AsyncStorage.clear());

describe('score keys of the two catalogues', () => {
  it.each([
    [1, 3, 'WORK_1_3', 'BEST_1_3'],
    [9, 5, 'WORK_9_5', 'BEST_9_5'],
    [101, 3, 'P2018_WORK_1_3', 'P2018_BEST_1_3'],
    [113, 1, 'P2018_WORK_13_1', 'P2018_BEST_13_1'],
    [115, 2, 'P2018_WORK_15_2', 'P2018_BEST_15_2'],
    [116, 6, 'P2018_WORK_16_6', 'P2018_BEST_16_6'],
  ])('chapter %i test %i: %s and %s', (chapter, test, latest, best) => {
    // For a 2018 chapter the key holds the topic number, not the id: 113 - 101 + 1 = 13 gives
    // P2018_WORK_13_1.
    expect(scoreKeys.latest(chapter, test)).toBe(latest);
    expect(scoreKeys.best(chapter, test)).toBe(best);
  });

  it('no 2018 key is ever a key of the nine chapters', () => {
    const classic = new Set<string>();
    for (let c = 1; c <= 9; c++)
      for (let t = 1; t <= 60; t++) classic.add(scoreKeys.latest(c, t)).add(scoreKeys.best(c, t));
    for (let c = 101; c <= 116; c++)
      for (let t = 1; t <= 60; t++) {
        expect(classic.has(scoreKeys.latest(c, t))).toBe(false);
        expect(classic.has(scoreKeys.best(c, t))).toBe(false);
      }
  });
});

describe('sittings of the two catalogues', () => {
  it('a 2018 sitting goes to its own log and best, and leaves the nine chapters’ history as it was', async () => {
    await recordSitting(3, 1, '7', T0);
    // The raw text is kept, so even a rewrite of the classic log in another form would show.
    const classicLog = await AsyncStorage.getItem('sittings');
    await writeLatest(113, 1, '9');
    await recordSitting(113, 1, '9', T0 + 1);

    expect(await AsyncStorage.getItem('sittings')).toBe(classicLog);
    expect(await readSittings()).toEqual([{ at: T0, chapter: 3, test: 1, score: '7' }]);
    expect(await readSittings('p2018')).toEqual([
      { at: T0 + 1, chapter: 113, test: 1, score: '9' },
    ]);
    expect(await readBest(113, 1)).toBe('9');
    expect(await AsyncStorage.getItem('P2018_WORK_13_1')).toBe('9');
    // recordSitting writes the log and the best; the latest score needs its own writeLatest call,
    // which chapter 3 did not get.
    expect(await AsyncStorage.getItem('WORK_3_1')).toBeNull();
    expect(await readBest(3, 1)).toBe('7');
  });

  it('an entry of the other catalogue found in a log is dropped, not shown', async () => {
    await AsyncStorage.setItem(
      'sittings',
      JSON.stringify([
        { at: T0, chapter: 2, test: 1, score: '8' },
        { at: T0 + 1, chapter: 104, test: 1, score: '5' },
      ]),
    );
    await AsyncStorage.setItem(
      'sittings_p2018',
      JSON.stringify([
        { at: T0, chapter: 8, test: 1, score: '6' },
        { at: T0 + 2, chapter: 104, test: 2, score: '4' },
      ]),
    );
    // Chapter 104 is a valid id, but the filter is bound to the log being read, so it passes in
    // the 2018 log alone.
    expect((await readSittings()).map((s) => s.chapter)).toEqual([2]);
    expect((await readSittings('p2018')).map((s) => s.chapter)).toEqual([104]);
  });

  it('an id of neither catalogue is never recorded', async () => {
    await recordSitting(117, 1, '7', T0);
    await recordSitting(10, 1, '7', T0);
    // No keys at all means that neither a log nor a best was written.
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });
});

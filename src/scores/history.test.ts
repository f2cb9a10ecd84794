/*
 * Tests the score history: the best mark of a test and the log of sittings, which recordSitting
 * updates together. Most cases seed AsyncStorage with raw values, record through the real module
 * and then compare the stored text or what the read functions return. Failures are made by spying
 * on the storage wrapper, while AsyncStorage stays usable for seeding and checking. The last group
 * loads the module twice over one in-memory store, to show that the shared lock, not the module's
 * own queue, keeps two tabs from losing each other's sittings.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { storage } from '../platform/storage';
import {
  SITTINGS_CAP,
  parseSittings,
  readBest,
  readLatest,
  readSittings,
  recordSitting,
  type Sitting,
} from './history';

const DAY = 86_400_000;
const T0 = Date.UTC(2026, 11, 20, 8, 0, 0);

beforeEach(async () => {
  await AsyncStorage.clear();
  // Some tests leave a storage spy in place when they end; without this the next test would
  // inherit its failures.
  jest.restoreAllMocks();
});

describe('recording a sitting', () => {
  it('keeps the best score and logs every sitting, oldest first', async () => {
    await recordSitting(2, 5, '7', T0);
    await recordSitting(2, 5, '4.5', T0 + DAY);
    await recordSitting(2, 5, '9.0', T0 + 2 * DAY);
    await recordSitting(3, 1, '0', T0 + 3 * DAY);

    expect(await readBest(2, 5)).toBe('9.0');
    // A mark of 0 is still a best: with no stored best there is nothing to keep, so "0" is
    // written.
    expect(await readBest(3, 1)).toBe('0');
    expect(await readSittings()).toEqual([
      { at: T0, chapter: 2, test: 5, score: '7' },
      { at: T0 + DAY, chapter: 2, test: 5, score: '4.5' },
      { at: T0 + 2 * DAY, chapter: 2, test: 5, score: '9.0' },
      { at: T0 + 3 * DAY, chapter: 3, test: 1, score: '0' },
    ]);
  });

  it('a lower sitting leaves the best and never touches the latest score key', async () => {
    await AsyncStorage.setItem('WORK_2_5', '3');
    // No earlier latest is passed in, so the seeded 3 plays no part in the best; 8 is stored, and
    // 6 then fails to beat it.
    await recordSitting(2, 5, '8', T0);
    await recordSitting(2, 5, '6', T0 + 1);
    expect(await AsyncStorage.getItem('BEST_2_5')).toBe('8');
    expect(await AsyncStorage.getItem('WORK_2_5')).toBe('3');
  });

  it('keeps only the latest 1,000 sittings', async () => {
    const old: Sitting[] = Array.from({ length: SITTINGS_CAP }, (_, i) => ({
      at: T0 + i,
      chapter: 1,
      test: 1,
      score: '5',
    }));
    await AsyncStorage.setItem('sittings', JSON.stringify(old));
    await recordSitting(4, 2, '10', T0 + 5000);
    const log = await readSittings();
    expect(log).toHaveLength(SITTINGS_CAP);
    // The old entries run from T0 to T0 + 999. Adding one makes 1,001, and the cut keeps the last
    // 1,000, so the entry at T0 is the one lost.
    expect(log[0].at).toBe(T0 + 1);
    expect(log.at(-1)).toEqual({ at: T0 + 5000, chapter: 4, test: 2, score: '10' });
  });

  it('sittings recorded without waiting are all kept', async () => {
    void recordSitting(1, 1, '5', T0);
    void recordSitting(1, 2, '6', T0 + 1);
    // Waiting for the third is enough, because its work is chained behind the first two. Without
    // that chain the calls could read the same empty log and the last write would drop the others.
    await recordSitting(1, 3, '7', T0 + 2);
    expect((await readSittings()).map((s) => s.test)).toEqual([1, 2, 3]);
  });

  // One bad argument at a time: a mark above 10, a chapter in neither catalogue, and a test number
  // below 1. Such calls return the current queue without adding any work to it.
  it('ignores a mark or a test the app would not have written', async () => {
    await recordSitting(2, 5, '11', T0);
    await recordSitting(12, 5, '7', T0);
    await recordSitting(2, 0, '7', T0);
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });
});

describe('a phone with latest scores from before the best was kept', () => {
  // The sitting as the result view runs it: the latest read first, then overwritten.
  async function sit(score: string) {
    // Not awaited on purpose of order: the read starts before the overwrite on the next line, and
    // recordSitting waits for its result later. Started after the overwrite, it would give the new
    // mark and the old one would be lost to the best.
    const before = readLatest(2, 5);
    await AsyncStorage.setItem('WORK_2_5', score);
    await recordSitting(2, 5, score, T0, before);
  }

  it.each([
    ['a lower retake keeps the old, higher latest', { WORK_2_5: '9' }, '6', '9'],
    ['a higher retake becomes the best', { WORK_2_5: '6.5' }, '8.3', '8.3'],
    ['a stored 0 counts as a 0', { WORK_2_5: '0' }, '4', '4'],
    ['a latest of 10.0 is a full mark', { WORK_2_5: '10.0' }, '9.5', '10.0'],
    ['a 0 retake over a 0 keeps 0', { WORK_2_5: '0' }, '0', '0'],
    ['a latest that is not a mark is ignored', { WORK_2_5: '95' }, '6', '6'],
    ['a best that is not a mark is replaced', { WORK_2_5: '9', BEST_2_5: 'x' }, '6', '9'],
    ['a kept best stays', { WORK_2_5: '7', BEST_2_5: '9.5' }, '8', '9.5'],
    ["another test's latest plays no part", { WORK_2_4: '10' }, '5', '5'],
  ])('%s', async (_, stored: Record<string, string>, score, best) => {
    await AsyncStorage.multiSet(Object.entries(stored));
    await sit(score);
    // Marks are compared as numbers, so "10.0" beats "9.5" although it sorts lower as text. In the
    // row with a best of "x", the new 6 is first raised to the old latest 9, and that replaces the
    // unusable best.
    expect(await AsyncStorage.getItem('BEST_2_5')).toBe(best);
    expect(await AsyncStorage.getItem('WORK_2_5')).toBe(score);
    expect(await readSittings()).toEqual([{ at: T0, chapter: 2, test: 5, score }]);
  });

  it('two retakes after the upgrade: the old high mark stays the best', async () => {
    await AsyncStorage.setItem('WORK_2_5', '9');
    await sit('5');
    await sit('7');
    // The first retake stores 9 as the best, taken from the old latest. The second sees 5 as the
    // latest before it and offers 7, which does not beat the stored 9.
    expect(await readBest(2, 5)).toBe('9');
    expect(await readLatest(2, 5)).toBe('7');
  });

  it('a failed read of the old latest leaves the new mark as the best', async () => {
    await AsyncStorage.setItem('WORK_2_5', '9');
    // readLatest turns a failed read into null, so a rejecting promise is built by hand to reach
    // recordSitting's own catch.
    const before = Promise.reject(new Error('read'));
    await expect(recordSitting(2, 5, '6', T0, before)).resolves.toBeUndefined();
    expect(await readBest(2, 5)).toBe('6');
    expect(await readLatest(2, 5)).toBe('9');
  });
});

describe('stored values the app did not write read as absent', () => {
  it.each([
    ['not JSON', '{oops'],
    ['not a list', '{"at":1}'],
    ['a number', '42'],
    ['null', 'null'],
  ])('a log that is %s reads as empty and is replaced by the next sitting', async (_, raw) => {
    await AsyncStorage.setItem('sittings', raw);
    expect(await readSittings()).toEqual([]);
    // Unusable content differs from a failed read: here the read succeeds, so the log counts as
    // empty and may be written over.
    await recordSitting(2, 5, '7', T0);
    expect(await readSittings()).toEqual([{ at: T0, chapter: 2, test: 5, score: '7' }]);
  });

  it('drops the bad entries of a log and keeps the good ones', () => {
    const good = { at: T0, chapter: 2, test: 5, score: '6.7' };
    const raw = JSON.stringify([
      good,
      { ...good, score: '6.75' },
      { ...good, score: 7 },
      { ...good, chapter: 0 },
      { ...good, test: 1.5 },
      { ...good, at: 'yesterday' },
      null,
      'x',
      { ...good, extra: true },
    ]);
    // Two entries survive: the first, and the last with its extra field stripped, since just the
    // four known fields are copied out. A mark with two decimals, or one stored as a number, is
    // dropped.
    expect(parseSittings(raw)).toEqual([good, good]);
  });

  it.each(['abc', '12', '-1', '7.25', ' 7', ''])(
    'a best score of %p reads as absent and the next sitting replaces it',
    async (raw) => {
      await AsyncStorage.setItem('BEST_2_5', raw);
      expect(await readBest(2, 5)).toBeNull();
      // The low mark of 3 matters: had a stored "12" counted as a mark, it would have outranked 3
      // and stayed.
      await recordSitting(2, 5, '3', T0);
      expect(await readBest(2, 5)).toBe('3');
    },
  );
});

describe('failed storage', () => {
  it('a failed read of the log keeps the stored history instead of writing over it', async () => {
    const history = JSON.stringify([{ at: T0, chapter: 1, test: 1, score: '9' }]);
    await AsyncStorage.setItem('sittings', history);
    // Taken before the spy is installed, so reads of other keys still reach the real storage and
    // the best can be updated.
    const realGet = storage.getItem;
    jest
      .spyOn(storage, 'getItem')
      .mockImplementation((key) =>
        key === 'sittings' ? Promise.reject(new Error('read')) : realGet(key),
      );
    await expect(recordSitting(2, 5, '7', T0 + 1)).resolves.toBeUndefined();
    jest.restoreAllMocks();
    expect(await AsyncStorage.getItem('sittings')).toBe(history);
    // The best score has its own key and is still kept.
    expect(await readBest(2, 5)).toBe('7');
  });

  it('failed writes are quiet, keep the old values, and later sittings still record', async () => {
    await recordSitting(2, 5, '6', T0);
    // The log is written first, so its refusal ends the sitting before the best is tried; that is
    // why both old values remain.
    jest.spyOn(storage, 'setItem').mockRejectedValue(new Error('full'));
    await expect(recordSitting(2, 5, '9', T0 + 1)).resolves.toBeUndefined();
    jest.restoreAllMocks();
    expect(await readBest(2, 5)).toBe('6');
    expect(await readSittings()).toHaveLength(1);
    // The failed sitting must not block the queue: this one runs normally, and its 8 beats the 6
    // still stored.
    await recordSitting(2, 5, '8', T0 + 2);
    expect(await readBest(2, 5)).toBe('8');
    expect((await readSittings()).map((s) => s.score)).toEqual(['6', '8']);
  });

  it('a failed read of the best score reads as absent', async () => {
    jest.spyOn(storage, 'getItem').mockRejectedValue(new Error('read'));
    expect(await readBest(2, 5)).toBeNull();
    expect(await readSittings()).toEqual([]);
  });
});

describe('storage full: the best and the log change together or not at all', () => {
  const old = [{ at: T0, chapter: 2, test: 5, score: '6' }];
  // Makes writes fail for chosen keys and passes the rest to the real setItem, so one of the two
  // writes can fail while the other succeeds.
  const refuse = (refused: (key: string) => boolean) => {
    const realSet = storage.setItem;
    jest
      .spyOn(storage, 'setItem')
      .mockImplementation((key, value) =>
        refused(key) ? Promise.reject(new Error('QuotaExceededError')) : realSet(key, value),
      );
  };

  it.each([
    ['the log cannot grow', (key: string) => key === 'sittings'],
    ['the best cannot be written after the log was', (key: string) => key.startsWith('BEST_')],
  ])('%s: both stay as they were', async (_name, refused) => {
    await AsyncStorage.multiSet([
      ['sittings', JSON.stringify(old)],
      ['BEST_2_5', '6'],
    ]);
    refuse(refused);
    await expect(recordSitting(2, 5, '9', T0 + 1)).resolves.toBeUndefined();
    jest.restoreAllMocks();
    // In the second case the log was already written with two entries when the best was refused,
    // so it is put back from the text read at the start. Comparing raw text shows that it is
    // exactly as before.
    expect(await AsyncStorage.getItem('sittings')).toBe(JSON.stringify(old));
    expect(await AsyncStorage.getItem('BEST_2_5')).toBe('6');
  });

  it('a first sitting whose best cannot be written leaves an empty history', async () => {
    refuse((key) => key.startsWith('BEST_'));
    await recordSitting(2, 5, '9', T0);
    jest.restoreAllMocks();
    // There was no earlier log to restore, so the undo stores an empty list rather than removing
    // the key; it reads the same as no history.
    expect(await readSittings()).toEqual([]);
    expect(await readBest(2, 5)).toBeNull();
  });

  it('a lower sitting, whose best stays, is logged however full the rest is', async () => {
    await AsyncStorage.setItem('BEST_2_5', '9');
    // The stored 9 already covers a mark of 4, so no write of the best is attempted. The refusal
    // is never met and the log entry is not undone.
    refuse((key) => key.startsWith('BEST_'));
    await recordSitting(2, 5, '4', T0);
    jest.restoreAllMocks();
    expect((await readSittings()).map((s) => s.score)).toEqual(['4']);
    expect(await readBest(2, 5)).toBe('9');
  });
});

describe('two tabs finishing tests at once', () => {
  /** One storage and one lock shared by two copies of the app, as two tabs of one browser. */
  function twoTabs() {
    const data = new Map<string, string>();
    // Every storage call answers on a later turn of the event loop, so the tabs interleave.
    const turn = () => new Promise((resolve) => setTimeout(resolve, 0));
    const shared = {
      getItem: async (key: string) => {
        await turn();
        return data.get(key) ?? null;
      },
      setItem: async (key: string, value: string) => {
        await turn();
        data.set(key, value);
      },
    };
    let held: Promise<unknown> = Promise.resolve();
    // Stands in for the lock across tabs: a task starts when the one before it has settled. The
    // caught copy kept in held lets the next task run even after a failure, while the caller still
    // gets the original result.
    const runExclusive = <T>(_name: string, task: () => Promise<T>): Promise<T> => {
      const run = held.then(task);
      held = run.catch(() => undefined);
      return run;
    };
    // An isolated module registry gives each tab its own copy of history.ts and so its own queue.
    // The mocks are registered before the require, so both copies get the same storage and lock.
    const tab = (): typeof import('./history') => {
      let mod: typeof import('./history') | undefined;
      jest.isolateModules(() => {
        jest.doMock('../platform/storage', () => ({ storage: shared }));
        jest.doMock('../platform/exclusive', () => ({ runExclusive }));
        // eslint-disable-next-line @typescript-eslint/no-require-imports
        mod = require('./history');
      });
      return mod!;
    };
    return { data, tabs: [tab(), tab()] as const };
  }

  it('keeps both sittings and the higher best, whichever tab writes last', async () => {
    const { data, tabs } = twoTabs();
    const [a, b] = tabs;
    // Within a tab the queue orders the two calls; between tabs only the lock does. Without it,
    // both could read the empty log and the later write would erase the other's entry.
    await Promise.all([
      a.recordSitting(2, 5, '9', T0),
      b.recordSitting(2, 5, '4', T0 + 1),
      a.recordSitting(3, 1, '7', T0 + 2),
      b.recordSitting(3, 1, '8', T0 + 3),
    ]);
    const log = a.parseSittings(data.get('sittings') ?? null);
    // Sorted by text so that the check covers which marks survived, not their order in the log.
    expect(log.map((s) => s.score).sort()).toEqual(['4', '7', '8', '9']);
    expect(data.get('BEST_2_5')).toBe('9');
    expect(data.get('BEST_3_1')).toBe('8');
  });
});

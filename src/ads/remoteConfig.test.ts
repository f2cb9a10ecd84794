/*
 * Checks the version rules, one single check, and the whole subscription, using in-memory storage
 * and a database whose events are sent by hand. A sent record reaches the store synchronously,
 * while its version check runs later on a promise queue, so tests read dataConfig right away but
 * call settle before looking at flips, writes or console lines. Console output is captured before
 * each test because the check's log lines are part of what is asserted.
 */
import type { StorageApi } from '../platform/storage';
import { createAppStore } from '../store/AppStore';
import { _retrieveData, sameVersion, subscribeRemoteConfig, versionText } from './remoteConfig';

/** Phone storage with a switchable fault and a gate to hold reads back. */
function fakeStorage(initial: Record<string, string> = {}) {
  const data = new Map(Object.entries(initial));
  const io = {
    data,
    failRead: false,
    failWrite: false,
    writes: [] as string[],
    getItem: jest.fn(async (key: string) => {
      // Inside an async function the throw becomes a rejected promise, the form a failing read
      // takes for the awaiting check.
      if (io.failRead) throw new Error('read failed');
      return data.get(key) ?? null;
    }),
    setItem: jest.fn(async (key: string, value: string) => {
      // The fault comes before both records, so a failed write leaves neither an entry in writes
      // nor a changed value.
      if (io.failWrite) throw new Error('write failed');
      io.writes.push(value);
      data.set(key, value);
    }),
  };
  // satisfies checks the shape against StorageApi but keeps the extra fields and the mock types
  // visible to the tests.
  return io satisfies StorageApi;
}

/** A database whose value events a test fires by hand. */
function fakeDb() {
  let listener: ((v: unknown) => void) | null = null;
  const db = {
    stopped: false,
    subscribeValue: jest.fn((_path: string, l: (v: unknown) => void) => {
      // One listener is held at a time, and the returned stop function drops it, so a send after
      // stopping reaches nobody.
      listener = l;
      return () => {
        db.stopped = true;
        listener = null;
      };
    }),
    send: (v: unknown) => listener?.(v),
  };
  return db;
}

const settle = async () => {
  // Several turns leave room for a queue of checks, each with a read, a write and the promise
  // steps between them.
  for (let i = 0; i < 20; i++) await new Promise((r) => setImmediate(r));
};

let log: jest.SpyInstance;
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('version equality', () => {
  // Only a remote number gets the numeric comparison: 2 equals '2.0' because Number('2.0') is 2,
  // while the text '2.0' differs from '2'. Number('') is 0, so the row with 0 and an empty text
  // holds the rule that a blank stored text matches no number.
  it.each<[string | number, string, boolean]>([
    [2, '2', true],
    ['2', '2', true],
    [2, '2.0', true],
    [1.5, '1.5', true],
    ['2.0', '2', false],
    ['2', '2.0', false],
    [3, '2', false],
    [2, '', false],
    [0, '', false],
    ['', '', true],
    ['v2', 'v2', true],
  ])('remote %j, stored %j → equal %s', (remote, stored, equal) => {
    expect(sameVersion(remote, stored)).toBe(equal);
  });

  // 2.0 and 2 are the same number in JavaScript, so both give '2'; a text keeps its zero.
  it.each<[string | number, string]>([
    [2, '2'],
    [1.5, '1.5'],
    [2.0, '2'],
    ['2.0', '2.0'],
  ])('%j is stored as %j', (v, text) => {
    expect(versionText(v)).toBe(text);
  });
});

describe('_retrieveData', () => {
  // Columns are stored data, remote version, whether it flips, and the second console line. On a
  // first run nothing is stored, so there is no flip, yet the version is written and serves as the
  // base for the next check.
  it.each<[string, Record<string, string>, string | number, boolean, string]>([
    ['first run: nothing stored', {}, 2, false, 'store:null'],
    ['unchanged text 2 vs number 2', { version: '2' }, 2, false, 'store:2'],
    ['new version', { version: '1' }, 2, true, 'store:1'],
    ['text 2.0 against stored text 2', { version: '2' }, '2.0', true, 'store:2'],
  ])('%s', async (_n, initial, remote, flips, storeLine) => {
    const io = fakeStorage(initial);
    const onFlip = jest.fn();
    const done = await _retrieveData(remote, onFlip, io);
    await done?.written;
    expect(onFlip).toHaveBeenCalledTimes(flips ? 1 : 0);
    expect(log.mock.calls).toEqual([['firebase:' + remote], [storeLine]]);
    expect(io.data.get('version')).toBe(String(remote));
  });

  it('a failed read stops the check: no console line, no flip, nothing stored', async () => {
    const io = fakeStorage({ version: '1' });
    io.failRead = true;
    const onFlip = jest.fn();
    expect(await _retrieveData(2, onFlip, io)).toBeNull();
    expect(log).not.toHaveBeenCalled();
    expect(onFlip).not.toHaveBeenCalled();
    expect(io.setItem).not.toHaveBeenCalled();
  });

  it('a failed write is ignored: the check still flipped, the old text stays', async () => {
    const io = fakeStorage({ version: '1' });
    io.failWrite = true;
    const onFlip = jest.fn();
    const done = await _retrieveData(2, onFlip, io);
    // _storeData swallows the write error, so the boxed promise resolves instead of rejecting.
    await expect(done?.written).resolves.toBeUndefined();
    expect(onFlip).toHaveBeenCalledTimes(1);
    expect(io.data.get('version')).toBe('1');
  });

  it('does not wait for the write before resolving', async () => {
    const io = fakeStorage({ version: '1' });
    // This write never settles. An async function that returned the bare promise would adopt it
    // and the await below would hang; wrapped in an object, it is not adopted.
    io.setItem.mockImplementation(() => new Promise<void>(() => {}));
    const onFlip = jest.fn();
    const done = await _retrieveData(2, onFlip, io);
    expect(done).not.toBeNull();
    expect(onFlip).toHaveBeenCalledTimes(1);
  });
});

function subscribed(initial: Record<string, string> = {}) {
  const store = createAppStore();
  const db = fakeDb();
  const io = fakeStorage(initial);
  const onFlip = jest.fn();
  const stop = subscribeRemoteConfig({ dispatch: store.dispatch, onFlip }, { db, io });
  return { store, db, io, onFlip, stop };
}

describe('subscribeRemoteConfig', () => {
  it('listens at configSumlark; each record goes to the store at once, whole', async () => {
    const { store, db } = subscribed();
    expect(db.subscribeValue).toHaveBeenCalledWith('configSumlark', expect.any(Function));
    const record = { version: 1, isBannerAdmod: 1, extra: { note: 'kept' } };
    db.send(record);
    // No settle is needed here, because the dispatch happens inside the listener call itself.
    expect(store.getState().setDataConfig.dataConfig).toEqual(record);
  });

  it('null is ignored: dataConfig keeps its value and nothing is checked', async () => {
    const { store, db, io } = subscribed({ version: '1' });
    db.send({ version: 1, isBannerAdmod: 1 });
    await settle();
    db.send(null);
    await settle();
    expect(store.getState().setDataConfig.dataConfig).toEqual({ version: 1, isBannerAdmod: 1 });
    // Two sends but one read: null returns before both the dispatch and the check.
    expect(io.getItem).toHaveBeenCalledTimes(1);
  });

  it('a new version while running flips once; the same version again does not', async () => {
    const { db, onFlip, io } = subscribed({ version: '1' });
    db.send({ version: 2, isBannerAdmod: 1 });
    await settle();
    db.send({ version: 2, isBannerAdmod: 0 });
    await settle();
    expect(onFlip).toHaveBeenCalledTimes(1);
    expect(io.data.get('version')).toBe('2');
  });

  it('records arriving together are checked one after the other, each against what the last stored', async () => {
    const { db, onFlip, io, store } = subscribed({ version: '1' });
    db.send({ version: 2, isBannerAdmod: 1 });
    db.send({ version: 3, isBannerAdmod: 1 });
    db.send({ version: 3, isBannerAdmod: 0 });
    // The store already holds the last record although none of the three checks has finished.
    expect(store.getState().setDataConfig.dataConfig).toEqual({ version: 3, isBannerAdmod: 0 });
    await settle();
    // 1→2 flips (shown), 2→3 flips (hidden again), 3→3 nothing.
    expect(onFlip).toHaveBeenCalledTimes(2);
    // An equal version is still written again, which is why '3' appears twice.
    expect(io.writes).toEqual(['2', '3', '3']);
    expect(log.mock.calls.map((c) => c[0])).toEqual([
      'firebase:2',
      'store:1',
      'firebase:3',
      'store:2',
      'firebase:3',
      'store:3',
    ]);
  });

  it('after a failed write the next record is compared with the older text', async () => {
    const { db, onFlip, io } = subscribed({ version: '1' });
    io.failWrite = true;
    db.send({ version: 2 });
    await settle();
    io.failWrite = false;
    db.send({ version: 2 });
    await settle();
    // The first check flips 1 to 2 but its write fails, so '1' stays stored; the second meets '1'
    // again, flips once more and stores '2'.
    expect(onFlip).toHaveBeenCalledTimes(2);
    expect(io.data.get('version')).toBe('2');
  });

  // The last column is the record the store should hold. Anything but a keyed object becomes {},
  // while an object with an unusable version is kept as it came. A version list such as [2] is not
  // turned into text.
  it.each<[string, unknown, unknown]>([
    ['a number', 7, {}],
    ['a text', 'hello', {}],
    ['true', true, {}],
    ['a list', [1, 2, 3], {}],
    ['a list of records', [{ version: 9, isBannerAdmod: 1 }], {}],
    ['no version', { isBannerAdmod: 1 }, { isBannerAdmod: 1 }],
    ['version null', { version: null, isBannerAdmod: '1' }, { version: null, isBannerAdmod: '1' }],
    ['version an object', { version: { major: 2 } }, { version: { major: 2 } }],
    ['version a list', { version: [2] }, { version: [2] }],
    ['version true', { version: true }, { version: true }],
    ['version NaN', { version: NaN }, { version: NaN }],
    [
      'deeply nested',
      { a: { b: { c: { d: [1, { e: null }] } } } },
      { a: { b: { c: { d: [1, { e: null }] } } } },
    ],
  ])('%s: held as a record, no check, no flip, nothing stored', async (_n, value, held) => {
    const { db, onFlip, io, store } = subscribed({ version: '1' });
    expect(() => db.send(value)).not.toThrow();
    await settle();
    expect(store.getState().setDataConfig.dataConfig).toEqual(held);
    expect(onFlip).not.toHaveBeenCalled();
    // Not even a read happens: the version is rejected before a check is queued.
    expect(io.getItem).not.toHaveBeenCalled();
    expect(io.setItem).not.toHaveBeenCalled();
    expect(log).not.toHaveBeenCalled();
  });

  it('a version over the bound is not a version: no check, nothing stored, logged cut short', async () => {
    const { db, onFlip, io, store } = subscribed({ version: '1' });
    const huge = '9'.repeat(1024 * 1024);
    db.send({ version: huge, isBannerAdmod: 1 });
    await settle();
    expect(store.getState().setDataConfig.dataConfig).toMatchObject({ isBannerAdmod: 1 });
    expect(onFlip).not.toHaveBeenCalled();
    expect(io.getItem).not.toHaveBeenCalled();
    expect(io.setItem).not.toHaveBeenCalled();
    const lines = log.mock.calls.map(([line]) => String(line));
    expect(lines).toHaveLength(1);
    // The prefix, 64 digits, the length note and the closing words come to 108 characters, however
    // long the version is.
    expect(lines[0].length).toBeLessThan(200);
    expect(lines[0]).toContain('9'.repeat(64));
  });

  it('a version at the bound is checked and stored whole', async () => {
    const { db, onFlip, io } = subscribed({ version: '1' });
    // 64 is MAX_VERSION_LENGTH itself, and the bound is inclusive.
    const longest = 'v'.repeat(64);
    db.send({ version: longest });
    await settle();
    expect(onFlip).toHaveBeenCalledTimes(1);
    expect(io.data.get('version')).toBe(longest);
  });

  it('an oversized text stored by an older build is logged cut short and replaced', async () => {
    // The bound applies to remote versions only; a long stored text is compared whole and cut just
    // for the console.
    const { db, onFlip, io } = subscribed({ version: 'x'.repeat(100000) });
    db.send({ version: 2 });
    await settle();
    expect(onFlip).toHaveBeenCalledTimes(1);
    expect(io.data.get('version')).toBe('2');
    for (const [line] of log.mock.calls) expect(String(line).length).toBeLessThan(200);
  });

  it.each<[string, unknown]>([
    ['undefined', undefined],
    ['a number', 2],
    ['a text', 'on'],
    ['an object', { on: 1 }],
    ['a list', [1]],
    ['null', null],
    ['false', false],
  ])('isBannerAdmod %s never stops the version check', async (_n, flag) => {
    const { db, onFlip } = subscribed({ version: '1' });
    db.send({ version: 2, isBannerAdmod: flag });
    await settle();
    expect(onFlip).toHaveBeenCalledTimes(1);
  });

  it('a database client that cannot start leaves the app without records, not broken', () => {
    const store = createAppStore();
    const db = {
      subscribeValue: () => {
        throw new Error('Cannot parse Firebase url');
      },
    };
    const stop = subscribeRemoteConfig(
      { dispatch: store.dispatch, onFlip: jest.fn() },
      { db, io: fakeStorage() },
    );
    // When subscribeValue throws, stop is still the empty function it started as, so calling it
    // does nothing.
    expect(() => stop()).not.toThrow();
    // The empty list is the store's starting value, left alone because no record arrived.
    expect(store.getState().setDataConfig.dataConfig).toEqual([]);
  });

  it('stops listening when stopped; a check under way no longer flips', async () => {
    const { db, onFlip, stop } = subscribed({ version: '1' });
    db.send({ version: 2 });
    // Stopping comes before the queued check takes its first step, so that step sees active as
    // false and skips the read. For a check already reading, the flip wrapper tests the same flag.
    stop();
    await settle();
    expect(db.stopped).toBe(true);
    expect(onFlip).not.toHaveBeenCalled();
  });
});

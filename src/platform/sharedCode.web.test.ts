import { withSharedCode } from './sharedCode.web';

const SHARED = '/_expo/static/js/web/__common-1.js';

describe('a chunk fetched with the shared code', () => {
  it('fetches both at once and is in only when both are', async () => {
    const done: Record<string, () => void> = {};
    const load = jest.fn((path: string) => new Promise<void>((resolve) => (done[path] = resolve)));
    let inside = false;
    const loaded = withSharedCode(load, SHARED)('/nav.js').then(() => (inside = true));
    expect(load.mock.calls.map(([p]) => p)).toEqual([SHARED, '/nav.js']);
    done['/nav.js']!();
    await Promise.resolve();
    expect(inside).toBe(false);
    done[SHARED]!();
    await loaded;
    expect(inside).toBe(true);
  });

  it('fails when the shared code could not be fetched, and asks for it again with the next chunk', async () => {
    const load = jest
      .fn<Promise<void>, [string]>()
      .mockImplementation((path) =>
        path === SHARED ? Promise.reject(new Error('offline')) : Promise.resolve(),
      );
    const loadWithShared = withSharedCode(load, SHARED);
    await expect(loadWithShared('/nav.js')).rejects.toThrow('offline');
    load.mockImplementation(() => Promise.resolve());
    await expect(loadWithShared('/theory.js')).resolves.toBeUndefined();
    expect(load.mock.calls.filter(([p]) => p === SHARED)).toHaveLength(2);
  });
});

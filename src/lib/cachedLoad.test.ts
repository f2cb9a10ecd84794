/*
 * Counts calls to a mock loader to show that cachedLoad runs it once after success and again only
 * after a rejection.
 */
import { cachedLoad } from './cachedLoad';

describe('cachedLoad', () => {
  it('shares one attempt between callers and keeps the value', async () => {
    const load = jest.fn(() => Promise.resolve('code'));
    const get = cachedLoad(load);
    expect(get.loaded()).toBeUndefined();
    // Both calls happen before the load settles, so the second must receive the first one's
    // pending promise rather than start another load.
    const [a, b] = await Promise.all([get(), get()]);
    expect([a, b, await get(), get.loaded()]).toEqual(['code', 'code', 'code', 'code']);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('forgets a failure, so the next call tries again', async () => {
    const load = jest
      .fn<Promise<string>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce('code');
    const get = cachedLoad(load);
    await expect(get()).rejects.toThrow('offline');
    expect(get.loaded()).toBeUndefined();
    await expect(get()).resolves.toBe('code');
    expect(load).toHaveBeenCalledTimes(2);
  });
});

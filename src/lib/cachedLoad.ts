/** A load run at most once at a time and kept once it has succeeded. */
export interface CachedLoad<T> {
  /** The loaded value; starts the load on the first call. A failed load is tried again on the next call. */
  (): Promise<T>;
  /** The value once loaded, else undefined. */
  readonly loaded: () => T | undefined;
}

/**
 * Wraps a load (an `import()`, a font) so that every caller shares one attempt, the value
 * is kept once it is in, and a failure is forgotten so the next call tries again.
 */
export function cachedLoad<T>(load: () => Promise<T>): CachedLoad<T> {
  let done = false;
  let value: T | undefined;
  let pending: Promise<T> | null = null;
  const get = () => {
    if (done) return Promise.resolve(value as T);
    pending ??= load().then(
      (v) => {
        value = v;
        done = true;
        return v;
      },
      (e: unknown) => {
        pending = null;
        throw e;
      },
    );
    return pending;
  };
  return Object.assign(get, { loaded: () => value });
}

import { useSyncExternalStore } from 'react';

/** A value kept outside React (module state) that components read and redraw on. */
export interface ExternalStore<T> {
  get(): T;
  /** Replaces the value and tells every reader, unless it is the same value. */
  set(next: T): void;
  subscribe(listener: () => void): () => void;
}

export function createExternalStore<T>(initial: T): ExternalStore<T> {
  let value = initial;
  const listeners = new Set<() => void>();
  return {
    get: () => value,
    set(next) {
      if (Object.is(next, value)) return;
      value = next;
      listeners.forEach((l) => l());
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

/**
 * The store's value, or what `select` makes of it, kept current: the component redraws when
 * that changes. `select` must return the same value for the same input (no new objects).
 */
export function useExternalStore<T, S = T>(
  store: ExternalStore<T>,
  select: (value: T) => S = (v) => v as unknown as S,
): S {
  const read = () => select(store.get());
  return useSyncExternalStore(store.subscribe, read, read);
}

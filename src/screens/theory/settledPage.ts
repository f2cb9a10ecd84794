/** The page the carousel last settled on, and how many settles there have been. */
export interface SettledPage {
  readonly index: number;
  readonly settle: number;
}

/**
 * The settled page as a store the header's title reads on its own, so a settle redraws the
 * title and not the screen or the navigator around it.
 */
export interface SettledPageStore {
  get(): SettledPage;
  settled(index: number): void;
  subscribe(listener: () => void): () => void;
}

export function createSettledPage(): SettledPageStore {
  let current: SettledPage = { index: 0, settle: 0 };
  const listeners = new Set<() => void>();
  return {
    get: () => current,
    settled(index) {
      current = { index, settle: current.settle + 1 };
      for (const l of [...listeners]) l();
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

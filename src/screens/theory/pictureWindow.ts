import { pictureWindow } from './pageField';

/**
 * Which pages keep their picture, as a store each page subscribes to on its own: when the
 * window moves, only the pages whose picture comes or goes draw again.
 */
export interface PictureWindow {
  /** Centres the window on a page; listeners hear of it only when the window moved. */
  centre(page: number): void;
  has(page: number): boolean;
  subscribe(listener: () => void): () => void;
}

export function createPictureWindow(pageCount: number): PictureWindow {
  let { first, last } = pictureWindow(0, pageCount);
  const listeners = new Set<() => void>();
  return {
    centre(page) {
      const next = pictureWindow(page, pageCount);
      if (next.first === first && next.last === last) return;
      ({ first, last } = next);
      for (const l of [...listeners]) l();
    },
    has: (page) => page >= first && page <= last,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

import type { ReactElement, Ref } from 'react';

/** What the pager asks of its carousel: move to a page, reported as a settle like a swipe. */
export interface PageCarouselHandle {
  scrollTo(options: { index: number; animated?: boolean }): void;
}

export interface PageCarouselProps<T> {
  ref?: Ref<PageCarouselHandle>;
  width: number;
  height: number;
  data: readonly T[];
  /** Must keep its identity: a new function draws every mounted page again. */
  renderItem: (info: { item: T; index: number }) => ReactElement;
  keyExtractor: (item: T, index: number) => string;
  /** Pages drawn around the settled one; the first show draws this many from page 0. */
  windowSize: number;
  /** The page the carousel came to rest on, after a swipe or a move. */
  onSnapToItem: (index: number) => void;
  /** The page the carousel is nearest to, or is heading for, while it moves. */
  onProgressChange: (page: number) => void;
}

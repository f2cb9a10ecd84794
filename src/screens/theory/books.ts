import { useEffect, useState } from 'react';

import { readChoice, useCatalogueChoice, type CatalogueChoice } from '../../catalogue/choice';
import { cachedLoad } from '../../lib/cachedLoad';
import { theoryPages } from '../../content/theoryPages';
import type { BookPage } from '../../content/types';

/** A book the pager shows: its pages in reading order and the words of each, loaded on first use. */
export interface Book {
  id: CatalogueChoice;
  pages: readonly BookPage[];
  text(index: number): Promise<string>;
}

/** The nine-chapter book, the one the pager starts with. */
export const classicBook: Book = {
  id: 'classic',
  pages: theoryPages,
  text: (index) => import('../../content/theoryText').then((m) => m.theoryPageText(index)),
};

/** Between two fetches of the 2018 book's page list that failed (offline on the web). */
export const BOOK_RETRY_MS = 2000;

/** The book in the 2018 programme's order; its page list loads the first time it is asked for. */
export const loadBook2018 = cachedLoad(() =>
  import('../../content/generated/theoryPages2018').then((m): Book => ({
    id: 'p2018',
    pages: m.theoryPages2018,
    text: (index) =>
      import('../../content/theoryText2018').then((t) => t.theoryPageText2018(index)),
  })),
);

/**
 * Resolves once the pager can draw the chosen book on its first frame: the choice is read
 * and, when it is the 2018 programme, that book's page list is in. Never rejects: a list
 * that could not be fetched is fetched again by the screen.
 */
export function bookReady(): Promise<void> {
  return readChoice().then((choice) =>
    choice === 'p2018'
      ? loadBook2018().then(
          () => {},
          () => {},
        )
      : undefined,
  );
}

/**
 * The book of the chosen catalogue, or null while the chosen book's page list is still on
 * its way: the other book is never shown in its place, not even for a frame.
 */
export function useBook(): Book | null {
  const { choice } = useCatalogueChoice();
  const [book2018, setBook2018] = useState<Book | undefined>(loadBook2018.loaded);
  const wanted = choice === 'p2018' && !book2018;
  useEffect(() => {
    if (!wanted) return;
    let live = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const attempt = () =>
      loadBook2018().then(
        (b) => live && setBook2018(b),
        (e: unknown) => {
          console.warn('the 2018 book did not load', e);
          if (live) timer = setTimeout(attempt, BOOK_RETRY_MS);
        },
      );
    void attempt();
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, [wanted]);
  if (choice !== 'p2018') return classicBook;
  return book2018 ?? null;
}

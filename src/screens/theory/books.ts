import { useEffect, useState } from 'react';

import { useCatalogueChoice, type CatalogueChoice } from '../../catalogue/choice';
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

let loading: Promise<Book> | null = null;

/** The book in the 2018 programme's order; its page list loads the first time it is asked for. */
export function loadBook2018(): Promise<Book> {
  loading ??= import('../../content/generated/theoryPages2018').then((m) => ({
    id: 'p2018',
    pages: m.theoryPages2018,
    text: (index) =>
      import('../../content/theoryText2018').then((t) => t.theoryPageText2018(index)),
  }));
  return loading;
}

/**
 * The book of the chosen catalogue. The nine-chapter book shows at once; the 2018 book
 * replaces it as soon as the choice is read and its page list has loaded.
 */
export function useBook(): Book {
  const { choice } = useCatalogueChoice();
  const [book2018, setBook2018] = useState<Book | null>(null);
  useEffect(() => {
    if (choice !== 'p2018' || book2018) return;
    let live = true;
    loadBook2018().then(
      (b) => live && setBook2018(b),
      (e: unknown) => console.warn('the 2018 book did not load', e),
    );
    return () => {
      live = false;
    };
  }, [choice, book2018]);
  return choice === 'p2018' && book2018 ? book2018 : classicBook;
}
